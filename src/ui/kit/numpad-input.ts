import Decimal from 'decimal.js';
import { NumpadKeyAction } from '../../constants/enums';

/**
 * A field's text and selection. `base` is where the selection started and `extent`
 * where it ends (smaller than `base` when made backwards); equal offsets are a caret,
 * and -1 means the field has no selection.
 */
export interface EditingValue {
  readonly text: string;
  readonly base: number;
  readonly extent: number;
}

/** What the pad needs of a key to apply it. */
export interface NumpadInputKey {
  readonly action: NumpadKeyAction;
  /** The text an input key types. */
  readonly label: string;
}

function caretAt(text: string, offset: number): EditingValue {
  return { text, base: offset, extent: offset };
}

/** Only an optional sign and digits count as an amount once the points are gone. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The money-mode form of a text: its digits read as hundredths, written with exactly
 * two decimals ("123" and "1.23" give "1.23"); anything that is not a number gives "0.00".
 */
export function formatTwoDecimals(text: string): string {
  const digits = text.replaceAll('.', '');
  if (!WHOLE_NUMBER.test(digits)) return '0.00';
  // Reading the digits with an exponent shifts the point exactly, at any length.
  const amount = new Decimal(`${digits}e-2`);
  return (amount.isZero() ? new Decimal(0) : amount).toFixed(2);
}

function ordered(value: EditingValue): [number, number] {
  return value.base <= value.extent ? [value.base, value.extent] : [value.extent, value.base];
}

function insert(value: EditingValue, typed: string, isTwoDecimals: boolean): EditingValue {
  const { text } = value;
  // Without a selection the value goes in at the start.
  const [start, end] =
    value.base < 0 ? [0, 0] : ordered(value.extent < 0 ? caretAt(text, value.base) : value);
  const from = Math.min(start, text.length);
  const to = Math.min(end, text.length);
  // Typing over a selection replaces it, as in any text field.
  const next = text.slice(0, from) + typed + text.slice(to);
  if (!isTwoDecimals) return caretAt(next, from + typed.length);
  const formatted = formatTwoDecimals(next);
  return caretAt(formatted, formatted.length);
}

function deleteBack(value: EditingValue, isTwoDecimals: boolean): EditingValue {
  const { text } = value;
  if (value.base < 0 || value.extent < 0) return value;
  const [start, end] = ordered(value);
  if (end > text.length) return value;
  let next: EditingValue;
  if (start === end) {
    if (start === 0) return value;
    next = caretAt(text.slice(0, start - 1) + text.slice(start), start - 1);
  } else {
    next = caretAt(text.slice(0, start) + text.slice(end), start);
  }
  if (!isTwoDecimals) return next;
  const formatted = formatTwoDecimals(next.text);
  return caretAt(formatted, formatted.length);
}

/**
 * The field's text and caret after one key of the number pad. A key that changes
 * nothing (a backspace at the start) gives back the very value it was given.
 */
export function applyNumpadKey(
  value: EditingValue,
  key: NumpadInputKey,
  isTwoDecimals: boolean,
): EditingValue {
  switch (key.action) {
    case NumpadKeyAction.input:
      return insert(value, key.label, isTwoDecimals);
    case NumpadKeyAction.backspace:
      return deleteBack(value, isTwoDecimals);
    case NumpadKeyAction.clear:
      // Emptied even in money mode; the next digit starts a new amount.
      return caretAt('', 0);
  }
  return value;
}
