import Decimal from 'decimal.js';
import { DisplayDate } from '../../helpers/display-date';
import { hasPermission } from '../../helpers/permission';
import type { Customer } from '../../models/customer/customer';
import { parseIsoDateTime } from '../../utils/json';
import { formatTwoDecimals } from '../kit/numpad-input';

// The counter's rules that need no view: what a search asks for, how amounts and points
// are read and written, and who may do what.

/** The largest number a phone field may hold and still be read as one. */
const LARGEST_WHOLE_NUMBER = 2n ** 63n - 1n;

/**
 * The phone text a counter search asks for: a typed whole number loses its leading zeros
 * and gets the dial code in front (60 and 0123 give 60123); anything else, an empty text
 * or a number too long to be one, is searched as typed. Read as a whole number, never
 * through floating point, so long numbers keep every digit.
 */
export function phoneSearchText(dialCode: string, typed: string): string {
  if (!/^[+-]?\d+$/.test(typed)) return typed;
  const value = BigInt(typed);
  if (value > LARGEST_WHOLE_NUMBER || value < -LARGEST_WHOLE_NUMBER - 1n) return typed;
  return dialCode + typed.replace(/^0+/, '');
}

/**
 * An amount keyed in cents: the digits of the text, read as a whole number of hundredths
 * and written with exactly two decimals ("1234" and "12.34" give "12.34", no digits "0.00").
 */
export function centsAmountText(text: string): string {
  return formatTwoDecimals(text.replace(/\D/g, ''));
}

/** An amount field's text as a number; 0 when it is empty or not a number. */
export function readAmount(text: string): Decimal {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? new Decimal(trimmed) : new Decimal(0);
}

/** Digits with at most one point between them: no sign, blank, exponent or other base. */
const STRICT_DECIMAL = /^\d+(\.\d+)?$/;

export type AdjustDirection = 'add' | 'deduct';

/**
 * The points a hand adjustment sends: the text read by the strict decimal rule ("2.5"
 * yes; "0x10", "1e3", " 5 " no), above 0, signed by the direction. Nothing for a text
 * the rule refuses or a number of 0.
 */
export function adjustmentPoints(text: string, direction: AdjustDirection): Decimal | undefined {
  if (!STRICT_DECIMAL.test(text)) return undefined;
  const points = new Decimal(text);
  if (points.lte(0)) return undefined;
  return direction === 'add' ? points : points.negated();
}

/** The text with its first letter upper-cased, as the counter shows a point name. */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The point name, or "Points" where the customer has none (absent and empty alike). */
export function pointLabel(customer: Customer, fallback: string): string {
  const name = customer.pointName ?? '';
  return name === '' ? fallback : capitalized(name);
}

/**
 * A number in its shortest form, a whole one with ".0" (12 gives 12.0, 12.30 gives 12.3),
 * never in exponent form.
 */
export function numberText(value: Decimal): string {
  return value.isInteger() ? value.toFixed(1) : value.toFixed();
}

/** "+" for zero or more, "-" below, then the size of the number. */
export function signedPoints(value: Decimal): string {
  return (value.lt(0) ? '-' : '+') + numberText(value.abs());
}

/** A date of the customer card: "dd-MM-yyyy", or "-" when absent, empty or no date. */
export function counterDate(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '-';
  const value = parseIsoDateTime(text.trim());
  if (value === undefined) return '-';
  try {
    return DisplayDate.dashedDay(value);
  } catch {
    return '-';
  }
}

export const ASSIGN_POINTS_KEY = 'add_tvnloyalpoints_app';
export const EDIT_POINTS_KEY = 'edit_tvnloyalpoints_app';

/** Awarding points from a payment: either of the two loyalty keys. */
export function canAssignPoints(has: (key: string) => boolean = hasPermission): boolean {
  return has(ASSIGN_POINTS_KEY) || has(EDIT_POINTS_KEY);
}

/** Adding or deducting points by hand: only the edit key. */
export function canAdjustPoints(has: (key: string) => boolean = hasPermission): boolean {
  return has(EDIT_POINTS_KEY);
}
