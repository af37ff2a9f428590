import fc from 'fast-check';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import {
  asJsonObject,
  decodeJson,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type JsonValue,
} from '../utils/json';

// Random and mutated JSON for the record readers' property tests. Numbers are
// LosslessNumbers, as decodeJson gives them, so whole/decimal texts are exercised.

/** A JSON fixture written as text, decoded as a reply is (numbers keep their text). */
export function jsonFixture(text: string): JsonObject {
  return asJsonObject(decodeJson(text));
}

/** The seed of every run unless JSON_FUZZ_SEED or the caller says otherwise: failures replay. */
export const DEFAULT_FUZZ_SEED = 20250301;

const NUMBER_TEXTS = [
  '0',
  '-0',
  '1',
  '-1',
  '7',
  '7.0',
  '12.50',
  '0.5',
  '-3.25',
  '1e3',
  '2E-2',
  '1e400',
  '-1e-400',
  '99999999999999999999',
  '9007199254740993',
  '255',
  '300',
];

const TEXTS = [
  '',
  ' ',
  '0',
  '1',
  '2',
  '7',
  '7.0',
  '12.5',
  'abc',
  'true',
  'null',
  '#FFCC00',
  'FFCC00',
  '#xyz',
  '2025-03-01',
  '2025-13-45',
  '2025-03-01T10:00:00Z',
  'Mon',
  'Sun',
  '17:30',
  'ab:cd',
  '5 Jan 2025',
  'product',
  'coming soon',
  '__proto__',
  'constructor',
];

const losslessNumberArb: fc.Arbitrary<JsonValue> = fc
  .oneof(
    fc.constantFrom(...NUMBER_TEXTS),
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  )
  .map((text) => new LosslessNumber(text));

const textArb: fc.Arbitrary<string> = fc.oneof(fc.constantFrom(...TEXTS), fc.string());

const scalarArb: fc.Arbitrary<JsonValue> = fc.oneof(
  textArb,
  losslessNumberArb,
  fc.boolean(),
  fc.constant(null),
);

// Object.fromEntries makes "__proto__" an own key, as a JSON parse does, instead of
// changing the prototype.
const objectOf = (entries: [string, JsonValue][]): JsonObject => Object.fromEntries(entries);

function jsonArbWith(keyArb: fc.Arbitrary<string>): {
  value: fc.Arbitrary<JsonValue>;
  object: fc.Arbitrary<JsonObject>;
} {
  const tree = fc.letrec<{ value: JsonValue; object: JsonObject; list: JsonValue[] }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      scalarArb,
      tie('list'),
      tie('object'),
    ),
    list: fc.array(tie('value'), { maxLength: 4 }),
    object: fc.array(fc.tuple(keyArb, tie('value')), { maxLength: 6 }).map(objectOf),
  }));
  return { value: tree.value, object: tree.object };
}

const anyJson = jsonArbWith(textArb);

/** Any JSON value, nested a few levels. */
export const jsonValueArb: fc.Arbitrary<JsonValue> = anyJson.value;

/** Any JSON object, nested a few levels. */
export const jsonObjectArb: fc.Arbitrary<JsonObject> = anyJson.object;

type Path = readonly (string | number)[];

/** Every place below the root: object entries and list elements, depth first. */
function places(value: JsonValue, path: Path = [], out: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      out.push([...path, index]);
      places(element, [...path, index], out);
    });
  } else if (isJsonObject(value)) {
    for (const [key, entry] of Object.entries(value)) {
      if (entry === undefined) continue;
      out.push([...path, key]);
      places(entry, [...path, key], out);
    }
  }
  return out;
}

/** A copy with the value at `path` replaced by `change(old)`; undefined drops it. */
function changeAt(
  value: JsonValue,
  path: Path,
  change: (old: JsonValue) => JsonValue | undefined,
): JsonValue {
  const [head, ...rest] = path;
  if (head === undefined) return change(value) ?? null;
  const apply = (old: JsonValue) => (rest.length === 0 ? change(old) : changeAt(old, rest, change));
  if (Array.isArray(value) && typeof head === 'number') {
    const old = value[head];
    if (old === undefined) return value;
    const next = apply(old);
    return next === undefined
      ? value.filter((_, index) => index !== head)
      : value.map((element, index) => (index === head ? next : element));
  }
  if (isJsonObject(value) && typeof head === 'string') {
    const entries: [string, JsonValue][] = [];
    for (const [key, old] of Object.entries(value)) {
      if (old === undefined) continue;
      const next = key === head ? apply(old) : old;
      if (next !== undefined) entries.push([key, next]);
    }
    return objectOf(entries);
  }
  return value;
}

const numberText = (value: JsonValue): string | undefined =>
  isLosslessNumber(value) ? value.value : typeof value === 'number' ? String(value) : undefined;

const WHOLE = /^-?\d+$/;

/** Changes that keep a value's meaning close but break its JSON type or form. */
const MUTATIONS = {
  drop: () => undefined,
  null: () => null,
  random: (_old: JsonValue, garbage: JsonValue) => garbage,
  numberAsText: (old: JsonValue) => numberText(old) ?? old,
  textAsNumber: (old: JsonValue) =>
    typeof old === 'string' && /^-?\d+(\.\d+)?$/.test(old) ? new LosslessNumber(old) : old,
  wholeAsDecimal: (old: JsonValue) => {
    const text = numberText(old) ?? (typeof old === 'string' ? old : undefined);
    if (text === undefined || !WHOLE.test(text)) return old;
    return typeof old === 'string' ? `${text}.0` : new LosslessNumber(`${text}.0`);
  },
  swapType: (old: JsonValue, garbage: JsonValue) => {
    if (typeof old === 'string') return isJsonObject(garbage) ? [old] : new LosslessNumber('1');
    if (typeof old === 'boolean') return old ? 'true' : new LosslessNumber('0');
    if (numberText(old) !== undefined) return typeof garbage === 'boolean' ? garbage : {};
    if (Array.isArray(old)) return objectOf([['0', old[0] ?? null]]);
    if (isJsonObject(old)) return [old];
    return garbage;
  },
  nest: (old: JsonValue, garbage: JsonValue) => (Array.isArray(garbage) ? [old, garbage] : { old }),
} satisfies Record<string, (old: JsonValue, garbage: JsonValue) => JsonValue | undefined>;

export type JsonMutation = keyof typeof MUTATIONS;

export interface MutationStep {
  readonly kind: JsonMutation;
  /** Chooses the place: an index into the fixture's places, taken modulo their count. */
  readonly pick: number;
  readonly garbage: JsonValue;
}

/** Applies the steps in turn; each picks among the places of the value so far. */
export function mutateJson(fixture: JsonObject, steps: readonly MutationStep[]): JsonObject {
  let value: JsonValue = fixture;
  for (const step of steps) {
    const all = places(value);
    const path = all[step.pick % Math.max(all.length, 1)];
    if (path === undefined) continue;
    value = changeAt(value, path, (old) => MUTATIONS[step.kind](old, step.garbage));
  }
  return isJsonObject(value) ? value : fixture;
}

const stepArb: fc.Arbitrary<MutationStep> = fc.record({
  kind: fc.constantFrom(...(Object.keys(MUTATIONS) as JsonMutation[])),
  pick: fc.nat(),
  garbage: jsonValueArb,
});

function keysOf(value: JsonValue, out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) value.forEach((element) => keysOf(element, out));
  else if (isJsonObject(value)) {
    for (const [key, entry] of Object.entries(value)) {
      out.add(key);
      if (entry !== undefined) keysOf(entry, out);
    }
  }
  return out;
}

/**
 * JSON objects near the fixtures: each fixture with one to four mutations, objects
 * built from the fixtures' own keys with random values, and wholly random objects.
 */
export function nearFixturesArb(fixtures: readonly JsonObject[]): fc.Arbitrary<JsonObject> {
  if (fixtures.length === 0) return jsonObjectArb;
  const mutated = fc
    .tuple(fc.constantFrom(...fixtures), fc.array(stepArb, { minLength: 1, maxLength: 4 }))
    .map(([fixture, steps]) => mutateJson(fixture, steps));
  const keys = [...keysOf(fixtures as JsonValue[])];
  const sameKeys = jsonArbWith(fc.oneof(fc.constantFrom(...keys), textArb)).object;
  return fc.oneof(
    { arbitrary: mutated, weight: 6 },
    { arbitrary: sameKeys, weight: 3 },
    { arbitrary: jsonObjectArb, weight: 1 },
  );
}

function fuzzSeed(seed: number | undefined): number {
  if (seed !== undefined) return seed;
  const fromEnv = Number(process.env['JSON_FUZZ_SEED']);
  return Number.isSafeInteger(fromEnv) && process.env['JSON_FUZZ_SEED']
    ? fromEnv
    : DEFAULT_FUZZ_SEED;
}

/**
 * Asserts that the reader, fed JSON near the fixtures, either returns or fails with
 * JsonReadError, and nothing else. Each fixture must itself read without failing.
 */
export function expectOnlyReaderFailures(
  reader: (json: JsonObject) => unknown,
  fixtures: readonly JsonObject[],
  runs = 300,
  seed?: number,
): void {
  fixtures.forEach((fixture, index) => {
    try {
      reader(fixture);
    } catch (error) {
      throw new Error(`fixture ${index} does not read`, { cause: error });
    }
  });
  fc.assert(
    fc.property(nearFixturesArb(fixtures), (json) => {
      try {
        reader(json);
      } catch (error) {
        if (error instanceof JsonReadError) return;
        throw error;
      }
    }),
    { numRuns: runs, seed: fuzzSeed(seed), includeErrorInReport: true },
  );
}
