import { type JsonObject, readInt, readTextOr } from '../../utils/json';
import { readOrderDayTime } from './order-time';

/** Where and when a pickup order is collected. */
export class OrderPickup {
  id = 0;
  storeName = '';
  /** "dd-MM-yyyy hh:mma". */
  pickupTime?: string;
  /** The content of the pickup QR code. */
  securityCode = '';
  address = '';

  static fromJson(json: JsonObject): OrderPickup {
    const pickup = new OrderPickup();
    pickup.id = readInt(json, 'id');
    pickup.storeName = readTextOr(json, 'store_name', '');
    pickup.pickupTime = readOrderDayTime(json, 'pickup_time');
    pickup.securityCode = readTextOr(json, 'security_code', '');
    pickup.address = readTextOr(json, 'address', '');
    return pickup;
  }
}
