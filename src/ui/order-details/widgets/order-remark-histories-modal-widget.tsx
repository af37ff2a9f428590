/*
 * Draws an order's progress from a single OrderHistoryDetails, from top to bottom: a summary box,
 * the shipments, then a timeline of remarks. The status helpers decide whether the first two
 * appear, so the rules per status stay out of the markup. The timeline follows orderHistory in the
 * order it is given and treats the first entry as the latest. It keeps no state, so what it shows
 * depends on the details passed in and the current language.
 */
import { DisplayDate } from '../../../helpers/display-date';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderHistoryDetails } from '../../../models/order/order-history-details';
import { DividerWidget } from '../../kit/divider-widget';
import { getOrderStatusDescription, showsShipments } from '../order-status-description';
import './order-remark-histories-modal-widget.css';

/** The order's progress: the status summary, the shipments and the remark timeline. */
export function OrderRemarkHistoriesModalWidget({
  details,
}: {
  readonly details: OrderHistoryDetails;
}) {
  const l10n = useAppLocalizations();
  // An undefined summary leaves out the whole box. The date comes apart from the text so that it
  // can be set in bold after a space, and it may be missing while the text is present.
  const summary = getOrderStatusDescription(details, l10n);
  // The entries are not sorted here, so orderHistory must arrive newest first. The first row has
  // no line above its marker and the last has none below: with three entries, row 0 lacks the
  // upper line, row 1 has both and row 2 lacks the lower. A single entry is first and last at once
  // and shows only its marker.
  const { status, orderHistory } = details;
  return (
    <div className="order-remarks">
      {summary !== undefined && (
        <p
          className="order-remarks__summary tv-text-body-two"
          style={{
            background: status?.chipColor.toCss(),
            borderColor: status?.chipBorderColor.toCss(),
          }}
        >
          <span className="order-remarks__summary-text">{summary.text}</span>
          {summary.date !== undefined && (
            <>
              {' '}
              <strong className="tv-text-heading-two">{summary.date}</strong>
            </>
          )}
        </p>
      )}
      {showsShipments(details) && (
        <div className="order-remarks__shipments">
          {details.shipment.map((shipment, index) => (
            <div key={index} className="order-remarks__shipment tv-text-body-two">
              <p className="order-remarks__method">{details.shippingMethod ?? ''}</p>
              <p className="order-remarks__tracking">{shipment.trackingNo}</p>
              <DividerWidget height={1} />
            </div>
          ))}
        </div>
      )}
      <ol className="order-remarks__timeline">
        {orderHistory.map((entry, index) => (
          <li
            key={index}
            className={
              index === 0
                ? 'order-remarks__tile order-remarks__tile--latest'
                : 'order-remarks__tile'
            }
          >
            <span className="order-remarks__when tv-text-body-two">
              {entry.createdAt !== undefined && (
                <>
                  <span>{DisplayDate.format(entry.createdAt, 'dd-MM')}</span>
                  <span>{DisplayDate.format(entry.createdAt, 'HH:mm')}</span>
                </>
              )}
            </span>
            <span className="order-remarks__track" aria-hidden="true">
              <span
                className={
                  index === 0
                    ? 'order-remarks__line order-remarks__line--none'
                    : 'order-remarks__line'
                }
              />
              <span className="order-remarks__marker" />
              <span
                className={
                  index === orderHistory.length - 1
                    ? 'order-remarks__line order-remarks__line--none'
                    : 'order-remarks__line'
                }
              />
            </span>
            <span className="order-remarks__text tv-text-body-two">
              {entry.nameLang ?? entry.comment}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
