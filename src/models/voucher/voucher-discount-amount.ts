import type Decimal from 'decimal.js';
import { VoucherDiscountAmountType } from '../../constants/enums';
import { readVoucherDiscountAmountType } from '../common/wire-enums';
import { hasValue, type JsonObject, readDecimal } from '../../utils/json';

/** What a voucher takes off: a percentage, or a fixed amount. */
export class VoucherDiscountAmount {
  type: VoucherDiscountAmountType = VoucherDiscountAmountType.fixAmount;
  /** The percentage, or the fixed amount. */
  value!: Decimal;
  /** The fixed amount in the store currency. */
  convertedValue!: Decimal;

  static fromJson(json: JsonObject): VoucherDiscountAmount {
    const amount = new VoucherDiscountAmount();
    amount.type = readVoucherDiscountAmountType(json);
    amount.value = readDecimal(json, 'value');
    // Without a converted amount the value itself is in the store currency.
    amount.convertedValue = hasValue(json, 'convertedValue')
      ? readDecimal(json, 'convertedValue')
      : amount.value;
    return amount;
  }
}
