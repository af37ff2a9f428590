import { useCallback, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import { Order } from '../../models/order/order';
import type {
  OrderProductHistory,
  OrderProductOrder,
} from '../../models/order-product-history/order-product-history';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { PagedListWidget, type PagedListView } from '../kit/paged-list-widget';
import type { ProfileFailure } from './use-customer-info-loads';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { OrderProductContainerWidget } from './widgets/order-product-container-widget';
import './customer-tab-list.css';
import { SCREENS } from '../../routes/route-table';

export interface OrderProductHistoryTabProps {
  /** The customer's list as the profile reads it. */
  readonly held: PagedListView<OrderProductHistory>;
  readonly onLoadMore: () => void;
  readonly failure: ProfileFailure | undefined;
}

const productKey = (product: OrderProductHistory, index: number) => product.id ?? `row-${index}`;

/** The Purchased History tab: the products bought, five at a time, each with its orders. */
export function OrderProductHistoryTab({ held, onLoadMore, failure }: OrderProductHistoryTabProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  // The profile asks for the next page, and tells of a failure under the list.
  const list = useMemo(
    () => ({ ...held, failure: undefined, loadMore: onLoadMore }),
    [held, onLoadMore],
  );
  const canOpen = router.screens.has('CustomerOrderHistoryDetailsRoute');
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
  const failed = failure?.area === 'products' ? failure : undefined;
  return (
    <div className="customer-tab-list">
      <AppLoadingWidget isLoading={list.isLoading}>
        <PagedListWidget
          list={list}
          itemKey={productKey}
          renderItem={renderProduct}
          inScrollBody
          end="products"
          label={l10n.customerInfoPurchasedTab}
          className="customer-tab-list__rows"
        />
        {failed !== undefined && (
          <LoadFailureWidget message={failed.message} onRetry={failed.retry} />
        )}
      </AppLoadingWidget>
    </div>
  );
}
