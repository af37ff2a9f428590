import type Decimal from 'decimal.js';
import { type JsonObject, readDecimal, readInt, readTextOr } from '../../utils/json';

/** One wholesale tier: a unit price from a quantity on. */
export class WholesaleProduct {
  id = '0';
  minQuantity = 0;
  convertedPrice!: Decimal;

  static fromJson(json: JsonObject): WholesaleProduct {
    const tier = new WholesaleProduct();
    tier.id = readTextOr(json, 'id', '0');
    tier.minQuantity = readInt(json, 'min_quantity');
    tier.convertedPrice = readDecimal(json, 'converted_price');
    return tier;
  }
}
