import { DisplayDate } from '../../helpers/display-date';
import { type JsonObject, readInt, readIsoDateTime, readTextOr } from '../../utils/json';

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
    const time = readIsoDateTime(json, 'pickup_time');
    pickup.pickupTime = time && DisplayDate.dayTime12(time);
    pickup.securityCode = readTextOr(json, 'security_code', '');
    pickup.address = readTextOr(json, 'address', '');
    return pickup;
  }
}
