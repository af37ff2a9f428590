/*
 * Parses one price tier from JSON; an id that reads as undefined becomes "0", while
 * `convertedPrice` has no value until `fromJson` assigns it.
 */
import type Decimal from 'decimal.js';
import { decimalOf, intOf, type JsonObject, textOf } from '../../utils/json';

/** One wholesale tier: a unit price from a quantity on. */
export class WholesaleProduct {
  id = '0';
  minQuantity = 0;
  convertedPrice!: Decimal;

  static fromJson(json: JsonObject): WholesaleProduct {
    const tier = new WholesaleProduct();
    tier.id = textOf(json['id']) ?? '0';
    tier.minQuantity = intOf(json['min_quantity']);
    tier.convertedPrice = decimalOf(json['converted_price'], 'converted_price');
    return tier;
  }
}
