import { Currency } from '../../sign-in-record/currency';
import {
  type JsonObject,
  readInt,
  readObject,
  readRequiredObject,
  readText,
} from '../../utils/json';
import { OrderStatus } from './order-status';

const WEBSTORE = 'Webstore';

/** One row of a customer's order history. */
export class Order {
  id?: string;
  orderNo?: string;
  customerName?: string;
  /** Always present in a reply; an order built only to open its details has none. */
  status?: OrderStatus;
  paymentStatus?: OrderStatus;
  /** "1" when fulfilled, else "0". */
  isFulfilled = '0';
  fulfillmentStatus?: string;
  totalItemQuantity?: string;
  /** Shown as it comes. */
  orderDate?: string;
  total?: string;
  /** "Webstore" when the reply names no channel. */
  channelType?: string;
  channelName?: string;
  currency: Currency = Currency.fromJson({});
  paymentReceiptsCount = 0;

  /** An order known only by its id, to open its details. */
  static withId(id: string): Order {
    const order = new Order();
    order.id = id;
    return order;
  }

  static fromJson(json: JsonObject): Order {
    const order = new Order();
    order.id = readText(json, 'id');
    order.orderNo = readText(json, 'order_no');
    order.customerName = readText(json, 'customer_name');
    order.status = readRequiredObject(json, 'status', OrderStatus.fromJson);
    order.paymentStatus = readObject(json, 'payment_status', OrderStatus.fromJson);
    order.fulfillmentStatus = readText(json, 'fulfillment_status');
    order.isFulfilled = order.fulfillmentStatus === 'fulfilled' ? '1' : '0';
    order.totalItemQuantity = readText(json, 'total_item_quantity');
    order.orderDate = readText(json, 'order_date');
    order.total = readText(json, 'total');
    const channel = readObject(json, 'channel', (value) => value);
    order.channelType = channel ? readText(channel, 'type') : WEBSTORE;
    order.channelName = channel ? readText(channel, 'name') : WEBSTORE;
    order.currency = readObject(json, 'currency', Currency.fromJson) ?? order.currency;
    order.paymentReceiptsCount = readInt(json, 'payment_receipts_count');
    return order;
  }
}
