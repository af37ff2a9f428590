import type Decimal from 'decimal.js';
import { Currency } from '../../sign-in-record/currency';
import {
  type JsonObject,
  readDecimal,
  readList,
  readObject,
  readText,
  readTextOr,
} from '../../utils/json';

/** One order that held a purchased product, with the unit price paid. */
export class OrderProductOrder {
  id = '';
  orderNo = '';
  /** Shown as it comes. */
  orderDate?: string;
  price!: Decimal;
  /** Absent when the reply names none; the price is then shown as a plain number. */
  currency?: Currency;

  static fromJson(json: JsonObject): OrderProductOrder {
    const order = new OrderProductOrder();
    order.id = readTextOr(json, 'id', '');
    order.orderNo = readTextOr(json, 'order_no', '');
    order.orderDate = readText(json, 'order_date');
    order.price = readDecimal(json, 'price');
    order.currency = readObject(json, 'currency', Currency.fromJson);
    return order;
  }
}

export class OrderProductImage {
  id?: string;
  imageUrl?: string;
  x420Url?: string;

  static fromJson(json: JsonObject): OrderProductImage {
    const image = new OrderProductImage();
    image.id = readText(json, 'id');
    image.imageUrl = readText(json, 'image_url');
    image.x420Url = readText(json, 'x420_url');
    return image;
  }
}

/** A product the customer bought, with the orders that held it. */
export class OrderProductHistory {
  id?: string;
  name?: string;
  sku?: string;
  variant?: string;
  unit?: string;
  orders: OrderProductOrder[] = [];
  images: OrderProductImage[] = [];

  static fromJson(json: JsonObject): OrderProductHistory {
    // The options are not kept, but a malformed list of them marks a malformed row.
    readList(json, 'options', (option) => option);
    const product = new OrderProductHistory();
    product.id = readText(json, 'id');
    product.name = readText(json, 'name');
    product.sku = readText(json, 'sku');
    product.variant = readText(json, 'variant');
    product.unit = readText(json, 'unit');
    product.orders = readList(json, 'orders', OrderProductOrder.fromJson);
    product.images = readList(json, 'images', OrderProductImage.fromJson);
    return product;
  }
}
