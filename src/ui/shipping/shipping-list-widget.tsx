/*
 * Lists the shipping methods as rows and opens the pickup form under the chosen one if it is a
 * pickup method. All rows receive the same pickup, so each checks whether the chosen location is
 * its own before using it. Taps and form updates go up through callbacks, and the list itself
 * holds no state.
 */
import { DisplayPrice } from '../../helpers/display-price';
import type { Shipping } from '../../models/shipping/shipping';
import { useAppLocalizations } from '../../l10n/localization-context';
import { ChoiceListWidget, ChoiceRowWidget } from '../kit/choice-list-widget';
import { offersLocation, type PickupFormItems } from './pickup-form';
import { PickupLocationFormWidget } from './pickup-location-form-widget';

export interface ShippingListWidgetProps extends PickupFormItems {
  readonly methods: readonly Shipping[];
  readonly chosen?: Shipping;
  readonly onSelect: (method: Shipping) => void;
}

/** The shipping methods in their order, the chosen one marked. */
export function ShippingListWidget({
  methods,
  chosen,
  onSelect,
  ...form
}: ShippingListWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <ChoiceListWidget
      label={l10n.shippingShippingMethod}
      items={methods}
      keyOf={(method) => `${method.id ?? ''}/${method.originalId ?? ''}`}
      renderRow={(method) => (
        <ShippingContainerWidget
          method={method}
          isChosen={method.equals(chosen)}
          onTap={() => onSelect(method)}
          {...form}
        />
      )}
    />
  );
}

export interface ShippingContainerWidgetProps extends PickupFormItems {
  readonly method: Shipping;
  readonly isChosen: boolean;
  readonly onTap: () => void;
}

/** One method: its name, its fee (the chosen location's, for pickup) and, when chosen, the pickup form. */
function ShippingContainerWidget({
  method,
  isChosen,
  onTap,
  ...form
}: ShippingContainerWidgetProps) {
  // Here form is the bundle of remaining props, not the FormModel, which is form.form. The fee
  // does not depend on isChosen: a pickup row keeps its location's fee, say 35 in place of 0,
  // after a delivery method is tapped, for as long as the pickup holds that location.
  const location = form.pickup.location;
  const fee =
    method.isPickup && location !== undefined && offersLocation(method, form.pickup)
      ? location.finalShippingFee
      : method.finalShippingFee;
  return (
    <div className="shipping-container-widget">
      <ChoiceRowWidget
        name={method.name ?? ''}
        detail={DisplayPrice.format(fee)}
        isMarked={isChosen}
        onTap={onTap}
        keepsCheckSpace
      />
      {isChosen && method.isPickup && <PickupLocationFormWidget method={method} {...form} />}
    </div>
  );
}
