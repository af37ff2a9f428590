import fc from 'fast-check';
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseLossless } from './lossless-parse';

/** The parsed value with every number as a JS number, to compare with JSON.parse. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

describe('lossless JSON parsing', () => {
  it.each([
    '7',
    '7.0',
    '-0',
    '0.10',
    '1e3',
    '-2.5E-7',
    '12345678901234567890123',
    '3.141592653589793238462643',
  ])('keeps the number %s as written', (text) => {
    const value = parseLossless(`{"n": ${text}}`) as { n: unknown };
    expect(isLosslessNumber(value.n) && value.n.value).toBe(text);
  });

  it.each([
    '{"a": "plain", "b": "tab\\tquote\\" back\\\\slash", "c": "\\u00e9\\ud83d\\ude00"}',
    '[1, [2, [3, {}]], [], {"": null}]',
    ' \n\t{ "x" : true , "y" : false }\r\n',
    '"just a string"',
    '{"dup": 1, "dup": 2}',
    '{"a\\"b": "c\\\\", "d": "\\/"}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(plain(parseLossless(text))).toEqual(JSON.parse(text));
  });

  it.each([
    '',
    '{',
    '{"a": 1,}',
    '[1, 2',
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'tru',
    'NaN',
    '{"a": 1} x',
    "{'a': 1}",
    '"unterminated',
    '"raw\u0001control"',
    '{"a": "\\x"}',
  ])('refuses %j', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parseLossless(text)).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as data without touching the prototype', () => {
    const value = parseLossless('{"__proto__": {"admin": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect((value as { admin?: boolean }).admin).toBeUndefined();
  });

  it('agrees with JSON.parse on random documents', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value, null, 1);
        expect(plain(parseLossless(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 300, seed: 20261221 },
    );
  });
});
