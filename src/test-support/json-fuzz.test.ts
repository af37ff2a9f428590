/*
 * Checks the JSON fuzzing helpers with one small fixture: first that a mutation step changes the
 * place its pick points at, then that the reader check tells an acceptable JsonReadError from
 * other failures.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { type JsonObject, readBool, readInt, readObject, readText } from '../utils/json';
import { expectOnlyReaderFailures, jsonFixture, mutateJson } from './json-fuzz';

const fixture = jsonFixture(
  '{"id": 7, "name": "Tea", "flag": true, "child": {"qty": "3"}, "list": [1]}',
);

describe('mutateJson', () => {
  it.each([
    ['drop', 0, undefined],
    ['null', 0, null],
    ['numberAsText', 0, '7'],
    ['swapType', 2, 'true'],
  ] as const)('%s changes the picked place only', (kind, pick, expected) => {
    const mutated = mutateJson(fixture, [{ kind, pick, garbage: null }]);
    // Picks 0 to 2 match the top-level keys only because nothing nested comes before them; pick 4
    // would be child.qty while key 4 is list.
    const key = Object.keys(fixture)[pick] as string;
    expect(mutated[key]).toEqual(expected);
    expect(mutated['name']).toBe('Tea');
    expect(fixture[key]).toBeDefined(); // the fixture itself is left as it was
  });

  it('turns a whole number into a decimal text of the same kind', () => {
    const mutated = mutateJson(fixture, [{ kind: 'wholeAsDecimal', pick: 0, garbage: null }]);
    const id = mutated['id'];
    // If id were no longer a LosslessNumber the left side would be false, so the kind is checked
    // along with the text.
    expect(isLosslessNumber(id) && id.value).toBe('7.0');
  });

  it('reaches nested places', () => {
    // places in order: id, name, flag, child, child.qty, list, list[0]
    const mutated = mutateJson(fixture, [{ kind: 'wholeAsDecimal', pick: 4, garbage: null }]);
    expect(mutated['child']).toEqual({ qty: '3.0' });
  });
});

describe('expectOnlyReaderFailures', () => {
  const sound = (json: JsonObject) => ({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    flag: readBool(json, 'flag'),
    qty: readObject(json, 'child', (child) => readInt(child, 'qty')),
  });

  it('passes a reader that fails only with JsonReadError', () => {
    expectOnlyReaderFailures(sound, [fixture], 200);
  });

  it('catches a reader that trusts a nested value to be an object', () => {
    // Once a mutation drops child or makes it null, reading qty throws a TypeError instead of a
    // JsonReadError.
    const careless = (json: JsonObject) => (json['child'] as { qty: string }).qty.length;
    expect(() => expectOnlyReaderFailures(careless, [fixture], 200)).toThrow(/TypeError/);
  });

  it('refuses a fixture that does not read', () => {
    // The fixtures are read once before the random runs, so this fails before the first of the 10
    // runs.
    expect(() => expectOnlyReaderFailures(sound, [jsonFixture('{"flag": 1}')], 10)).toThrow(
      'fixture 0 does not read',
    );
  });
});
