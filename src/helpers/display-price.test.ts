/*
 * Checks the money texts: symbols, sign, grouping, rounding, and which currency applies. An
 * order's currency wins over that of the current store, which DisplayPrice looks up through the
 * Auth held by the locator; with neither, the bare number is shown. The tests therefore set the
 * store on that same Auth, and the locator is set up anew before each one.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpLocator } from '../ui/app/set-up-locator';
import { locator } from '../configs/service-locator';
import { SUPPORTED_LOCALES } from '../l10n/app-locale';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { Auth } from '../sign-in-record/auth';
import { Currency } from '../sign-in-record/currency';
import { Store } from '../sign-in-record/store';
import { asJsonObject, decimalFromWire, decodeJson } from '../utils/json';
import { DisplayPrice } from './display-price';

/**
 * Built from JSON text, so the samples pass through the same decoding as wire data. The id and
 * value are fixed because the price text does not use them.
 */
function currency(fields: string): Currency {
  return Currency.fromJson(asJsonObject(decodeJson(`{"id": "1", "value": 1.0, ${fields}}`)));
}

const ringgit = currency('"symbol_left": "RM", "symbol_right": "", "decimal_places": 2');
const ringgitWithCode = currency('"symbol_left": "RM", "symbol_right": "MYR", "decimal_places": 2');
const wholeRinggit = currency('"symbol_left": "RM", "decimal_places": 0');
/**
 * Leaves out the left symbol altogether, whereas the first sample has a right symbol that is
 * present but empty; neither may leave a stray space.
 */
const noLeftSymbol = currency('"symbol_right": "MYR", "decimal_places": 2');

// Without the reset, a store set by one test would still supply its currency to the next, and the
// cases with no store would fail.
beforeEach(() => {
  locator.reset();
  setUpLocator();
});

describe('DisplayPrice.format with a currency', () => {
  // Sign, left symbol and number are joined by single spaces and empty parts drop out, so -5 reads
  // "- RM 5.00" with a left symbol and "- 5.00 MYR" without one.
  it.each<[Decimal | number, Currency, string]>([
    [1234.5, ringgit, 'RM 1,234.50'],
    [-5, ringgit, '- RM 5.00'],
    [0, ringgit, 'RM 0.00'],
    [1234.5, ringgitWithCode, 'RM 1,234.50 MYR'],
    [-5, ringgitWithCode, '- RM 5.00 MYR'],
    [0, ringgitWithCode, 'RM 0.00 MYR'],
    [1234.4, wholeRinggit, 'RM 1,234'],
    [-1234.4, wholeRinggit, '- RM 1,234'],
    [0.4, wholeRinggit, 'RM 0'],
    [new Decimal('1234567.891'), ringgit, 'RM 1,234,567.89'],
    [decimalFromWire('10.0'), ringgit, 'RM 10.00'],
    // Digits beyond a float's reach are kept.
    [new Decimal('12345678901234567.89'), ringgit, 'RM 12,345,678,901,234,567.89'],
    [1234.5, noLeftSymbol, '1,234.50 MYR'],
    [-5, noLeftSymbol, '- 5.00 MYR'],
  ])('%s reads %j', (amount, money, expected) => {
    expect(DisplayPrice.format(amount, money)).toBe(expected);
  });

  // Decimal takes a number by its shortest decimal text, so 1.005 is an exact half and goes to
  // 1.01. Away from zero means the negative side mirrors it: -1.005 gives 1.01 with a minus.
  it.each<[Decimal | number, Currency, string]>([
    // As floats these lie just below the half and would round down.
    [new Decimal('2.675'), ringgit, 'RM 2.68'],
    [1.005, ringgit, 'RM 1.01'],
    [-1.005, ringgit, '- RM 1.01'],
    [1234.5, wholeRinggit, 'RM 1,235'],
    [-1234.5, wholeRinggit, '- RM 1,235'],
  ])('rounds the half of %s away from zero: %j', (amount, money, expected) => {
    expect(DisplayPrice.format(amount, money)).toBe(expected);
  });

  // Rounding -0.004 to two places leaves a negative zero, so testing the sign alone would print a
  // minus.
  it.each<[Decimal | number, string]>([
    [-0.004, 'RM 0.00'],
    [-0, 'RM 0.00'],
  ])('shows %s, which rounds to zero, without a minus', (amount, expected) => {
    expect(DisplayPrice.format(amount, ringgit)).toBe(expected);
  });
});

describe('DisplayPrice.format currency choice', () => {
  // Given undefined, it sets a store that has no currency, which is a different case from having
  // no store at all.
  function serveStore(currencyFields: string | undefined): void {
    const json = currencyFields === undefined ? '{}' : `{"store_currency": {${currencyFields}}}`;
    locator.get(Auth).currentStore = Store.fromJson(asJsonObject(decodeJson(json)));
  }

  it("takes the current store's currency when no order currency is given", () => {
    serveStore('"symbol_left": "NT$", "decimal_places": 0');
    expect(DisplayPrice.format(1500)).toBe('NT$ 1,500');
  });

  it("prefers the order's currency to the store's", () => {
    serveStore('"symbol_left": "NT$", "decimal_places": 0');
    expect(DisplayPrice.format(1500, ringgit)).toBe('RM 1,500.00');
  });

  // Without a currency there is neither grouping nor rounding. A decimal from the wire keeps the
  // digits it was sent with, so "10.0" stays "10.0" while new Decimal('10') reads "10".
  it.each<[string, Decimal | number, string]>([
    ['no store', 12.5, '12.5'],
    ['no store', 10, '10'],
    ['no store', -3.25, '-3.25'],
    ['no store', 1234567.5, '1234567.5'],
    ['no store', decimalFromWire('10.0'), '10.0'],
    ['no store', new Decimal('10'), '10'],
    ['a store without a currency', 12.5, '12.5'],
  ])('with %s shows %s as the plain number %j', (situation, amount, expected) => {
    if (situation !== 'no store') serveStore(undefined);
    expect(DisplayPrice.format(amount)).toBe(expected);
  });
});

describe('DisplayPrice.format across languages', () => {
  it.each<[number, string]>([
    [1234.5, 'RM 1,234.50 MYR'],
    [-5, '- RM 5.00 MYR'],
  ])('%s reads the same in every language', (amount, money) => {
    // Formats the amount once per supported language, after switching Auth to it, so a formatter
    // that followed the language would show up here.
    const lines = SUPPORTED_LOCALES.map((locale) => {
      // The language reaches the request headers and the labels, never the money text.
      locator.get(Auth).updateHeaderLocale(locale);
      const l10n = lookupAppLocalizations(locale);
      return `${l10n.orderTotalSubtotal}: ${DisplayPrice.format(amount, ringgitWithCode)}`;
    });
    // The expected lines follow the order of SUPPORTED_LOCALES; only the label differs between
    // them.
    expect(lines).toEqual([`Subtotal: ${money}`, `小计: ${money}`, `小計: ${money}`]);
  });
});
