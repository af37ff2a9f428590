import type Decimal from 'decimal.js';
import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';
import { decimalClass, isDecimal } from './decimal-class';
import { parseLossless } from './lossless-parse';

/**
 * JSON as the app reads it: numbers stay as their text (a LosslessNumber) so that
 * a whole number and a decimal with the same value ("7" and "7.0") can be told apart.
 * Plain JS numbers are accepted too, for values that were built in code.
 */
export type JsonScalar = string | boolean | null | number | LosslessNumber;
export type JsonValue = JsonScalar | JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  // What the parser and object literals make: asked first, as every record reader asks.
  if (Object.getPrototypeOf(value) === Object.prototype) return true;
  return !Array.isArray(value) && !isLosslessNumber(value) && !isDecimal(value);
}

/** Parses JSON text, keeping every number's own text. Throws SyntaxError on bad JSON. */
export function decodeJson(text: string): JsonValue {
  return parseLossless(text) as JsonValue;
}

// The text a decimal arrived with, so that an untouched amount goes back to the
// back office exactly as it came ("10.0" stays "10.0"). Decimals are immutable, so
// any arithmetic yields a new object without this mark. (A property, not a WeakMap:
// replies carry thousands of amounts, and a WeakMap entry each is far slower.)
const WIRE_TEXT = Symbol('wireText');

type WireDecimal = Decimal & { [WIRE_TEXT]?: string };

// Amounts repeat a lot within a reply ("0.00", one price on many lines). Decimals are
// immutable, so one object can serve every occurrence of the same text.
const CACHE_LIMIT = 5000;
const cache = new Map<string, WireDecimal>();

/** The decimal already made from this wire text, if it is still remembered. */
export function knownDecimal(text: string): Decimal | undefined {
  return cache.get(text);
}

/**
 * A decimal made from a number's wire text, remembering that text. The decimal code must
 * have been loaded (`loadDecimalClass`).
 */
export function decimalFromWire(text: string): Decimal {
  const cached = cache.get(text);
  if (cached !== undefined) return cached;
  const DecimalClass = decimalClass();
  const value: WireDecimal = new DecimalClass(text);
  value[WIRE_TEXT] = text;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, value);
  return value;
}

/** The text a decimal is written with: its wire text when it came from a reply. */
export function decimalWireText(value: Decimal): string {
  return (value as WireDecimal)[WIRE_TEXT] ?? value.toFixed();
}

function toWire(value: unknown): unknown {
  if (isDecimal(value)) {
    if (!value.isFinite()) throw new RangeError(`${value.toString()} cannot be written as JSON`);
    return new LosslessNumber(decimalWireText(value));
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    // JSON has no such number; writing null would silently drop the value.
    throw new RangeError(`${value} cannot be written as JSON`);
  }
  if (Array.isArray(value)) return value.map(toWire);
  if (isLosslessNumber(value) || value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== undefined) out[key] = toWire(entry);
  }
  return out;
}

/**
 * JSON text of a request body. Decimals are written as JSON numbers (never as
 * strings), keys whose value is undefined are left out; NaN and Infinity throw.
 */
export function encodeJson(value: unknown): string {
  return stringify(toWire(value)) ?? 'null';
}
