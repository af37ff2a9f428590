/*
 * Shows an order as a compact row, built from display-ready strings: dates, prices and status
 * names go through the shared helpers first. The row's content is made once and then wrapped
 * either in a plain div or in a Pressable, depending on whether an open handler was given. The
 * component is memoized, so it renders again when a prop changes identity or the localizations
 * context changes.
 */
import { memo, type ReactNode } from 'react';
import { DatePattern, DisplayDate } from '../../../helpers/display-date';
import { DisplayPrice } from '../../../helpers/display-price';
import {
  translateFulfillmentStatus,
  translateOrderStatus,
} from '../../../helpers/translate-helper';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Order } from '../../../models/order/order';
import type { OrderStatus } from '../../../models/order/order-status';
import { decimalFromWire, parseDecimal } from '../../../utils/json';
import { InlineIcon } from '../../kit/inline-icon';
import { ATTACH_ICON, PERSON_ICON } from './order-icons';
import { NetworkImageWidget } from '../../kit/network-image-widget';
import { OrderStatusWidget } from './order-status-widget';
import './order-container-widget.css';
import { Pressable } from '../../kit/pressable';

export interface OrderContainerWidgetProps {
  /**
   * Compared by reference because of memo: an order changed in place would not redraw the row, so
   * updates need a new object.
   */
  readonly order: Order;
  /** The address of the order's sales-channel icon. */
  readonly channelIcon: string;
  /** Opens the order's details; without it the row is not a button. */
  readonly onOpen?: (order: Order) => void;
}

/**
 * These two pairs are spread onto the fulfilment badge, so their keys must match the
 * OrderStatusWidget props background and borderColor. The text colour is the same for both and is
 * set at the badge.
 */
const FULFILLED = { background: '#F3FFF3', borderColor: '#BCEFB9' };
const NOT_FULFILLED = { background: '#FFF5C4', borderColor: '#F9E477' };

/**
 * Serves both the order status and the payment status. The colours travel with the status object
 * itself, and only its name is translated, so a new status needs no colour table here.
 */
function statusBadge(l10n: AppLocalizations, status: OrderStatus): ReactNode {
  return (
    <OrderStatusWidget
      text={translateOrderStatus(l10n, status.name)}
      background={status.chipColor.toCss()}
      color={status.chipTextColor.toCss()}
      borderColor={status.chipBorderColor.toCss()}
    />
  );
}

/** One order of the history: number and date, customer and channel, badges, items and total. */
export const OrderContainerWidget = memo(function OrderContainerWidget({
  order,
  channelIcon,
  onOpen,
}: OrderContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const orderNo = order.orderNo ?? '';
  // The reply's own wall-clock time, never moved to the device's zone.
  const date =
    DisplayDate.wallClock(order.orderDate, DatePattern.dayTimeUnpadded) ?? l10n.customerInfoNoDate;
  // When parseDecimal yields nothing for the total, the row shows a formatted zero in the order's
  // currency instead of a gap.
  const total = DisplayPrice.format(
    parseDecimal(order.total) ?? decimalFromWire('0'),
    order.currency,
  );
  // Only the exact string '1' gets the green pair; '0', 'true' and a missing value all get the
  // yellow one. The badge's text comes from a different field, fulfillmentStatus, so changing this
  // test does not change the wording.
  const fulfilment = order.isFulfilled === '1' ? FULFILLED : NOT_FULFILLED;
  // An absent status or payment status drops its badge, while the fulfilment badge is always
  // drawn. The receipts icon appears from a count of 1 upwards. The channel icon has an empty alt
  // because the channel's name stands right beside it as text.
  const content = (
    <>
      <span className="order-container-widget__line">
        <span className="order-container-widget__number tv-text-heading-two">
          #{orderNo}
          {order.paymentReceiptsCount > 0 && (
            <InlineIcon
              className="order-container-widget__receipts"
              shape={ATTACH_ICON}
              label={l10n.customerOrdersReceipts}
            />
          )}
        </span>
        <span className="order-container-widget__date tv-text-body-two">{date}</span>
      </span>
      <span className="order-container-widget__line tv-text-body-two">
        <span className="order-container-widget__person">
          <InlineIcon shape={PERSON_ICON} />
          {order.customerName ?? ''}
        </span>
        <span className="order-container-widget__channel">
          {order.channelName ?? ''}
          <NetworkImageWidget
            className="order-container-widget__channel-icon"
            src={channelIcon}
            alt=""
            fit="contain"
          />
        </span>
      </span>
      <span className="order-container-widget__badges">
        {order.status !== undefined && statusBadge(l10n, order.status)}
        {order.paymentStatus !== undefined && statusBadge(l10n, order.paymentStatus)}
        <OrderStatusWidget
          text={translateFulfillmentStatus(l10n, order.fulfillmentStatus ?? '')}
          color="#0C2028"
          {...fulfilment}
        />
      </span>
      <span className="order-container-widget__line tv-text-body-two">
        <span className="order-container-widget__items">
          {order.totalItemQuantity ?? ''} {l10n.customerOrdersItems}
        </span>
        <span className="order-container-widget__total tv-text-heading-two">{total}</span>
      </span>
    </>
  );
  // The test is on the handler's presence, not on a flag, so a list that cannot open orders simply
  // leaves onOpen out and the row takes no focus or press as a button.
  return onOpen === undefined ? (
    <div className="order-container-widget">{content}</div>
  ) : (
    // Named by what it shows, so a voice command can say any of its words.
    <Pressable
      className="order-container-widget order-container-widget--button"
      onPress={() => onOpen(order)}
    >
      {content}
    </Pressable>
  );
});
