import type Decimal from 'decimal.js';
import {
  VoucherCategory,
  VoucherCustomerType,
  VoucherDiscountAmountType,
  VoucherDisplayFor,
  VoucherRewardType,
  VoucherType,
} from '../../constants/enums';
import { DisplayPrice } from '../../helpers/display-price';
import { formatLocalIsoDateTime } from '../../helpers/local-date-time';
import { debugLog } from '../../utils/debug-log';
import { diagnosticText } from '../../utils/diagnostic-text';
import {
  readVoucherCategory,
  readVoucherCustomerType,
  readVoucherDisplayFor,
  readVoucherRewardType,
  readVoucherType,
} from '../common/wire-enums';
import {
  asJsonObject,
  decimalWireText,
  hasValue,
  type JsonObject,
  JsonReadError,
  parseWholeNumber,
  readBool,
  readDecimal,
  readInt,
  readArray,
  readObject,
  readRequiredObject,
  readText,
} from '../../utils/json';
import { VoucherColor } from './voucher-color';
import { VoucherDiscountAmount } from './voucher-discount-amount';
import { VoucherMaxDiscountPrice } from './voucher-max-discount-price';

/** A discount or reward-points offer, as offered at checkout or claimed by a customer. */
export class Voucher {
  id?: string;
  type: VoucherType = VoucherType.normal;
  name?: string;
  description?: string;
  code?: string;
  /** First day of validity, local midnight. */
  startTime!: Date;
  /** Last day of validity, local midnight. */
  endTime!: Date;
  rewardType: VoucherRewardType = VoucherRewardType.discount;
  discountAmount!: VoucherDiscountAmount;
  maxDiscountPrice?: VoucherMaxDiscountPrice;
  minPurchasePrice!: Decimal;
  convertedMinPurchasePrice!: Decimal;
  usageLimit = 0;
  /** Absent when the voucher sets no limit per customer. */
  usageLimitPerCustomer?: number;
  usage = 0;
  category: VoucherCategory = VoucherCategory.store;
  displayFor: VoucherDisplayFor = VoucherDisplayFor.public;
  customerType: VoucherCustomerType = VoucherCustomerType.guestAndLogin;
  colors = new VoucherColor();
  /** Tells apart the copies of one voucher that a customer has claimed. */
  uniqueId?: string;
  isClaimed = false;

  static fromJson(json: JsonObject): Voucher {
    const voucher = new Voucher();
    voucher.id = readText(json, 'id');
    voucher.type = readVoucherType(json);
    voucher.name = readText(json, 'voucher_name');
    voucher.description = readText(json, 'voucher_description');
    voucher.code = readText(json, 'voucher_code');
    voucher.startTime = readVoucherDate(json, 'voucher_start_time');
    voucher.endTime = readVoucherDate(json, 'voucher_end_time');
    voucher.rewardType = readVoucherRewardType(json);
    voucher.discountAmount = readRequiredObject(
      json,
      'discount_amount',
      VoucherDiscountAmount.fromJson,
    );
    voucher.maxDiscountPrice = readObject(
      json,
      'max_discount_price',
      VoucherMaxDiscountPrice.fromJson,
    );
    voucher.minPurchasePrice = readDecimal(json, 'min_purchase_price');
    voucher.convertedMinPurchasePrice = readDecimal(json, 'converted_min_purchase_price');
    voucher.usageLimit = readInt(json, 'usage_limit');
    voucher.usageLimitPerCustomer = hasValue(json, 'usage_limit_per_customer')
      ? readInt(json, 'usage_limit_per_customer')
      : undefined;
    voucher.usage = readInt(json, 'usage');
    voucher.category = readVoucherCategory(json);
    voucher.displayFor = readVoucherDisplayFor(json);
    voucher.customerType = readVoucherCustomerType(json);
    voucher.colors = readObject(json, 'colors', VoucherColor.fromJson) ?? new VoucherColor();
    voucher.uniqueId = readText(json, 'uvid');
    voucher.isClaimed = readBool(json, 'is_claimed');
    return voucher;
  }

  /** The checkout marks the offered voucher that has just been applied. */
  setClaimed(): void {
    this.isClaimed = true;
  }

  /** One claimed copy of a voucher is the same as another when both ids match. */
  isSameCopy(other: Voucher): boolean {
    return other.id === this.id && other.uniqueId === this.uniqueId;
  }

  /** The discount label of the voucher card: money in the store currency, or a percentage. */
  getVoucherDiscount(): string {
    const amount = this.discountAmount;
    return amount.type === VoucherDiscountAmountType.fixAmount
      ? DisplayPrice.format(amount.convertedValue)
      : `${numberLabel(amount.value)}%`;
  }

  toString(): string {
    return diagnosticText('Voucher', {
      id: this.id,
      name: this.name,
      description: this.description,
      code: this.code,
      startTime: formatLocalIsoDateTime(this.startTime),
      endTime: formatLocalIsoDateTime(this.endTime),
      minPurchasePrice: this.minPurchasePrice,
      convertedMinPurchasePrice: this.convertedMinPurchasePrice,
      usageLimit: this.usageLimit,
      usageLimitPerCustomer: this.usageLimitPerCustomer,
      usage: this.usage,
      uniqueId: this.uniqueId,
      isClaimed: this.isClaimed,
    });
  }
}

/**
 * A list of vouchers in a reply. One voucher the reader refuses (a missing date, say) is
 * left out with a debug-log line, so the rest of the list and the reply around it stay
 * usable; a key that holds no list still fails the reply.
 */
export function readVoucherList(json: JsonObject, key: string): Voucher[] {
  return readArray(json, key).flatMap((element, index) => {
    try {
      return [Voucher.fromJson(asJsonObject(element, `${key}[${index}]`))];
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      debugLog(`Voucher ${key}[${index}] skipped: ${error.message}`);
      return [];
    }
  });
}

// Year, month and day; whatever follows the day (a time, say) is ignored.
const VOUCHER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;

/** A "yyyy-MM-dd" date as local midnight; a voucher without a real date is unreadable. */
function readVoucherDate(json: JsonObject, key: string): Date {
  const match = VOUCHER_DATE.exec(readText(json, key) ?? '');
  if (match) {
    const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
    const date = new Date(year, month - 1, day);
    date.setFullYear(year);
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new JsonReadError(`"${key}" must be a date of the form yyyy-MM-dd`);
}

/**
 * A percentage as the cards have always shown it: a whole-number text as it is
 * ("15"), any other number with its fraction ("15.50" as 15.5, "15.00" as 15.0).
 */
function numberLabel(value: Decimal): string {
  const text = decimalWireText(value);
  const whole = parseWholeNumber(text);
  if (whole !== undefined) return String(whole);
  const number = value.toNumber();
  return Number.isInteger(number) && Math.abs(number) < 1e21 ? `${number}.0` : String(number);
}
