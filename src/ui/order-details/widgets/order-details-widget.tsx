/*
 * Collects label and value pairs in display order, then draws them as one description list.
 */
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderHistoryDetails } from '../../../models/order/order-history-details';
import './order-card.css';

/** The order's number and its times; the payment and cancellation only when they happened. */
export function OrderDetailsWidget({ details }: { readonly details: OrderHistoryDetails }) {
  const l10n = useAppLocalizations();
  // These two rows are present even without a value: a missing order number leaves '#' and a
  // missing time an empty cell. The label is also the React key, so the labels must differ from
  // each other.
  const rows: [string, string][] = [
    [l10n.orderDetailsOrderNo, `#${details.orderNo ?? ''}`],
    [l10n.orderDetailsOrderTime, details.orderDate ?? ''],
  ];
  // Only undefined leaves the row out; an empty string would still add one.
  if (details.paidDatetime !== undefined) {
    rows.push([l10n.orderDetailsPaymentTime, details.paidDatetime]);
  }
  if (details.cancelledDatetime !== undefined) {
    rows.push([l10n.orderDetailsCancelledTime, details.cancelledDatetime]);
  }
  return (
    <section className="order-card">
      <dl className="order-card__list tv-text-body-two">
        {rows.map(([label, value]) => (
          <div key={label} className="order-card__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
