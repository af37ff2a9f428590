import type Decimal from 'decimal.js';
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { type IsoDateTime, parseIsoDateTime } from './iso-date-time';
import {
  decimalFromWire,
  knownDecimal,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './json-value';

/**
 * The one failure of the record readers: a value of the wrong JSON type, a required
 * key that is missing, or a date that is not ISO-8601. A service turns it into its
 * operation's parse failure; no partial record survives it.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

// Each reader comes in two forms. `readInt(json, 'quantity')` looks the key up itself;
// `intOf(json['quantity'])` takes the value its record looked up. The records of the
// largest replies (cart lines, products and what they hold) use the second: a lookup
// written in the record is specialised by the engine to that record's shape, where the
// one lookup inside a shared reader meets every shape of the app and stays a slow search
// (a sixth of a cart reply's record time). A record's own lookup names a key of its own
// that no object inherits, so it needs none of the guards of `entry` below.

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value) || typeof value === 'number') return 'a number';
  if (isJsonObject(value)) return 'an object';
  return `a ${typeof value}`;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonReadError(`"${key}" must be ${expected}, found ${describe(value)}`);
}

function entry(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  // What an object inherits is a function ("toString") or, for "__proto__", the
  // prototype; a JSON value is never a function.
  if (typeof value === 'function') return undefined;
  if (key === '__proto__' && !Object.hasOwn(json, key)) return undefined;
  return value;
}

/** Whether the key is present with a non-null value. */
export function hasValue(json: JsonObject, key: string): boolean {
  const value = entry(json, key);
  return value !== undefined && value !== null;
}

/**
 * The text form of a JSON value: a string as it is, a number as its own text, a
 * boolean as "true"/"false", a list or object as its JSON text with every number as it
 * came (7.0 stays 7.0); absent and null give undefined.
 */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  // The parser's own numbers first: a prototype check is cheaper than the library's test.
  if (value instanceof LosslessNumber || isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return encodeJson(value);
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Digits this many or fewer add up exactly in a float. */
const EXACT_DIGITS = 15;

/**
 * The value of a text that is an optional sign and ASCII digits, else undefined. Replies
 * carry thousands of whole numbers, so it is read digit by digit rather than by a pattern.
 */
function signedDigits(text: string): number | undefined {
  const { length } = text;
  const sign = text.charCodeAt(0);
  const first = sign === 43 || sign === 45 ? 1 : 0;
  if (first === length) return undefined;
  let value = 0;
  for (let k = first; k < length; k += 1) {
    const digit = text.charCodeAt(k) - 48;
    if (digit < 0 || digit > 9) return undefined;
    value = value * 10 + digit;
  }
  if (length - first > EXACT_DIGITS) value = Number(text.slice(first));
  return sign === 45 ? -value : value;
}

/** A whole number from its text; "7.0", "7a" and unsafe magnitudes give undefined. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  // A number's own text has no blanks around it; only other texts need trimming.
  let value = signedDigits(text);
  if (value === undefined) {
    const trimmed = text.trim();
    if (trimmed === text) return undefined;
    value = signedDigits(trimmed);
  }
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A decimal from its text, whole or not; a text that is not a number gives undefined.
 * A number beyond a float's range (1e999999) fails the reader: every other JSON reader,
 * the back office's among them, would take it as Infinity, which is no number.
 */
export function parseDecimal(text: string | undefined, what = 'value'): Decimal | undefined {
  if (text === undefined) return undefined;
  // A text read before is a number's text that has been checked.
  const known = knownDecimal(text);
  if (known !== undefined) return known;
  const checked = finiteNumberText(text, what);
  return checked === undefined ? undefined : decimalFromWire(checked);
}

/** The text trimmed when it is a number's, else undefined; one beyond a float's range fails. */
function finiteNumberText(text: string, what: string): string | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  if (!Number.isFinite(Number(trimmed))) {
    throw new JsonReadError(`"${what}" must be a finite number, found ${trimmed}`);
  }
  return trimmed;
}

/**
 * A number, whole or not, as a float: what `decimalOf(value, key).toNumber()` gives (the
 * nearest float to the text's value), without making the decimal.
 */
export function floatOf(value: JsonValue | undefined, key: string, fallback = 0): number {
  const text = textOf(value);
  const checked = text === undefined ? undefined : finiteNumberText(text, key);
  return checked === undefined ? fallback : Number(checked);
}

export function readText(json: JsonObject, key: string): string | undefined {
  return textOf(entry(json, key));
}

export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  return readText(json, key) ?? fallback;
}

/** A whole number parsed from the value's text form; the fallback when absent or not whole. */
export function intOf(value: JsonValue | undefined, fallback = 0): number {
  return parseWholeNumber(textOf(value)) ?? fallback;
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return intOf(entry(json, key), fallback);
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  return parseWholeNumber(readText(json, key));
}

/**
 * A number, whole or decimal, parsed from the text form of the value of `key`; the
 * fallback otherwise.
 */
export function decimalOf(
  value: JsonValue | undefined,
  key: string,
  fallback: Decimal | string = '0',
): Decimal {
  const decimal = parseDecimal(textOf(value), key);
  if (decimal !== undefined) return decimal;
  return typeof fallback === 'string' ? decimalFromWire(fallback) : fallback;
}

export function readDecimal(
  json: JsonObject,
  key: string,
  fallback: Decimal | string = '0',
): Decimal {
  return decimalOf(entry(json, key), key, fallback);
}

export function optionalDecimalOf(value: JsonValue | undefined, key: string): Decimal | undefined {
  return parseDecimal(textOf(value), key);
}

export function readOptionalDecimal(json: JsonObject, key: string): Decimal | undefined {
  return optionalDecimalOf(entry(json, key), key);
}

/** The value of `key` as a JSON boolean; false when absent or null; any other value fails. */
export function boolOf(value: JsonValue | undefined, key: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  return boolOf(entry(json, key), key);
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  return hasValue(json, key) ? readBool(json, key) : undefined;
}

/** A value that must be a JSON object, as a record reader takes it. */
export function asJsonObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

/** The value of `key` as a nested record: absent or null gives undefined, a non-object fails. */
export function objectOf<T>(
  value: JsonValue | undefined,
  key: string,
  reader: (value: JsonObject) => T,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  return reader(asJsonObject(value, key));
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  reader: (value: JsonObject) => T,
): T | undefined {
  return objectOf(entry(json, key), key, reader);
}

/** A nested record that must be present. */
export function requiredObjectOf<T>(
  value: JsonValue | undefined,
  key: string,
  reader: (value: JsonObject) => T,
): T {
  if (value === undefined || value === null) fail(key, 'present', value);
  return reader(asJsonObject(value, key));
}

export function readRequiredObject<T>(
  json: JsonObject,
  key: string,
  reader: (value: JsonObject) => T,
): T {
  return requiredObjectOf(entry(json, key), key, reader);
}

/** The raw elements of the list of `key`: absent or null gives an empty list, a non-list fails. */
function arrayOf(value: JsonValue | undefined, key: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

export function readArray(json: JsonObject, key: string): JsonValue[] {
  return arrayOf(entry(json, key), key);
}

/** The value of `key` as a list of records; every element must be an object. */
export function listOf<T>(
  value: JsonValue | undefined,
  key: string,
  reader: (value: JsonObject) => T,
): T[] {
  const elements = arrayOf(value, key);
  const records: T[] = [];
  for (let index = 0; index < elements.length; index += 1) {
    const element = elements[index];
    // The element's name is only spelt out for the failure.
    if (!isJsonObject(element)) fail(`${key}[${index}]`, 'an object', element);
    records.push(reader(element));
  }
  return records;
}

export function readList<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): T[] {
  return listOf(entry(json, key), key, reader);
}

/** The value of `key` as a list of texts, each element's text form (null elements are dropped). */
export function textListOf(value: JsonValue | undefined, key: string): string[] {
  const elements = arrayOf(value, key);
  const texts: string[] = [];
  for (const element of elements) {
    const text = textOf(element);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

export function readTextList(json: JsonObject, key: string): string[] {
  return textListOf(entry(json, key), key);
}

/** The value of a key that must be present (not absent, not null). */
export function requireKey(json: JsonObject, key: string): JsonValue {
  const value = entry(json, key);
  if (value === undefined || value === null) fail(key, 'present', value);
  return value;
}

/** An enumeration member chosen by the value's text form ("2" and 2 match alike). */
export function enumByTextOf<E>(
  value: JsonValue | undefined,
  members: Readonly<Record<string, NoInfer<E>>>,
  fallback: NoInfer<E>,
): E {
  const text = textOf(value);
  return text !== undefined && Object.hasOwn(members, text) ? (members[text] as E) : fallback;
}

export function readEnumByText<E>(
  json: JsonObject,
  key: string,
  members: Readonly<Record<string, NoInfer<E>>>,
  fallback: NoInfer<E>,
): E {
  return enumByTextOf(entry(json, key), members, fallback);
}

/** An enumeration member chosen only by a JSON string with exactly that content. */
export function enumByJsonTextOf<E>(
  value: JsonValue | undefined,
  members: Readonly<Record<string, NoInfer<E>>>,
  fallback: NoInfer<E>,
): E {
  return typeof value === 'string' && Object.hasOwn(members, value)
    ? (members[value] as E)
    : fallback;
}

export function readEnumByJsonText<E>(
  json: JsonObject,
  key: string,
  members: Readonly<Record<string, NoInfer<E>>>,
  fallback: NoInfer<E>,
): E {
  return enumByJsonTextOf(entry(json, key), members, fallback);
}

/**
 * A date-time parsed strictly as ISO-8601: absent or null gives undefined, a present
 * value that is not an ISO-8601 text fails the reader.
 */
export function readIsoDateTime(json: JsonObject, key: string): IsoDateTime | undefined {
  const value = entry(json, key);
  if (value === undefined || value === null) return undefined;
  const parsed = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (!parsed) fail(key, 'an ISO-8601 date', value);
  return parsed;
}
