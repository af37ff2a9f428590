import type Decimal from 'decimal.js';
import { SharedLoad } from '../shared-load';

type DecimalClass = typeof Decimal;

/**
 * Whether a value is a decimal.js number, told by its tag so that the library's code need
 * not be loaded to ask (it is not, until a reply or a stored record is read).
 */
export function isDecimal(value: unknown): value is Decimal {
  return Object.prototype.toString.call(value) === '[object Decimal]';
}

const decimalCode = new SharedLoad<DecimalClass>(() =>
  import('decimal.js').then((module) => module.default),
);

/**
 * Fetches the decimal library's code; every caller until it arrives shares one fetch, and
 * a failed one is tried afresh by the next caller. Whatever reads amounts from a reply or
 * from storage waits for it first.
 */
export function loadDecimalClass(): Promise<DecimalClass> {
  return decimalCode.get();
}

class DecimalNotLoadedError extends Error {
  constructor() {
    super('An amount is read before the decimal code was loaded; loadDecimalClass fetches it.');
    this.name = 'DecimalNotLoadedError';
  }
}

/** The decimal class, once `loadDecimalClass` has fetched it. */
export function decimalClass(): DecimalClass {
  const loaded = decimalCode.value;
  if (loaded === undefined) throw new DecimalNotLoadedError();
  return loaded;
}
