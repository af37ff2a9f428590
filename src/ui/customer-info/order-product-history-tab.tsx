/*
 * Renders the customer's purchased products through the shared tab list and opens an order's
 * details from a product row. The rows, the paging and the failure all come from the parent; this
 * component only picks the failures of its own area and supplies the row renderer.
 */
import { useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import { Order } from '../../models/order/order';
import type {
  OrderProductHistory,
  OrderProductOrder,
} from '../../models/order-product-history/order-product-history';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import type { PagedListView } from '../kit/paged-list-widget';
import { CustomerTabList } from './customer-tab-list';
import type { ProfileFailure } from './use-customer-info-loads';
import { OrderProductContainerWidget } from './widgets/order-product-container-widget';
import { SCREENS } from '../../routes/route-table';

export interface OrderProductHistoryTabProps {
  /** The customer's list as the profile reads it. */
  readonly held: PagedListView<OrderProductHistory>;
  readonly onLoadMore: () => void;
  readonly failure: ProfileFailure | undefined;
}

/**
 * The fallback covers only a null or undefined id: such a product at index 3 gets the key "row-3".
 */
const productKey = (product: OrderProductHistory, index: number) => product.id ?? `row-${index}`;

/** The Purchased History tab: the products bought, five at a time, each with its orders. */
export function OrderProductHistoryTab({ held, onLoadMore, failure }: OrderProductHistoryTabProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  // Without a registered details screen the rows get no open handler, so a press can't push a
  // route that has nothing to show.
  const canOpen = router.screens.has('CustomerOrderHistoryDetailsRoute');
  // A product's row holds an OrderProductOrder, not an Order, so the route gets an Order built
  // from the id alone. The details screen can't count on other fields being filled.
  const openOrder = useCallback(
    (order: OrderProductOrder) =>
      void navigator.push(
        SCREENS.CustomerOrderHistoryDetailsRoute.to({ order: Order.withId(order.id) }),
      ),
    [navigator],
  );
  const renderProduct = useCallback(
    (product: OrderProductHistory) => (
      <OrderProductContainerWidget
        product={product}
        onOpenOrder={canOpen ? openOrder : undefined}
      />
    ),
    [canOpen, openOrder],
  );
  return (
    <CustomerTabList
      held={held}
      onLoadMore={onLoadMore}
      failure={failure?.area === 'products' ? failure : undefined}
      itemKey={productKey}
      renderItem={renderProduct}
      end="products"
      label={l10n.customerInfoPurchasedTab}
    />
  );
}
