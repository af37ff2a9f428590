import {
  type JsonObject,
  JsonReadError,
  readInt,
  readIsoDateTime,
  readTextOr,
} from '../../utils/json';

/** One shipment of an order. */
export class OrderShipment {
  id = 0;
  courierName = '';
  trackingNo = '';

  static fromJson(json: JsonObject): OrderShipment {
    // The time is not kept, but a shipment without a valid one is not trusted.
    if (readIsoDateTime(json, 'created_at') === undefined) {
      throw new JsonReadError('"created_at" must be an ISO-8601 date');
    }
    const shipment = new OrderShipment();
    shipment.id = readInt(json, 'id');
    shipment.courierName = readTextOr(json, 'courier_name', '');
    shipment.trackingNo = readTextOr(json, 'tracking_no', '');
    return shipment;
  }
}
