/*
 * Pins the counter's pure rules with tables of input and expected output: which phone text a
 * search sends, how typed amounts and points are read, how numbers, names and dates are written,
 * and which permission keys allow what. Nothing is rendered; the functions are called directly,
 * and the permission checks get a hand-made predicate in place of the default one. Decimal results
 * are compared as text, so a stray sign, zero or exponent shows up.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Customer } from '../../models/customer/customer';
import { checkIsTablet } from '../../utils/device-type';
import {
  adjustmentPoints,
  canAdjustPoints,
  canAssignPoints,
  capitalized,
  centsAmountText,
  counterDate,
  numberText,
  phoneSearchText,
  pointLabel,
  readAmount,
  signedPoints,
} from './counter-rules';

describe('the counter form of a screen', () => {
  // The second row swaps width and height and still expects a tablet, so the answer must not
  // depend on how the device is held.
  it.each([
    ['a 1280 by 800 tablet at scale 1', 1280, 800, 1, true],
    ['the same turned upright', 800, 1280, 1, true],
    ['a 360 by 740 phone at scale 3', 360, 740, 3, false],
    ['a 360 by 640 phone at scale 2', 360, 640, 2, false],
  ])('%s is a tablet: %s', (_case, width, height, devicePixelRatio, expected) => {
    expect(checkIsTablet({ width, height, devicePixelRatio })).toBe(expected);
  });
});

describe('phoneSearchText', () => {
  // An empty text fails the digits pattern and comes back as it is, while "000" passes, loses its
  // zeros and leaves the bare dial code. The limit applies to the value, not the length:
  // 01234567890123456789 has 20 digits but is still below 9223372036854775807.
  it.each([
    ['60', '0123', '60123'],
    ['60', '000', '60'],
    ['', '0123', '123'],
    ['63', '09170068637', '639170068637'],
    ['60', '', ''],
    // Beyond a 64-bit whole number: as typed, without the dial code.
    ['60', '12345678901234567890', '12345678901234567890'],
    ['60', '01234567890123456789', '601234567890123456789'],
    ['60', '9223372036854775807', '609223372036854775807'],
    ['60', '9223372036854775808', '9223372036854775808'],
    // Every digit stays, where floating point would round the last ones.
    ['1', '900719925474099312', '1900719925474099312'],
  ])('dial code %j and typed %j search for %j', (dial, typed, expected) => {
    expect(phoneSearchText(dial, typed)).toBe(expected);
  });
});

describe('amounts keyed in cents', () => {
  // The typed point carries no meaning: "12.3" becomes the digits 123 and so 1.23, and "0.001"
  // becomes 0001 and so 0.01.
  it.each([
    ['1', '0.01'],
    ['12', '0.12'],
    ['123', '1.23'],
    ['1234', '12.34'],
    ['12.3', '1.23'],
    ['0.001', '0.01'],
    ['', '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['abc', '0.00'],
    ['₱12,34', '12.34'],
    ['12345678901234567890123', '123456789012345678901.23'],
  ])('%j reads as %j', (text, expected) => {
    expect(centsAmountText(text)).toBe(expected);
  });

  it.each([
    ['12.34', '12.34'],
    ['', '0'],
    ['abc', '0'],
    ['0.00', '0'],
  ])('the amount of %j is %s', (text, expected) => {
    expect(readAmount(text).toString()).toBe(expected);
  });
});

describe('adjustmentPoints', () => {
  // A refused text would give undefined through the optional chaining and fail the comparison.
  it.each([
    ['5', 'add', '5'],
    ['5', 'deduct', '-5'],
    ['2.5', 'deduct', '-2.5'],
    ['007', 'add', '7'],
  ] as const)('%j to %s sends %s', (text, direction, expected) => {
    expect(adjustmentPoints(text, direction)?.toString()).toBe(expected);
  });

  // "0" and "0.0" pass the pattern and fall to the check for more than zero. The pattern has to
  // run before the Decimal constructor, which would accept "0x10", "1e3" and "Infinity".
  it.each(['', '0', '0.0', '-3', '+3', '0x10', '1e3', ' 5 ', '5.', '.5', '1,5', 'Infinity', 'NaN'])(
    'refuses %j',
    (text) => {
      expect(adjustmentPoints(text, 'add')).toBeUndefined();
    },
  );
});

describe('number texts', () => {
  // Decimal's own toString turns to exponent form at 1e21, hence the last row. The sign is put
  // before the absolute value, so -3 does not get two minus signs.
  it.each([
    ['12', '12.0', '+12.0'],
    ['12.5', '12.5', '+12.5'],
    ['12.30', '12.3', '+12.3'],
    ['0', '0.0', '+0.0'],
    ['-3', '-3.0', '-3.0'],
    ['1e21', '1000000000000000000000.0', '+1000000000000000000000.0'],
  ])('%s shows as %s and signed as %s', (value, plain, signed) => {
    expect(numberText(new Decimal(value))).toBe(plain);
    expect(signedPoints(new Decimal(value))).toBe(signed);
  });
});

describe('names and dates of the customer card', () => {
  const withPointName = (pointName?: string) => Object.assign(new Customer(), { pointName });

  it.each([
    ['stars', 'Stars'],
    ['', 'Points'],
    [undefined, 'Points'],
  ])('the point name %j is labelled %j', (name, expected) => {
    expect(pointLabel(withPointName(name), 'Points')).toBe(expected);
  });

  it('upper-cases only the first letter', () => {
    expect(capitalized('stars points')).toBe('Stars points');
    expect(capitalized('')).toBe('');
  });

  it.each([
    ['1990-07-04', '04-07-1990'],
    ['2023-01-15T08:30:00', '15-01-2023'],
    ['', '-'],
    [undefined, '-'],
    ['not a date', '-'],
  ])('the date %j shows as %j', (text, expected) => {
    expect(counterDate(text)).toBe(expected);
  });
});

describe('loyalty permissions', () => {
  // Builds the has-this-key check that the rules accept as a parameter, from a plain list of held
  // keys.
  const keys =
    (...held: string[]) =>
    (key: string) =>
      held.includes(key);

  it.each([
    ['both keys', ['add_tvnloyalpoints_app', 'edit_tvnloyalpoints_app'], true, true],
    ['only the add key', ['add_tvnloyalpoints_app'], true, false],
    ['only the edit key', ['edit_tvnloyalpoints_app'], true, true],
    ['neither key', ['view_tvnloyalpoints_app'], false, false],
  ])('with %s: assign %s, adjust by hand %s', (_case, held, assign, adjust) => {
    expect(canAssignPoints(keys(...held))).toBe(assign);
    expect(canAdjustPoints(keys(...held))).toBe(adjust);
  });
});
