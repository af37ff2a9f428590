import { Currency } from '../../sign-in-record/currency';
import { type JsonObject, readObject, readText } from '../../utils/json';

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
    history.id = readText(json, 'id');
    history.orderDate = readText(json, 'order_date');
    history.price = readText(json, 'price');
    history.currency = readObject(json, 'currency', Currency.fromJson);
    return history;
  }
}
