/*
 * Runs JSON text through the real parser and then through the record readers, so each expectation
 * covers parsing, key lookup and conversion together. Three outcomes are told apart: a converted
 * value, a fallback or undefined for absent or unparsable input, and a JsonReadError for a wrong
 * shape. The digit-by-digit whole number reader and the direct float reader are each compared with
 * a simpler route to the same answer on generated texts. The last group goes the other way, from
 * values to request text.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  asJsonObject,
  decodeJson,
  encodeJson,
  floatOf,
  parseWholeNumber,
  readBool,
  readDecimal,
  readEnumByJsonText,
  readEnumByText,
  readInt,
  readIsoDateTime,
  readList,
  readObject,
  readOptionalDecimal,
  readRequiredObject,
  readText,
  readTextList,
  requireKey,
} from '.';

/**
 * Numbers arrive here as LosslessNumber objects holding their own text, which is why 7 and 7.0 can
 * give different results below.
 */
const obj = (text: string) => asJsonObject(decodeJson(text));

describe('scalars through their text form', () => {
  // Scalars return their own text, while lists and objects are encoded again: the blanks after
  // commas and colons vanish, but 7.0, 10.50 and -0.0 keep their digits.
  it.each([
    ['{"v": "abc"}', 'abc'],
    ['{"v": 7}', '7'],
    ['{"v": 7.0}', '7.0'],
    ['{"v": 12345678901234567890}', '12345678901234567890'],
    ['{"v": true}', 'true'],
    ['{"v": [7.0, 12345678901234567890, "a\\"b"]}', '[7.0,12345678901234567890,"a\\"b"]'],
    ['{"v": {"price": 10.50, "n": {"x": -0.0}}}', '{"price":10.50,"n":{"x":-0.0}}'],
    ['{"v": null}', undefined],
    ['{}', undefined],
  ])('text of %s is %s', (json, expected) => {
    expect(readText(obj(json), 'v')).toBe(expected);
  });

  // The text decides, not the value: 7.0 falls back to 0 because of its point. The twenty nines
  // are all digits but exceed the safe integer range, so they fall back too.
  it.each([
    ['{"v": 7}', 7],
    ['{"v": "7"}', 7],
    ['{"v": -3}', -3],
    ['{"v": 7.0}', 0],
    ['{"v": "7.5"}', 0],
    ['{"v": "seven"}', 0],
    ['{"v": true}', 0],
    ['{"v": null}', 0],
    ['{}', 0],
    ['{"v": 99999999999999999999}', 0],
  ])('whole number of %s is %s', (json, expected) => {
    expect(readInt(obj(json), 'v')).toBe(expected);
  });

  // The texts read digit by digit must mean what the pattern /^[+-]?\d+$/ on the trimmed
  // text meant, up to the largest safe magnitudes.
  const byPattern = (text: string) => {
    const trimmed = text.trim();
    // NaN stands for a text the pattern refuses, so the one safe-integer check below turns both
    // malformed and oversized texts into undefined.
    const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : Number.NaN;
    return Number.isSafeInteger(value) ? value : undefined;
  };

  it.each([
    [' 7 ', 7],
    ['+5', 5],
    ['-0', -0],
    ['0012', 12],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', undefined],
    ['1234567890123456', 1234567890123456],
    ['', undefined],
    ['+', undefined],
    ['- 1', undefined],
    ['--1', undefined],
    ['1e3', undefined],
    ['\u0663', undefined],
  ])('whole number of the text %j is %s', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it('reads whole numbers as the pattern on the trimmed text does', () => {
    // The first generator gives mostly malformed near-numbers with signs and blanks in odd places;
    // the second reaches 19 digits, crossing both the 15-digit switch and the safe integer limit.
    const texts = fc.oneof(
      fc.string({ unit: fc.constantFrom('0', '1', '7', '9', '-', '+', ' ', '.', 'e', '\n') }),
      fc.bigInt({ min: -(2n ** 60n), max: 2n ** 60n }).map(String),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(parseWholeNumber(text)).toBe(byPattern(text));
      }),
      { numRuns: 500, seed: 20261228 },
    );
  });

  it('uses the given fallback for a whole number that does not parse', () => {
    expect(readInt(obj('{"v": 2.5}'), 'v', 2)).toBe(2);
  });

  // NaN, Infinity and 12abc do not match the number pattern, so they count as unparsable and give
  // the default 0 instead of failing.
  it.each([
    ['{"v": 10.5}', '10.5'],
    ['{"v": "10.50"}', '10.5'],
    ['{"v": 7}', '7'],
    ['{"v": 1e3}', '1000'],
    ['{"v": "NaN"}', '0'],
    ['{"v": "Infinity"}', '0'],
    ['{"v": "12abc"}', '0'],
    ['{}', '0'],
  ])('decimal of %s is %s', (json, expected) => {
    expect(readDecimal(obj(json), 'v').toString()).toBe(expected);
  });

  // These match the number pattern yet become Infinity as floats, so they must throw and not fall
  // back. The last one overflows by its digits alone, without an exponent.
  it.each(['{"v": 1e999999}', '{"v": -1e999999}', '{"v": "1e400"}', `{"v": 1${'0'.repeat(400)}}`])(
    'fails the reader on %s, a decimal beyond any float',
    (json) => {
      expect(() => readDecimal(obj(json), 'v')).toThrow(JsonReadError);
      expect(() => readOptionalDecimal(obj(json), 'v')).toThrow(/"v" must be a finite number/);
      expect(() => floatOf(obj(json)['v'], 'v')).toThrow(/"v" must be a finite number/);
    },
  );

  // A float read straight from the text is the decimal's own float, sign of zero included.
  it('reads floats as the decimal of the same value gives them', () => {
    const texts = fc.oneof(
      fc.constantFrom(
        '-0',
        '0.0',
        '1e-400',
        '0.1',
        '.5',
        '5.',
        '+2',
        ' 2.5 ',
        '1e308',
        '12abc',
        '',
      ),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
      fc.string({ unit: fc.constantFrom('0', '1', '9', '-', '.', 'e', ' ') }),
    );
    const json = fc.oneof(
      texts.map((text) => JSON.stringify({ v: text })),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((number) => `{"v": ${number}}`),
    );
    fc.assert(
      fc.property(json, (text) => {
        const value = obj(text)['v'];
        // Malformed texts agree as well, since both sides fall back to 0. toBe compares by
        // Object.is, so a lost minus on -0 would fail here.
        expect(floatOf(value, 'v')).toBe(readDecimal(obj(text), 'v').toNumber());
      }),
      { numRuns: 500, seed: 20261228 },
    );
  });

  it('keeps decimals exact, never through a float', () => {
    const a = readDecimal(obj('{"v": 0.1}'), 'v');
    const b = readDecimal(obj('{"v": "0.2"}'), 'v');
    // Adding the same values as floats would give 0.30000000000000004.
    expect(a.plus(b).toString()).toBe('0.3');
  });
});

describe('strict shapes', () => {
  it('reads booleans only from JSON booleans', () => {
    expect(readBool(obj('{"v": true}'), 'v')).toBe(true);
    expect(readBool(obj('{"v": null}'), 'v')).toBe(false);
    expect(readBool(obj('{}'), 'v')).toBe(false);
    for (const bad of ['"true"', '1', '[]', '{}']) {
      expect(() => readBool(obj(`{"v": ${bad}}`), 'v')).toThrow(JsonReadError);
    }
  });

  it('reads lists as empty when absent and fails on other types', () => {
    expect(readList(obj('{}'), 'v', (o) => o)).toEqual([]);
    expect(readList(obj('{"v": null}'), 'v', (o) => o)).toEqual([]);
    expect(() => readList(obj('{"v": {}}'), 'v', (o) => o)).toThrow(JsonReadError);
    expect(() => readList(obj('{"v": [1]}'), 'v', (o) => o)).toThrow(/v\[0\]/);
    // A dropped null shifts later elements down, so positions in the result need not match those
    // in the JSON list.
    expect(readTextList(obj('{"v": ["a", 2, null]}'), 'v')).toEqual(['a', '2']);
  });

  it('reads a nested record as absent when absent and fails on a non-object', () => {
    expect(readObject(obj('{}'), 'v', (o) => o)).toBeUndefined();
    expect(readObject(obj('{"v": {"a": 1}}'), 'v', (o) => readInt(o, 'a'))).toBe(1);
    expect(() => readObject(obj('{"v": "x"}'), 'v', (o) => o)).toThrow(JsonReadError);
    expect(() => readObject(obj('{"v": []}'), 'v', (o) => o)).toThrow(JsonReadError);
    expect(() => readRequiredObject(obj('{}'), 'v', (o) => o)).toThrow(JsonReadError);
    expect(() => requireKey(obj('{"v": null}'), 'v')).toThrow(JsonReadError);
  });

  it('does not read inherited properties as keys', () => {
    // A parsed object inherits these names as functions from Object.prototype; the lookup treats a
    // function as absent.
    expect(readText(obj('{}'), 'constructor')).toBeUndefined();
    expect(readText(obj('{}'), 'toString')).toBeUndefined();
  });

  it('keeps a "__proto__" key as plain data', () => {
    const json = obj('{"__proto__": {"polluted": true}}');
    expect(readBool(json, 'polluted')).toBe(false);
    // A new object is asked as well, because a write to the shared prototype would show on every
    // object, not just the parsed one.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('enumerations', () => {
  // The key '2' serves both 2 and "2", as both have the text form 2; only own keys count, so
  // "toString" gets the fallback.
  const members = { '2': 'two', unique: 'unique' } as const;
  it('matches text forms, numbers included', () => {
    expect(readEnumByText<string>(obj('{"v": 2}'), 'v', members, 'other')).toBe('two');
    expect(readEnumByText<string>(obj('{"v": "2"}'), 'v', members, 'other')).toBe('two');
    expect(readEnumByText<string>(obj('{"v": "toString"}'), 'v', members, 'other')).toBe('other');
  });
  it('matches only JSON strings when asked to', () => {
    const byJson = { yes: 'yes' } as const;
    expect(readEnumByJsonText<string>(obj('{"v": "yes"}'), 'v', byJson, 'no')).toBe('yes');
    expect(readEnumByJsonText<string>(obj('{"v": true}'), 'v', byJson, 'no')).toBe('no');
    expect(readEnumByJsonText<string>(obj('{}'), 'v', byJson, 'no')).toBe('no');
  });
});

describe('strict ISO-8601 dates', () => {
  // Texts without a zone are read in local time, so their +08:00 instants hold only where local
  // time is eight hours ahead of UTC. Offsets are subtracted: 10:20:30+02:00 becomes 08:20:30Z,
  // and midnight at -0130 becomes 01:30Z. Fractions are cut to milliseconds, .123456 to .123.
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000+08:00', false],
    ['2024-03-05T10:20', '2024-03-05T10:20:00.000+08:00', false],
    ['2024-03-05 10:20:30', '2024-03-05T10:20:30.000+08:00', false],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z', true],
    ['2024-03-05T10:20:30+02:00', '2024-03-05T08:20:30.000Z', true],
    ['2024-02-29T00:00:00-0130', '2024-02-29T01:30:00.000Z', true],
  ])('reads %s', (text, instant, isUtc) => {
    const value = readIsoDateTime(obj(`{"v": "${text}"}`), 'v');
    expect(value?.date.getTime()).toBe(new Date(instant).getTime());
    expect(value?.isUtc).toBe(isUtc);
  });

  // 2024-02-30 fits the pattern but exceeds the month's 29 days; a plain Date would roll it over
  // into March. A zone needs a time before it, and an empty text fails where null would count as
  // absent.
  it.each([
    '05/03/2024',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05T25:00',
    '2024-03-05Z',
    'today',
    '',
  ])('refuses %s', (text) => {
    expect(() => readIsoDateTime(obj(`{"v": "${text}"}`), 'v')).toThrow(JsonReadError);
  });

  it('refuses a number and reads null as absent', () => {
    expect(() => readIsoDateTime(obj('{"v": 20240305}'), 'v')).toThrow(JsonReadError);
    expect(readIsoDateTime(obj('{"v": null}'), 'v')).toBeUndefined();
  });
});

describe('writing request bodies', () => {
  it('writes decimals as JSON numbers in the form they arrived', () => {
    const json = obj('{"price": 10.0, "qty": 3}');
    const price = readDecimal(json, 'price');
    // Only the untouched price still carries its wire text, 10.0. The product is a new decimal
    // without it, so it is written as 20, and one built in code loses its trailing zero.
    expect(encodeJson({ price, total: price.times(2), fresh: new Decimal('1.50') })).toBe(
      '{"price":10.0,"total":20,"fresh":1.5}',
    );
  });

  it.each([
    ['a decimal divided by zero', new Decimal(1).div(0)],
    ['a decimal that is not a number', new Decimal(NaN)],
    ['a float infinity', Infinity],
    ['a float NaN', NaN],
  ])('refuses %s instead of writing Infinity or null', (_what, value) => {
    expect(() => encodeJson({ amount: value })).toThrow(RangeError);
  });

  it('leaves out undefined keys and keeps nulls', () => {
    // An undefined list element becomes null where an undefined key disappears, which keeps the
    // later elements at their positions.
    expect(encodeJson({ a: undefined, b: null, c: [1, undefined] })).toBe(
      '{"b":null,"c":[1,null]}',
    );
  });
});
