import { useCallback } from 'react';
import type { Order } from '../../models/order/order';
import { useNavigator, useRouter } from '../kit/navigation/entry-context';
import type { PagedListView } from '../kit/paged-list-widget';
import { CustomerTabList } from './customer-tab-list';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { ProfileFailure } from './use-customer-info-loads';
import { OrderContainerWidget } from './widgets/order-container-widget';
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
  return (
    <CustomerTabList
      held={held}
      onLoadMore={onLoadMore}
      failure={failure?.area === 'orders' ? failure : undefined}
      itemKey={orderKey}
      renderItem={renderOrder}
      end="orders"
      label={l10n.customerInfoOrdersTab}
    />
  );
}
