import Decimal from 'decimal.js';
import { type InputFormatter, type TextEditingValue, textValue } from './input-formatter';

// Plain decimal notation only: no sign, exponent, blank or "Infinity".
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** An amount typed into a field, or undefined when the text is not a plain decimal number. */
export function readAmount(text: string): Decimal | undefined {
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : undefined;
}

/**
 * Holds an amount field to a non-negative decimal number with at most `decimalDigits`
 * digits after the point and, when `maximum` is given, no more than it: a larger amount
 * becomes the maximum itself.
 */
export class NumberTextInputFormatter implements InputFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly maximum?: Decimal,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const sanitized = this.sanitize(newValue);
    if (sanitized.text === '.') return textValue('0.');
    return this.isValid(sanitized.text) ? sanitized : oldValue;
  }

  /** Whether a sanitised text may stand in the field. */
  isValid(text: string): boolean {
    const point = text.indexOf('.');
    if (point >= 0 && text.indexOf('.', point + 1) >= 0) return false;
    if (text !== '' && readAmount(text) === undefined) return false;
    if (point < 0) return true;
    return text.length - point - 1 <= this.decimalDigits;
  }

  /** The value without minus signs and capped at the maximum, with the caret at its end. */
  sanitize(value: TextEditingValue): TextEditingValue {
    let text = value.text.replaceAll('-', '');
    if (this.maximum !== undefined && (readAmount(text) ?? new Decimal(0)).gt(this.maximum)) {
      text = this.maximum.toFixed(this.decimalDigits);
    }
    return textValue(text);
  }
}
