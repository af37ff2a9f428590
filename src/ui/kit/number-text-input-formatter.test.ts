/*
 * Checks how an amount field reacts to each edit, from the whole formatter down to its parts. An
 * edit is first stripped of minus signs and capped, then tested for validity; the outcome is
 * either the cleaned text with the caret at its end or the old value untouched. The parts are then
 * tried alone, so that a failing row shows which step changed. Values are compared with their
 * carets, so a right text with a wrong caret fails too. The digits-only formatter follows a
 * different caret rule and has its own cases.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { digitsOnlyFormatter, type TextEditingValue, textValue } from './input-formatter';
import { NumberTextInputFormatter, readAmount } from './number-text-input-formatter';

const at = (text: string, caret: number): TextEditingValue => textValue(text, caret);

describe('NumberTextInputFormatter.formatEditUpdate', () => {
  const twoDigits = new NumberTextInputFormatter(2);
  // The cap is written with the formatter's own number of decimals, so 75 becomes "50.00" and the
  // caret lands at 5. A typed "50" is not greater than the maximum and stays two characters long.
  const upToFifty = new NumberTextInputFormatter(2, new Decimal(50));
  const wholeUpToHundred = new NumberTextInputFormatter(0, new Decimal(100));
  // With zero decimals "12." still passes, as 3 - 2 - 1 = 0 digits follow the point; "12.5" has
  // one and is refused.
  const noDigits = new NumberTextInputFormatter(0);

  it.each([
    // formatter, old value, new value, expected value
    ['a third decimal is refused', twoDigits, at('12.34', 5), at('12.345', 6), at('12.34', 5)],
    ['a lone point becomes "0."', twoDigits, at('', 0), at('.', 1), at('0.', 2)],
    ['a second point is refused', twoDigits, at('1.5', 3), at('1.5.', 4), at('1.5', 3)],
    ['a typed minus disappears', twoDigits, at('5', 1), at('5-', 2), at('5', 1)],
    ['a leading minus disappears', twoDigits, at('', 0), at('-5', 2), at('5', 1)],
    ['a letter is refused', twoDigits, at('12', 2), at('12a', 3), at('12', 2)],
    ['a refused edit keeps the old caret', twoDigits, at('1.25', 2), at('1.2a5', 3), at('1.25', 2)],
    [
      'an edit in the middle puts the caret at the end',
      twoDigits,
      at('15', 1),
      at('125', 2),
      at('125', 3),
    ],
    ['clearing the field is accepted', twoDigits, at('7', 1), at('', 0), at('', 0)],
    ['a point with digits before it is kept', twoDigits, at('12', 2), at('12.', 3), at('12.', 3)],
    ['above the maximum gives the maximum', upToFifty, at('7', 1), at('75', 2), at('50.00', 5)],
    ['the maximum itself stays as typed', upToFifty, at('5', 1), at('50', 2), at('50', 2)],
    ['just below the maximum stays', upToFifty, at('49.9', 4), at('49.99', 5), at('49.99', 5)],
    ['a whole maximum has no point', wholeUpToHundred, at('15', 2), at('150', 3), at('100', 3)],
    [
      'no decimals: a trailing point is accepted',
      noDigits,
      at('12', 2),
      at('12.', 3),
      at('12.', 3),
    ],
    [
      'no decimals: a decimal digit is refused',
      noDigits,
      at('12.', 3),
      at('12.5', 4),
      at('12.', 3),
    ],
  ])('%s', (_name, formatter, oldValue, newValue, expected) => {
    // A refused edit gives back the old value, caret included. An accepted one loses the typed
    // caret: "125" with the caret at 2 comes out with it at 3.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('NumberTextInputFormatter.isValid', () => {
  const formatter = new NumberTextInputFormatter(2);
  it.each([
    ['', true],
    ['0', true],
    ['12.', true],
    ['.5', true],
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['abc', false],
    ['1e5', false],
    ['Infinity', false],
    [' 1', false],
  ])('%j is %s', (text, valid) => {
    // The empty text must be valid or the field could not be cleared. "1e5" and "Infinity" are
    // texts Decimal itself can read, so it is the plain-notation pattern that keeps them out.
    expect(formatter.isValid(text)).toBe(valid);
  });
});

describe('NumberTextInputFormatter.sanitize', () => {
  it('drops every minus sign and puts the caret at the end', () => {
    // The incoming caret at 1 is ignored; the new one follows the length of the cleaned text.
    expect(new NumberTextInputFormatter(2).sanitize(at('-1-2', 1))).toEqual(at('12', 2));
  });

  it('reads a text that is no number as 0 against the maximum', () => {
    // Zero is not greater than the maximum of zero, so the text is left as it is. Refusing "abc"
    // is the job of isValid, not of this step.
    expect(new NumberTextInputFormatter(2, new Decimal(0)).sanitize(at('abc', 1))).toEqual(
      at('abc', 3),
    );
  });
});

describe('readAmount', () => {
  it.each([
    ['12.50', '12.5'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('%j reads as %s', (text, amount) => {
    // Amounts are compared in Decimal's own notation, which drops trailing zeros and adds a
    // leading one. For a refused text the optional call gives undefined, which the table expects
    // as such.
    expect(readAmount(text)?.toString()).toBe(amount);
  });
});

describe('digitsOnlyFormatter', () => {
  it.each([
    ['letters and points are dropped', at('a1b2.3', 6), at('123', 3)],
    ['the caret keeps its place among the digits', at('12x34', 3), at('1234', 2)],
    ['digits pass unchanged', at('0917', 4), at('0917', 4)],
  ])('%s', (_name, typed, expected) => {
    // The caret moves back by the characters dropped before it: in "12x34" it stands after "12x",
    // which holds two digits, so it ends at 2.
    expect(digitsOnlyFormatter.formatEditUpdate(at('', 0), typed)).toEqual(expected);
  });
});
