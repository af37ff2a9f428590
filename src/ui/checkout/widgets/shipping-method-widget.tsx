import { chevronForwardOutline } from 'ionicons/icons';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { SelectedPickupLocation } from '../../../models/shipping/selected-pickup-location';
import type { Shipping } from '../../../models/shipping/shipping';
import { CheckoutPanel, PanelIconButton, PanelLine } from './checkout-panel';
import './checkout-cards.css';

export interface ShippingMethodWidgetProps {
  readonly shipping: Shipping | undefined;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
  /** The chosen pickup; an empty one when there is none. */
  readonly pickup: SelectedPickupLocation;
}

/**
 * The shipping card: a chevron while no method is chosen; then the method's name and its
 * fee, or the pickup location's fee, with a chevron to change it.
 */
export function ShippingMethodWidget({
  shipping,
  isLoading,
  onPressed,
  pickup,
}: ShippingMethodWidgetProps) {
  const l10n = useAppLocalizations();
  const hasLocation = pickup.location !== undefined;
  return (
    <CheckoutPanel
      title={l10n.checkoutShippingMethod}
      trailing={
        shipping === undefined && (
          // Not greyed by the busy flag.
          <PanelIconButton
            icon={chevronForwardOutline}
            label={l10n.checkoutChooseShipping}
            onPressed={onPressed}
          />
        )
      }
    >
      {shipping !== undefined && (
        <div className="checkout-panel__row">
          <div className="checkout-card-content">
            <PanelLine text={shipping.name ?? ''} />
          </div>
          <PanelIconButton
            icon={chevronForwardOutline}
            label={l10n.checkoutChooseShipping}
            isBusy={isLoading}
            onPressed={onPressed}
          >
            {(!hasLocation || !shipping.isPickup) && (
              <span className="checkout-panel__amount">
                {DisplayPrice.format(shipping.finalShippingFee)}
              </span>
            )}
            {(hasLocation || shipping.isPickup) && (
              <span className="checkout-panel__amount">
                {DisplayPrice.format(pickup.location?.finalShippingFee ?? 0)}
              </span>
            )}
          </PanelIconButton>
        </div>
      )}
    </CheckoutPanel>
  );
}
