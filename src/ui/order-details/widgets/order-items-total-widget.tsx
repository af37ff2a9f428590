/*
 * Draws the card with the ordered items, the amount lines, the total and the link to the invoice.
 * All prices use the order's own currency, handed down to the item and amount rows. The invoice
 * link leaves its work to useInvoiceStep and only reflects its busy state.
 */
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderAmount } from '../../../models/order/order-amount';
import type { OrderHistoryDetails } from '../../../models/order/order-history-details';
import { DividerWidget } from '../../kit/divider-widget';
import { useInvoiceStep } from '../use-invoice-step';
import { OrderAmountWidget } from './order-amount-widget';
import { OrderItemsWidget } from './order-items-widget';
import './order-card.css';
import { Button } from '../../kit/button';

/**
 * Used twice by the card below, first for the positive amounts and then for the negative ones, so
 * each group brings its own list and divider.
 */
function AmountLines({
  amounts,
  details,
}: {
  readonly amounts: readonly OrderAmount[];
  /**
   * Needed for the currency only.
   */
  readonly details: OrderHistoryDetails;
}) {
  const l10n = useAppLocalizations();
  // Stands after the hook because React needs the same hooks called on every render. An empty
  // group leaves out its divider as well, so no two dividers meet.
  if (amounts.length === 0) return null;
  // The divider follows a list that has entries, even when each of them is hidden.
  return (
    <>
      <ul className="order-card__amounts" aria-label={l10n.orderDetailsAmounts}>
        {amounts.map((amount, index) => (
          <OrderAmountWidget key={index} amount={amount} currency={details.currency} />
        ))}
      </ul>
      <DividerWidget height={12} />
    </>
  );
}

/** The ordered items, the amount lines, the total and the invoice link. */
export function OrderItemsTotalWidget({ details }: { readonly details: OrderHistoryDetails }) {
  const l10n = useAppLocalizations();
  // While an invoice is being generated, isBusy disables the link and marks it as busy. The hook
  // also ignores a second call on its own, which covers a tap that comes before the disabled state
  // is drawn.
  const invoice = useInvoiceStep(details);
  return (
    <section className="order-card" aria-label={l10n.orderDetailsOrderedItem}>
      <h2 className="order-card__title tv-text-body-two" style={{ marginBottom: 8 }}>
        {l10n.orderDetailsOrderedItem}
      </h2>
      <ul className="order-items__list">
        {details.products.map((item, index) => (
          <OrderItemsWidget key={`${item.id}-${index}`} item={item} currency={details.currency} />
        ))}
      </ul>
      <AmountLines amounts={details.positiveOrderAmount} details={details} />
      <AmountLines amounts={details.negativeOrderAmount} details={details} />
      <p className="order-card__row tv-text-body-two">
        <span>{l10n.orderDetailsTotalAmount}</span>
        <span className="order-card__strong">
          {DisplayPrice.format(details.total ?? 0, details.currency)}
        </span>
      </p>
      <DividerWidget height={12} />
      <div className="order-card__header tv-text-body-two">
        <span>{l10n.orderDetailsInvoice}</span>
        <Button
          kind="link"
          className="order-card__link"
          label={l10n.orderDetailsView}
          aria-label={l10n.orderDetailsViewInvoice}
          aria-busy={invoice.isBusy}
          disabled={invoice.isBusy}
          onPress={invoice.goToInvoiceScreen}
        />
      </div>
    </section>
  );
}
