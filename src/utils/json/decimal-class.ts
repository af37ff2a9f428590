import type Decimal from 'decimal.js';

type DecimalClass = typeof Decimal;

/**
 * Whether a value is a decimal.js number, told by its tag so that the library's code need
 * not be loaded to ask (it is not, until a reply or a stored record is read).
 */
export function isDecimal(value: unknown): value is Decimal {
  return Object.prototype.toString.call(value) === '[object Decimal]';
}

let loaded: DecimalClass | undefined;
let loading: Promise<DecimalClass> | undefined;

/**
 * Fetches the decimal library's code; every caller until it arrives shares one fetch, and
 * a failed one is tried afresh by the next caller. Whatever reads amounts from a reply or
 * from storage waits for it first.
 */
export function loadDecimalClass(): Promise<DecimalClass> {
  if (loaded !== undefined) return Promise.resolve(loaded);
  loading ??= import('decimal.js').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export class DecimalNotLoadedError extends Error {
  constructor() {
    super('An amount is read before the decimal code was loaded; loadDecimalClass fetches it.');
    this.name = 'DecimalNotLoadedError';
  }
}

/** The decimal class, once `loadDecimalClass` has fetched it. */
export function decimalClass(): DecimalClass {
  if (loaded === undefined) throw new DecimalNotLoadedError();
  return loaded;
}
