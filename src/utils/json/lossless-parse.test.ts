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
    '0',
    '9999',
    '10000',
    '99999',
    '12e3',
    '0e1',
    '5.5',
    '-7',
    '-0',
    '0.10',
    '1e3',
    '-2.5E-7',
    '12345678901234567890123',
    '3.141592653589793238462643',
    '120.00',
    '0.05',
    '0.050',
    '12345678',
    '123456789',
    '1234567.8',
    '0.0000001',
    '1.00000000',
  ])('keeps the number %s as written', (text) => {
    const value = parseLossless(`{"n": ${text}}`) as { n: unknown };
    expect(isLosslessNumber(value.n) && value.n.value).toBe(text);
  });

  // Short numbers met before serve again: numbers of the same digits with the point
  // elsewhere, or of the same value written otherwise, must each keep their own text.
  it('keeps the text of every number of a list of near-alike numbers', () => {
    const number = fc.oneof(
      fc.stringMatching(/^(0|[1-9][0-9]{0,9})(\.[0-9]{1,9})?$/),
      fc.constantFrom('120.00', '1200.0', '12000', '12.000', '0.12000', '0.0012', '-12.00', '1e2'),
    );
    fc.assert(
      fc.property(fc.array(number, { minLength: 1, maxLength: 40 }), (texts) => {
        const parsed = parseLossless(`[${texts.join(', ')}]`) as unknown[];
        expect(parsed.map((value) => isLosslessNumber(value) && value.value)).toEqual(texts);
      }),
      { numRuns: 300, seed: 20261228 },
    );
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
    '00',
    '[01234]',
    '[12, 0123]',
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

  // Objects are followed along the key sequences met before and copied from a template
  // of their shape: lists of records with few keys, in changing orders, prefixes of one
  // another and with repeats, or written with other spacing than the record before, keep
  // every key, its order and the last repeat's value.
  it.each([
    '[{"id": 1, "name": "a"}, {"id": 2, "name": "b"}, {"name": "c", "id": 3}]',
    '[{"a": 1}, {"a": 1, "b": 2}, {"a": 3}, {}, {"a": {"a": {"a": 4}}}]',
    '[{"id": 1}, {"idx": 2}, {"i": 3}, {"id": 4, "id": 5}]',
    '[{"a": 1, "b": 2}, {"\\u0061": 3, "b": 4}, {"a\\"": 5}, {"a": 6}]',
    '[{"__proto__": 1, "x": 2}, {"__proto__": 3, "x": 4}]',
    '[{"a\\\\b": 1}, {"a\\b": 2}, {"a\\\\b": 3}]',
    '[{"2": "two", "1": "one", "k": 0}, {"1": "uno", "k": 1, "2": "dos"}]',
    '[{"a": {"x": 1}, "b": [{"y": 2}]}, {"a": {"y": 3}, "b": [{"x": 4}, {}]}, {"x": {"a": 5}}]',
    '[{"a": 1, "b": 2}, {"a": 3,"b": 4}, {"a": 5, "bc": 6}, {"a": 7, "b" : 8}, {"a":9, "b": 10}, { "a": 11, "b": 12}, {"a": 13, "b": 14}]',
    `[{"a": true, "b": "x", "c": null, "d": 1, "e": "${'long '.repeat(20)}", "f": [1]},
      {"a": false, "b": "x", "c": 2, "d": 1, "e": "${'long '.repeat(20)}", "f": {"g": 1}},
      {"a": true, "b": "y", "c": null, "d": 1.0, "e": "short", "f": [1]}]`,
  ])('reads the records of %s as JSON.parse does, key order included', (text) => {
    const parsed = plain(parseLossless(text));
    expect(parsed).toEqual(JSON.parse(text));
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('agrees with JSON.parse on random lists of records that share their keys', () => {
    const record = fc.dictionary(
      fc.constantFrom('id', 'name', 'i', 'idx', 'sku', '0', 'a"b'),
      fc.jsonValue({ maxDepth: 2 }),
      {
        maxKeys: 5,
      },
    );
    // Written with a spacing that now and then changes from one record to the next.
    const spacing = fc.constantFrom(undefined, undefined, 1, 1, 2, '\t');
    fc.assert(
      fc.property(fc.array(fc.tuple(record, spacing), { maxLength: 8 }), (written) => {
        const text = `[${written.map(([one, space]) => JSON.stringify(one, null, space)).join(', ')}]`;
        const parsed = plain(parseLossless(text));
        expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
      }),
      { numRuns: 300, seed: 20261228 },
    );
  });
});
