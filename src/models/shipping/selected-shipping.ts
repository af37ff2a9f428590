import { SelectedPickupLocation } from './selected-pickup-location';
import type { Shipping } from './shipping';

/** What the shipping picker returns: the method, and the pickup when it is a pickup method. */
export class SelectedShipping {
  constructor(
    public shipping?: Shipping,
    public pickup: SelectedPickupLocation = new SelectedPickupLocation(),
  ) {}
}
