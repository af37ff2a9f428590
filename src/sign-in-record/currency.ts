/*
 * Turns the currency object of a service reply into a `Currency`, with 2 decimal places and a
 * value of 1 handed to the readers as fallbacks. `Store.fromJson` reads a store's currency through
 * it.
 */
import type Decimal from 'decimal.js';
import { diagnosticText } from '../utils/diagnostic-text';
import { decimalOf, intOf, type JsonObject, textOf } from '../utils/json';

/** A currency of a store, an order or a price. */
export class Currency {
  id?: string;
  title?: string;
  code?: string;
  leftSymbol?: string;
  rightSymbol?: string;
  decimalPlaces = 2;
  /** The exchange value, whole or decimal as the reply gave it. */
  value!: Decimal;

  static fromJson(json: JsonObject): Currency {
    // `value` has no initializer, so a bare `new Currency()` holds undefined there until the
    // assignment below; code that builds one by hand must set it too.
    const currency = new Currency();
    currency.id = textOf(json['id']);
    currency.title = textOf(json['title']);
    currency.code = textOf(json['code']);
    currency.leftSymbol = textOf(json['symbol_left']);
    currency.rightSymbol = textOf(json['symbol_right']);
    currency.decimalPlaces = intOf(json['decimal_places'], 2);
    currency.value = decimalOf(json['value'], 'value', '1');
    return currency;
  }

  toString(): string {
    return diagnosticText('Currency', {
      id: this.id,
      title: this.title,
      code: this.code,
      leftSymbol: this.leftSymbol,
      rightSymbol: this.rightSymbol,
      decimalPlaces: this.decimalPlaces,
      value: this.value,
    });
  }
}
