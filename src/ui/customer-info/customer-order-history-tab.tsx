import { useCallback, useMemo } from 'react';
import type { Order } from '../../models/order/order';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import { PagedListWidget, type PagedListView } from '../kit/paged-list-widget';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { ProfileFailure } from './use-customer-info-loads';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { OrderContainerWidget } from './widgets/order-container-widget';
import './customer-tab-list.css';
import { SCREENS } from '../../routes/route-table';

export interface CustomerOrderHistoryTabProps {
  /** The customer's list as the profile reads it. */
  readonly held: PagedListView<Order>;
  readonly onLoadMore: () => void;
  readonly failure: ProfileFailure | undefined;
  /** The picture of the sales channel an order came through. */
  readonly channelIcon: (channelType: string) => string;
}

const orderKey = (order: Order, index: number) => order.id ?? `row-${index}`;

/**
 * The Order History tab: the orders of the chosen status, five at a time. The next page
 * is asked for when the end of this list comes into view, not on any scroll of the page.
 */
export function CustomerOrderHistoryTab({
  held,
  onLoadMore,
  failure,
  channelIcon,
}: CustomerOrderHistoryTabProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const router = useRouter();
  // The profile asks for the next page, and tells of a failure under the list.
  const list = useMemo(
    () => ({ ...held, failure: undefined, loadMore: onLoadMore }),
    [held, onLoadMore],
  );
  const canOpen = router.screens.has('CustomerOrderHistoryDetailsRoute');
  const open = useCallback(
    (order: Order) => void navigator.push(SCREENS.CustomerOrderHistoryDetailsRoute.to({ order })),
    [navigator],
  );
  const renderOrder = useCallback(
    (order: Order) => (
      <OrderContainerWidget
        order={order}
        channelIcon={channelIcon(order.channelType ?? '')}
        onOpen={canOpen ? open : undefined}
      />
    ),
    [channelIcon, canOpen, open],
  );
  const failed = failure?.area === 'orders' ? failure : undefined;
  return (
    <div className="customer-tab-list">
      <AppLoadingWidget isLoading={list.isLoading}>
        <PagedListWidget
          list={list}
          itemKey={orderKey}
          renderItem={renderOrder}
          inScrollBody
          end="orders"
          label={l10n.customerInfoOrdersTab}
          className="customer-tab-list__rows"
        />
        {failed !== undefined && (
          <LoadFailureWidget message={failed.message} onRetry={failed.retry} />
        )}
      </AppLoadingWidget>
    </div>
  );
}
