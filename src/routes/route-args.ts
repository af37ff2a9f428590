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

/** The view key that every argument record may begin with; a field with a default may be left out. */
export interface Keyed {
  readonly key?: string;
}

/**
 * The argument record of a route: an immutable value that begins with an optional view
 * key, compares by value and prints as "NameRouteArgs{key: …, field: value}".
 */
export abstract class RouteArgs {
  readonly key?: string;
  /** The record's name as it prints; spelt out, since a production build renames classes. */
  protected abstract readonly recordName: string;

  protected constructor(key: string | undefined) {
    this.key = key;
  }

  /** The record's own fields, after the key, in their declared order. */
  protected abstract fields(): readonly (readonly [name: string, value: unknown])[];

  private allValues(): unknown[] {
    return [this.key, ...this.fields().map(([, value]) => value)];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.allValues();
    const theirs = other.allValues();
    return mine.every((value, index) => argValueEquals(value, theirs[index]));
  }

  hashCode(): number {
    return this.allValues().reduce<number>((hash, value) => hash ^ argValueHash(value), 0);
  }

  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${argValueText(value)}`)
      .join('');
    return `${this.recordName}{key: ${String(this.key ?? null)}${rest}}`;
  }
}
