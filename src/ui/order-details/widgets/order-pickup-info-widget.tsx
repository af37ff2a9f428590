/*
 * Shows the store, address and time for collecting an order, with a link that opens its QR code.
 * The parent hands over the status name and the pickup data; the status affects only the link.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, qrCodeOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderPickup } from '../../../models/order/order-pickup';
import { showAppQrDialog } from '../../kit/app-qr-dialog-widget';
import { useNavigator } from '../../kit/navigation/entry-context';
import { OrderStatusName } from '../order-status-description';
import './order-card.css';
import { Button } from '../../kit/button';

export interface OrderPickupInfoWidgetProps {
  /**
   * Compared exactly with the cancelled name, so an undefined or unknown status keeps the QR link.
   */
  readonly statusName: string | undefined;
  readonly pickup: OrderPickup;
}

/** Where and when the order is collected; the QR code of its security code, unless cancelled. */
export function OrderPickupInfoWidget({ statusName, pickup }: OrderPickupInfoWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The same security code is encoded and printed as the caption, so it can be read out or typed
  // when scanning isn't possible. Nothing waits for the dialog, as its result isn't needed.
  const onTapQrCode = () =>
    void showAppQrDialog(navigator, {
      data: pickup.securityCode,
      caption: pickup.securityCode,
      // The card's own ink is the caption's #0C2028.
      captionStyle: 'display.large',
      isCaptionStrong: true,
    });
  return (
    <div className="order-card__block">
      <IonIcon className="order-card__block-icon" icon={locationOutline} aria-hidden="true" />
      <div className="order-card__block-body tv-text-body-two">
        <div className="order-card__header">
          <h3 className="order-card__title tv-text-body-two">{l10n.orderDetailsPickupInfo}</h3>
          {statusName !== OrderStatusName.cancelled && (
            <Button
              kind="link"
              className="order-card__link"
              icon={qrCodeOutline}
              label={l10n.orderDetailsQrCode}
              onPress={onTapQrCode}
            />
          )}
        </div>
        <p className="order-card__strong">{pickup.storeName}</p>
        <p className="order-card__muted">{pickup.address}</p>
        <p className="order-card__muted">{pickup.pickupTime ?? ''}</p>
      </div>
    </div>
  );
}
