import { isLosslessNumber } from 'lossless-json';
import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type JsonValue,
  parseWholeNumber,
  textOf,
} from '../../utils/json';

// Readers for the few keys whose JSON kind is checked, not just their text form.

function valueOf(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

const INTEGER_TEXT = /^-?\d+$/;

/**
 * The digits of a key that must hold a JSON integer (a number without fraction or
 * exponent); absent or null gives undefined, anything else fails.
 */
export function readJsonIntegerText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  const text = isLosslessNumber(value) || typeof value === 'number' ? textOf(value) : undefined;
  if (text === undefined || !INTEGER_TEXT.test(text)) {
    throw new JsonReadError(`"${key}" must be a JSON integer`);
  }
  return text;
}

/** A JSON integer as a number; absent gives undefined, a magnitude beyond exact numbers fails. */
export function readJsonInteger(json: JsonObject, key: string): number | undefined {
  const text = readJsonIntegerText(json, key);
  if (text === undefined) return undefined;
  const value = parseWholeNumber(text);
  if (value === undefined) throw new JsonReadError(`"${key}" is out of range`);
  return value;
}

/** A key that must hold a JSON string when present; absent or null gives undefined. */
export function readJsonString(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a JSON text`);
  return value;
}

/** Whether a JSON value has length 0: an empty text, list or object. */
export function isEmptyJson(value: JsonValue): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}
