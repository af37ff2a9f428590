import Decimal from 'decimal.js';
import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';
import type { Currency } from '../sign-in-record/currency';
import { decimalWireText } from '../utils/json';

// Intl accepts at most 100 fraction digits.
const MAX_DECIMAL_PLACES = 100;

// Making a formatter costs far more than using one, and a long list formats hundreds of
// prices in a frame: one is kept for each number of decimal places.
const formatters = new Map<number, Intl.NumberFormat>();

function formatter(decimalPlaces: number): Intl.NumberFormat {
  let kept = formatters.get(decimalPlaces);
  if (kept === undefined) {
    kept = new Intl.NumberFormat('en-US', {
      useGrouping: true,
      minimumIntegerDigits: 1,
      minimumFractionDigits: decimalPlaces,
      maximumFractionDigits: decimalPlaces,
    });
    formatters.set(decimalPlaces, kept);
  }
  return kept;
}

function grouped(amount: Decimal, decimalPlaces: number): string {
  // The exact decimal text goes in, so no digit passes through a float.
  return formatter(decimalPlaces).format(
    amount.toFixed(decimalPlaces) as Intl.StringNumericLiteral,
  );
}

/** Money texts in an order's or the current store's currency. */
export class DisplayPrice {
  /**
   * "RM 1,234.50", "- RM 5.00", with a right symbol "RM 1,234.50 MYR"; exactly the
   * currency's decimal places, halves rounded away from zero. With no currency known,
   * the plain number as it is held.
   */
  static format(amount: Decimal | number, orderCurrency?: Currency): string {
    const currency = orderCurrency ?? locator.get(Auth).currentStore?.storeCurrency;
    if (currency === undefined) {
      return Decimal.isDecimal(amount) ? decimalWireText(amount) : String(amount);
    }
    const decimalPlaces = Math.min(Math.max(currency.decimalPlaces, 0), MAX_DECIMAL_PLACES);
    const rounded = new Decimal(amount).toDecimalPlaces(decimalPlaces, Decimal.ROUND_HALF_UP);
    const number = grouped(rounded.abs(), decimalPlaces);
    const symbol = currency.leftSymbol ?? '';
    // An amount that rounds to zero shows no minus sign.
    const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
    let text = [sign, symbol, number].filter((part) => part !== '').join(' ');
    if (currency.rightSymbol) text += ` ${currency.rightSymbol}`;
    return text;
  }
}
