/*
 * Checks the pure text and caret rules of the number pad, without a browser field. Each row writes
 * the value before and after a key as a marked string, which a helper turns into text and
 * selection offsets. The same keys run in plain and in money mode, where the result is reformatted
 * and the caret goes to the end. Further cases cover values that must come back as the same
 * object, offsets beyond the text, and the money format alone.
 */
import { describe, expect, it } from 'vitest';
import { NumpadKeyAction } from '../../constants/enums';
import { applyNumpadKey, type EditingValue, formatTwoDecimals } from './numpad-input';

const typed = (label: string) => ({ action: NumpadKeyAction.input, label });
/**
 * The label can be empty because only an input key has its label read.
 */
const backspace = { action: NumpadKeyAction.backspace, label: '' };
const clear = { action: NumpadKeyAction.clear, label: 'Clear' };

/** "12|3" marks a caret, "1[23]" a selection made forwards, "1]23[" one made backwards. */
function field(marked: string): EditingValue {
  const text = marked.replace(/[|[\]]/g, '');
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text, base: caret, extent: caret };
  const open = marked.indexOf('[');
  const close = marked.indexOf(']');
  // With no marks at all the field has no selection: typing then goes in at the start, and a
  // backspace does nothing.
  if (open < 0) return { text, base: -1, extent: -1 };
  // The later mark's index also counts the earlier mark, so one is taken off. "1[23]4" has its
  // marks at 1 and 4 and gives offsets 1 and 3; "1]23[4" gives base 3 and extent 1.
  return open < close
    ? { text, base: open, extent: close - 1 }
    : { text, base: open - 1, extent: close };
}

describe('applyNumpadKey', () => {
  it.each([
    // plain text
    ['12|', typed('3'), false, '123|'],
    ['1|2', typed('5'), false, '15|2'],
    ['12', typed('5'), false, '5|12'],
    ['[0.50]', typed('7'), false, '7|'],
    [']0.50[', typed('7'), false, '7|'],
    ['1[23]4', typed('9'), false, '19|4'],
    ['12|', backspace, false, '1|'],
    ['|12', backspace, false, '|12'],
    ['[12]', backspace, false, '|'],
    ['1]23[4', backspace, false, '1|4'],
    ['12', backspace, false, '12'],
    ['1|2', clear, false, '|'],
    // money mode
    ['|', typed('1'), true, '0.01|'],
    ['0.01|', typed('2'), true, '0.12|'],
    ['0.12|', typed('3'), true, '1.23|'],
    ['0.01|', typed('5'), true, '0.15|'],
    ['1.2|3', typed('4'), true, '12.43|'],
    ['[0.50]', typed('7'), true, '0.07|'],
    ['1.23|', backspace, true, '0.12|'],
    ['0.01|', backspace, true, '0.00|'],
    ['0.0|1', backspace, true, '0.01|'],
    ['[1.23]', backspace, true, '0.00|'],
    ['|1.23', backspace, true, '|1.23'],
    ['1.23|', clear, true, '|'],
  ])('%s with %o (money %s) gives %s', (before, key, money, after) => {
    // In money mode the edit is made first and the digits are read again afterwards: "1.2|3" with
    // a 4 becomes "1.243", its digits are 1243, and the result is "12.43".
    const result = applyNumpadKey(field(before), key, money);
    expect(result).toEqual(field(after));
  });

  it('gives back the same value when a key changes nothing', () => {
    // a caret at the start, no selection, a selection reaching past the text
    const unchanged = [field('|12'), field('12'), { text: '12', base: 3, extent: 1 }];
    // Identity matters here, not just equality: the pad widget compares the two objects to decide
    // whether to report a change. In the last value the ordered end, 3, lies past the two
    // characters of text.
    for (const value of unchanged) expect(applyNumpadKey(value, backspace, true)).toBe(value);
  });

  it('types at the end of the text when the caret lies beyond it', () => {
    // Insertion caps both offsets at the text's length, here 2, whereas a backspace with such
    // offsets is ignored.
    expect(applyNumpadKey({ text: '12', base: 9, extent: 9 }, typed('3'), false)).toEqual(
      field('123|'),
    );
  });
});

describe('formatTwoDecimals', () => {
  it.each([
    ['', '0.00'],
    ['.', '0.00'],
    ['abc', '0.00'],
    ['1e5', '0.00'],
    ['7', '0.07'],
    ['000015', '0.15'],
    ['1.2.3', '1.23'],
    ['-150', '-1.50'],
    ['-0', '0.00'],
    ['123456789012345678901234567', '1234567890123456789012345.67'],
  ])('%j gives %s', (text, formatted) => {
    // Points are dropped before the digits are read as hundredths, so "1.2.3" becomes 123 and then
    // "1.23". The longest row has more digits than a JavaScript number can hold exactly.
    expect(formatTwoDecimals(text)).toBe(formatted);
  });
});
