/** A record whose own equality the argument records defer to (a customer compares by id). */
interface SelfComparing {
  equals(other: unknown): boolean;
}

function comparesItself(value: unknown): value is SelfComparing {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<SelfComparing>).equals === 'function'
  );
}

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Equality of one argument value: lists element by element in order, maps key by key,
 * records with an `equals` of their own by it; any other record, callback or byte
 * buffer only when it is the same object.
 */
export function argValueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => argValueEquals(item, b[index]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !argValueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && argValueEquals(a[key], b[key]));
  }
  if (comparesItself(a)) return a.equals(b);
  return false;
}

function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

// Objects compared by identity get a number of their own, the first time they are hashed.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = hashText(`identity:${nextIdentity}`);
    nextIdentity += 1;
    identities.set(value, hash);
  }
  return hash;
}

/** A hash consistent with `argValueEquals`. */
export function argValueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (Array.isArray(value)) {
    return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + argValueHash(item)) | 0, 1);
  }
  if (value instanceof Map) {
    let hash = 0;
    for (const [key, item] of value) hash ^= argValueHash(key) ^ argValueHash(item);
    return hash;
  }
  if (isPlainMap(value)) {
    let hash = 0;
    for (const [key, item] of Object.entries(value)) hash ^= hashText(key) ^ argValueHash(item);
    return hash;
  }
  if (typeof value === 'object' || typeof value === 'function') {
    // Records that compare by id hash by it; the rest hash by identity.
    if (comparesItself(value) && 'id' in value) return hashText(`id:${String(value.id)}`);
    return identityHash(value);
  }
  return hashText(`${typeof value}:${String(value)}`);
}

function argValueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(argValueText).join(', ')}]`;
  if (value instanceof Uint8Array) return `[${value.length} bytes]`;
  if (typeof value === 'function') return 'Closure';
  return String(value);
}

/** The view key that every argument record may begin with. */
export interface Keyed {
  readonly key?: string;
}

/** What every argument record answers besides its fields. */
export interface ArgsBehaviour {
  /** Same kind of record, with equal values field by field. */
  equals(other: unknown): boolean;
  /** A hash consistent with `equals`. */
  hashCode(): number;
  /** "NameRouteArgs{key: …, field: value}", the fields in their declared order. */
  toString(): string;
}

/** An argument record: its fields, read-only, after the optional view key. */
export type RouteArgs<F> = Readonly<Keyed & F> & ArgsBehaviour;

/** Marks a field of an argument template that the pusher must give. */
export const REQUIRED: unique symbol = Symbol('required');
type Required = typeof REQUIRED;

/** Every field of the record, in order, with its default or `REQUIRED`. */
export type ArgsTemplate<F> = { readonly [K in keyof Complete<F>]: F[K] | Required };

type Complete<F> = { [K in keyof F]-?: unknown };

/** What a pusher gives: the required fields, any field with a default, and the view key. */
export type GivenArgs<F, T> = Keyed & {
  readonly [K in keyof T & keyof F as T[K] extends Required ? K : never]: F[K];
} & { readonly [K in keyof T & keyof F as T[K] extends Required ? never : K]?: F[K] };

/** How to make one kind of argument record. */
export interface ArgsKind<F, G> {
  readonly recordName: string;
  make(given: G): RouteArgs<F>;
}

const RECORD_NAME = Symbol('recordName');

interface Made {
  readonly [RECORD_NAME]: string;
  readonly [field: string]: unknown;
}

function isMade(value: unknown): value is Made {
  return typeof value === 'object' && value !== null && RECORD_NAME in value;
}

// The record's own keys are the key, then its fields in their declared order.
const argsBehaviour: ArgsBehaviour & ThisType<Made> = {
  equals(other) {
    if (other === this) return true;
    if (!isMade(other) || other[RECORD_NAME] !== this[RECORD_NAME]) return false;
    const mine = Object.values(this);
    const theirs = Object.values(other);
    return (
      mine.length === theirs.length &&
      mine.every((value, index) => argValueEquals(value, theirs[index]))
    );
  },
  hashCode() {
    return Object.values(this).reduce<number>((hash, value) => hash ^ argValueHash(value), 0);
  },
  toString() {
    const [, ...fields] = Object.entries(this);
    const rest = fields.map(([name, value]) => `, ${name}: ${argValueText(value)}`).join('');
    return `${this[RECORD_NAME]}{key: ${String(this.key ?? null)}${rest}}`;
  },
};

/**
 * One kind of argument record: its printed name (spelt out, since a production build
 * renames what it can) and a template of its fields in order. A field left out, or given
 * as undefined, takes the template's default.
 */
export function argsOf<F>() {
  return <const T extends ArgsTemplate<F>>(
    recordName: string,
    template: T,
  ): ArgsKind<F, GivenArgs<F, T>> => ({
    recordName,
    make(given) {
      const record: Record<string | symbol, unknown> = Object.create(argsBehaviour) as Record<
        string | symbol,
        unknown
      >;
      const values = given as Readonly<Record<string, unknown>>;
      record.key = values.key;
      for (const [field, fallback] of Object.entries(template)) {
        const value = values[field];
        record[field] = value === undefined && fallback !== REQUIRED ? fallback : value;
      }
      Object.defineProperty(record, RECORD_NAME, { value: recordName });
      return Object.freeze(record) as unknown as RouteArgs<F>;
    },
  });
}
