import type Decimal from 'decimal.js';
import { diagnosticText } from '../../utils/diagnostic-text';
import { decimalOf, type JsonObject } from '../../utils/json';

/** The lowest and highest price of a product group's variants. */
export class PriceRange {
  min!: Decimal;
  max!: Decimal;

  static fromJson(json: JsonObject): PriceRange {
    const range = new PriceRange();
    range.min = decimalOf(json['min'], 'min');
    range.max = decimalOf(json['max'], 'max');
    return range;
  }

  /** Equal by numeric value: 2 and 2.0 are the same bound. */
  equals(other: unknown): boolean {
    return other instanceof PriceRange && other.min.equals(this.min) && other.max.equals(this.max);
  }

  toString(): string {
    return diagnosticText('PriceRange', { min: this.min, max: this.max });
  }
}
