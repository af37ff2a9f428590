/*
 * Turns the JSON of a cap into its type, raw amount and converted amount. The two amounts are read
 * from their own keys independently, so {"value": 50} yields a value of 50 beside a convertedValue
 * of 0.
 */
import type Decimal from 'decimal.js';
import { VoucherMaxDiscountPriceType } from '../../constants/enums';
import { readVoucherMaxDiscountPriceType } from '../common/wire-enums';
import { type JsonObject, readDecimal } from '../../utils/json';

/** The cap on a voucher's discount. Unlike the discount, a missing converted cap is 0. */
export class VoucherMaxDiscountPrice {
  type: VoucherMaxDiscountPriceType = VoucherMaxDiscountPriceType.setAmount;
  value!: Decimal;
  convertedValue!: Decimal;

  static fromJson(json: JsonObject): VoucherMaxDiscountPrice {
    const cap = new VoucherMaxDiscountPrice();
    cap.type = readVoucherMaxDiscountPriceType(json);
    cap.value = readDecimal(json, 'value');
    cap.convertedValue = readDecimal(json, 'convertedValue');
    return cap;
  }
}
