/*
 * Checks that a decimal is recognised by its tag even when a cloned class made it, that concurrent
 * loads resolve to the library's own class, and that decimalFromWire throws until loadDecimalClass
 * has resolved.
 */
import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { isDecimal, loadDecimalClass } from './decimal-class';

describe('isDecimal', () => {
  it.each([
    { value: new Decimal('1.50'), expected: true },
    { value: new (Decimal.clone())('2'), expected: true },
    { value: new LosslessNumber('1.50'), expected: false },
    { value: 1.5, expected: false },
    { value: '1.50', expected: false },
    { value: { d: [1], e: 0, s: 1 }, expected: false },
    { value: null, expected: false },
  ])('tells $value apart by its tag', ({ value, expected }) => {
    expect(isDecimal(value)).toBe(expected);
  });
});

describe('the decimal code', () => {
  it('loads the library’s own class, once', async () => {
    const [first, second] = await Promise.all([loadDecimalClass(), loadDecimalClass()]);
    expect(first).toBe(Decimal);
    expect(second).toBe(Decimal);
  });

  it('fails plainly when an amount is read before it is loaded', async () => {
    // The statically imported module may already hold the class, so both modules are imported
    // afresh. The second import reuses the decimal-class instance that the fresh json-value
    // loaded, so load() fills the same holder decimalFromWire reads.
    vi.resetModules();
    const fresh = await import('./json-value');
    expect(() => fresh.decimalFromWire('1.50')).toThrow(/before the decimal code was loaded/);
    const { loadDecimalClass: load } = await import('./decimal-class');
    await load();
    expect(fresh.decimalFromWire('1.50').toFixed()).toBe('1.5');
  });
});
