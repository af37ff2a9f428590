import { Currency } from '../../sign-in-record/currency';
import { type JsonObject, objectOf, textOf } from '../../utils/json';

/** An earlier order of a product by the served customer, with the price it sold at. */
export class SellingPriceHistory {
  /** The order's id; the history row opens that order's details. */
  id?: string;
  /** An ISO-8601 text. */
  orderDate?: string;
  /** A number text, as the reply gives it. */
  price?: string;
  currency?: Currency;

  static fromJson(json: JsonObject): SellingPriceHistory {
    const history = new SellingPriceHistory();
    history.id = textOf(json['id']);
    history.orderDate = textOf(json['order_date']);
    history.price = textOf(json['price']);
    history.currency = objectOf(json['currency'], 'currency', Currency.fromJson);
    return history;
  }
}
