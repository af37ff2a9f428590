import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/localization-context';
import { SelectedPickupLocation } from '../../models/shipping/selected-pickup-location';
import { SelectedShipping } from '../../models/shipping/selected-shipping';
import type { Shipping } from '../../models/shipping/shipping';
import { useHolders } from '../kit/holders-context';
import { useScreen } from '../kit/navigation/entry-context';
import { PickerScreenFrame } from '../kit/picker-screen-frame';
import { useFormModel } from '../kit/use-form-field';
import { useHolder } from '../kit/use-holder';
import { applyPickupUpdate, offersLocation, type PickupField, restorePickup } from './pickup-form';
import { ShippingListWidget } from './shipping-list-widget';
import { SCREENS } from '../../routes/route-table';

interface PickupState {
  /** The screen's own pickup; updates change it in place and make a new state. */
  readonly pickup: SelectedPickupLocation;
  readonly dateText: string;
}

/**
 * The checkout's shipping methods; a pickup method opens its pickup form under it.
 * Confirm returns the method with the pickup (an empty one for any other method).
 */
export function ShippingMethodScreen() {
  const l10n = useAppLocalizations();
  const { checkoutProvider } = useHolders();
  const { close } = useScreen(SCREENS.ShippingRoute);
  const form = useFormModel();
  const methods = useHolder(checkoutProvider, (holder) => holder.checkout.shippingMethods);
  const [chosen, setChosen] = useState<Shipping | undefined>(
    () => checkoutProvider.checkout.shippingMethod,
  );
  const [state, setState] = useState<PickupState>(() => ({
    ...restorePickup(checkoutProvider.checkout.shippingMethod, checkoutProvider.pickup),
  }));

  const update = (value: string, field: PickupField) =>
    setState((held) => ({
      pickup: held.pickup,
      dateText: applyPickupUpdate(held.pickup, chosen, field, value, held.dateText),
    }));

  const select = (method: Shipping) => {
    setChosen(method);
    // A location of another pickup method is none of this one's: its form starts empty.
    if (method.isPickup && state.pickup.isNotEmpty && !offersLocation(method, state.pickup)) {
      setState({ pickup: new SelectedPickupLocation(), dateText: '' });
    }
  };

  const confirm = () => {
    if (chosen === undefined) return;
    if (chosen.isPickup && !form.validate()) return;
    close(
      chosen.isPickup ? new SelectedShipping(chosen, state.pickup) : new SelectedShipping(chosen),
    );
  };

  return (
    <PickerScreenFrame
      title={l10n.shippingShippingMethod}
      confirmLabel={l10n.shippingConfirm.toUpperCase()}
      onConfirm={confirm}
      empty={methods.length === 0 ? l10n.pickerNothingToChoose : undefined}
    >
      <ShippingListWidget
        methods={methods}
        chosen={chosen}
        onSelect={select}
        form={form}
        pickup={state.pickup}
        dateText={state.dateText}
        onUpdate={update}
      />
    </PickerScreenFrame>
  );
}
