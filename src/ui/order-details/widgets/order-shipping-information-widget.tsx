/*
 * Draws the shipping block of an order card: the method, the shipments when showsShipments allows
 * them, and the newest remark. It shows just the first history entry; the "view more" link passes
 * the same details to a bottom sheet that draws the whole timeline. The status name steers both
 * the link and the title of that sheet.
 */
import { IonIcon } from '@ionic/react';
import { cubeOutline } from 'ionicons/icons';
import { DisplayDate } from '../../../helpers/display-date';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderHistoryDetails } from '../../../models/order/order-history-details';
import { showAppBottomSheet } from '../../kit/app-bottom-sheet-widget';
import { useNavigator } from '../../kit/navigation/entry-context';
import { OrderStatusName, showsShipments } from '../order-status-description';
import { OrderRemarkHistoriesModalWidget } from './order-remark-histories-modal-widget';
import './order-card.css';
import './order-shipping-widget.css';
import { Button } from '../../kit/button';

/** The shipping method, the shipments of a shipped order and the latest remark entry. */
export function OrderShippingInformationWidget({
  details,
}: {
  readonly details: OrderHistoryDetails;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Undefined when the order has no status. The link is hidden for open and cancelled orders only,
  // so an order without a status still offers it.
  const statusName = details.status?.name;
  // Index 0 is the newest entry only while the history arrives newest first, the same order the
  // timeline in the sheet relies on. An empty history gives undefined, and the block for the
  // latest remark is left out.
  const latest = details.orderHistory[0];
  // Nothing waits for the sheet to close, hence the void. A missing status name and the literal
  // text "null" both give an empty title, so that word is not shown as a heading.
  const onTapViewMore = () =>
    void showAppBottomSheet(navigator, {
      tall: true,
      title: statusName === 'null' ? '' : (statusName ?? ''),
      content: <OrderRemarkHistoriesModalWidget details={details} />,
    });
  return (
    <div className="order-card__block">
      <IonIcon className="order-card__block-icon" icon={cubeOutline} aria-hidden="true" />
      <div className="order-card__block-body tv-text-body-two">
        <div className="order-card__header">
          <h3 className="order-card__title tv-text-body-two">
            {l10n.orderDetailsShippingInformation}
          </h3>
          {statusName !== OrderStatusName.open && statusName !== OrderStatusName.cancelled && (
            <Button
              kind="link"
              className="order-card__link"
              label={l10n.orderDetailsViewMore}
              onPress={onTapViewMore}
            />
          )}
        </div>
        <p className="order-card__strong">{details.shippingMethod ?? ''}</p>
        {showsShipments(details) &&
          details.shipment.map((shipment, index) => (
            <div
              key={index}
              className={
                shipment.courierName !== '' || shipment.trackingNo !== ''
                  ? 'order-shipping__shipment order-shipping__shipment--spaced'
                  : 'order-shipping__shipment'
              }
            >
              {shipment.courierName !== '' && (
                <p className="order-card__strong">{shipment.courierName}</p>
              )}
              <p className="order-card__muted">{shipment.trackingNo}</p>
            </div>
          ))}
        {latest !== undefined && (
          <div className="order-shipping__latest">
            <span className="order-shipping__marker" aria-hidden="true" />
            <div>
              <p>{latest.nameLang ?? latest.comment}</p>
              {latest.createdAt !== undefined && (
                <p className="order-card__muted">{DisplayDate.dayTime24(latest.createdAt)}</p>
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
