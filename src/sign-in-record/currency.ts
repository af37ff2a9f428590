import type Decimal from 'decimal.js';
import { diagnosticText } from '../utils/diagnostic-text';
import { type JsonObject, readDecimal, readInt, readText } from '../utils/json';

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
    const currency = new Currency();
    currency.id = readText(json, 'id');
    currency.title = readText(json, 'title');
    currency.code = readText(json, 'code');
    currency.leftSymbol = readText(json, 'symbol_left');
    currency.rightSymbol = readText(json, 'symbol_right');
    currency.decimalPlaces = readInt(json, 'decimal_places', 2);
    currency.value = readDecimal(json, 'value', '1');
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
