/*
 * Lists the earlier sales of a product, one row per sale, each with a link that opens the order it
 * came from. The list passes each history entry to a row, which gets its display texts from
 * sellingPriceHistoryTexts and navigates by the entry's id. Nothing is sorted, filtered or merged
 * on the way, so the rows mirror the array they are given.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import type { SellingPriceHistory } from '../../../../models/cart/selling-price-history';
import { Order } from '../../../../models/order/order';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { sellingPriceHistoryTexts } from './selling-price-history';
import './selling-price-history-listing-widget.css';
import { SCREENS } from '../../../../routes/route-table';
import { Button } from '../../../kit/button';

export interface SellingPriceHistoryListingWidgetProps {
  readonly histories: readonly SellingPriceHistory[];
}

/** The prices the product sold at before, in the order received. */
export function SellingPriceHistoryListingWidget({
  histories,
}: SellingPriceHistoryListingWidgetProps) {
  // An empty array gives an empty list with no message; the price sheet avoids that by showing
  // this section only when there is history.
  return (
    <ul className="selling-price-history-listing-widget">
      {histories.map((history, index) => (
        // The back office may send the same order twice, so the place keys the row.
        <li key={`${index}-${history.id ?? ''}`}>
          <SellingPriceHistoryContainerWidget history={history} />
        </li>
      ))}
    </ul>
  );
}

export interface SellingPriceHistoryContainerWidgetProps {
  readonly history: SellingPriceHistory;
}

/** One earlier sale: its date, its price and the way into that order. */
function SellingPriceHistoryContainerWidget({ history }: SellingPriceHistoryContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Either text can be undefined without the other. Each falls back to the placeholder separately,
  // so a sale with an unreadable price still shows its date and its link.
  const { date, price } = sellingPriceHistoryTexts(history);
  // Only the id is known here, so the route receives an order built from that alone. The row needs
  // nothing back from the opened screen, hence the discarded promise.
  const openOrder = () =>
    void navigator.push(
      SCREENS.CustomerOrderHistoryDetailsRoute.to({ order: Order.withId(history.id ?? '') }),
    );
  return (
    <div className="selling-price-history-container-widget tv-text-body-two">
      <span className="selling-price-history-container-widget__date">
        {date ?? l10n.shippingNoValue}
      </span>
      <span className="selling-price-history-container-widget__price">
        {price ?? l10n.shippingNoValue}
      </span>
      <Button
        kind="link"
        className="selling-price-history-container-widget__open"
        label={l10n.shippingViewOrder}
        icon={chevronForwardOutline}
        iconAtEnd
        onPress={openOrder}
      />
    </div>
  );
}
