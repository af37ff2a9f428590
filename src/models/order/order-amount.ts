import type Decimal from 'decimal.js';
import {
  decimalFromWire,
  type JsonObject,
  readBool,
  readDecimal,
  readTextOr,
} from '../../utils/json';

/** One line of an order's totals. */
export class OrderAmount {
  title = '';
  value: Decimal = decimalFromWire('0.00');
  /** Show the line even when its value is 0. */
  shouldDisplayZero = false;

  static fromJson(json: JsonObject): OrderAmount {
    const amount = new OrderAmount();
    amount.title = readTextOr(json, 'title', '');
    amount.value = readDecimal(json, 'value', '0.00');
    amount.shouldDisplayZero = readBool(json, 'should_display_zero');
    return amount;
  }
}
