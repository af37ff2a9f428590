import type Decimal from 'decimal.js';
import { ShippingMethodType } from '../../constants/enums';
import { readShippingMethodType } from '../common/wire-enums';
import { type JsonObject, readBool, readDecimal, readList, readText } from '../../utils/json';
import { PickUpLocation } from './pick-up-location';

/** A shipping method offered at checkout; a pickup method has its pickup locations. */
export class Shipping {
  id?: string;
  /** The id that the checkout request sends as the chosen method. */
  originalId?: string;
  name?: string;
  finalShippingFee!: Decimal;
  methodType: ShippingMethodType = ShippingMethodType.normal;
  isPickup = false;
  pickupLocations: PickUpLocation[] = [];

  static fromJson(json: JsonObject): Shipping {
    const shipping = new Shipping();
    shipping.id = readText(json, 'id');
    shipping.originalId = readText(json, 'original_id');
    shipping.name = readText(json, 'name');
    shipping.finalShippingFee = readDecimal(json, 'final_shipping_fee');
    shipping.methodType = readShippingMethodType(json);
    shipping.isPickup = readBool(json, 'is_pickup');
    shipping.pickupLocations = readList(json, 'pickup_locations', PickUpLocation.fromJson);
    return shipping;
  }

  /** The same method when both its ids match. */
  equals(other: unknown): boolean {
    return (
      other instanceof Shipping && other.id === this.id && other.originalId === this.originalId
    );
  }
}
