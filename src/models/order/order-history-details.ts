import type Decimal from 'decimal.js';
import { Currency } from '../../sign-in-record/currency';
import {
  type JsonObject,
  readBool,
  readDecimal,
  readList,
  readObject,
  readText,
  readTextOr,
} from '../../utils/json';
import { OrderAddress } from './order-address';
import { OrderAmount } from './order-amount';
import { OrderItem } from './order-item';
import { OrderPaymentReceipt } from './order-payment-receipt';
import { OrderPickup } from './order-pickup';
import { OrderRemarkHistory } from './order-remark-history';
import { OrderShipment } from './order-shipment';
import { OrderStatus } from './order-status';
import { readOrderDayTime } from './order-time';

/**
 * One order in full. The empty record, held before an order is opened, has only the
 * empty-text id and both flags false.
 */
export class OrderHistoryDetails {
  id = '';
  orderNo?: string;
  orderDate?: string;
  status?: OrderStatus;
  paymentMethod?: string;
  paidDatetime?: string;
  cancelledDatetime?: string;
  shippingMethod?: string;
  shippingAddress?: OrderAddress;
  billingAddress?: OrderAddress;
  isPickupOrder = false;
  pickupDetails?: OrderPickup;
  orderHistory: OrderRemarkHistory[] = [];
  shipment: OrderShipment[] = [];
  currency?: Currency;
  products: OrderItem[] = [];
  /** Shown above the total. */
  positiveOrderAmount: OrderAmount[] = [];
  /** Shown after the positive lines. */
  negativeOrderAmount: OrderAmount[] = [];
  total?: Decimal;
  /** A point-of-sale order: the details leave out the shipping section. */
  isVtposOrder = false;
  comment?: string;
  paymentReceipts: OrderPaymentReceipt[] = [];

  static fromJson(json: JsonObject): OrderHistoryDetails {
    const details = new OrderHistoryDetails();
    details.id = readTextOr(json, 'id', '');
    details.orderNo = readTextOr(json, 'order_no', '');
    details.orderDate = readOrderDayTime(json, 'order_date');
    // A missing status becomes one whose fields are all the text "null", so its chip still gets
    // fallback colours.
    details.status = readObject(json, 'status', OrderStatus.fromJson) ?? new OrderStatus();
    details.paymentMethod = readTextOr(json, 'payment_method', '');
    details.paidDatetime = readOrderDayTime(json, 'paid_datetime');
    details.cancelledDatetime = readOrderDayTime(json, 'cancelled_datetime');
    details.shippingMethod = readTextOr(json, 'shipping_method', '');
    details.shippingAddress = readAddress(json, 'shipping_address');
    details.billingAddress = readAddress(json, 'billing_address');
    details.isPickupOrder = readBool(json, 'is_pickup_order');
    details.pickupDetails = readObject(json, 'pickup_details', OrderPickup.fromJson);
    details.orderHistory = readList(json, 'order_history', OrderRemarkHistory.fromJson);
    // One shipment without a valid "created_at" throws, and the order is then not read at all.
    details.shipment = readList(json, 'shipment', OrderShipment.fromJson);
    // Parsing an empty object gives a currency with that parser's own defaults, so a parsed order
    // has one even when the reply names none.
    details.currency = readObject(json, 'currency', Currency.fromJson) ?? Currency.fromJson({});
    details.products = readList(json, 'products', OrderItem.fromJson);
    details.positiveOrderAmount = readList(json, 'positive_order_amount', OrderAmount.fromJson);
    details.negativeOrderAmount = readList(json, 'negative_order_amount', OrderAmount.fromJson);
    details.total = readDecimal(json, 'total', '0.00');
    details.isVtposOrder = readBool(json, 'is_vtpos_order');
    details.comment = readText(json, 'comment');
    details.paymentReceipts = readList(json, 'payment_receipts', OrderPaymentReceipt.fromJson);
    return details;
  }

  /**
   * Only the id decides, so a parsed reply that lacks an id also counts as empty.
   */
  get isEmpty(): boolean {
    return this.id === '';
  }

  /** Drops every receipt with that id (a new list, order kept). */
  deletePaymentReceipt(receiptId: string): void {
    // Receipts without an id are kept, since undefined never equals the text passed in.
    this.paymentReceipts = this.paymentReceipts.filter((receipt) => receipt.id !== receiptId);
  }
}

/**
 * A missing address becomes a blank one, whose full address is the empty text.
 */
function readAddress(json: JsonObject, key: string): OrderAddress {
  return readObject(json, key, OrderAddress.fromJson) ?? new OrderAddress();
}
