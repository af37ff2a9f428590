import { LosslessNumber } from 'lossless-json';

// A JSON parser that keeps every number as its own text (a LosslessNumber), so 7 and
// 7.0 stay apart. Replies are parsed on every request, so it is written for speed: one
// loop that keeps its position in a local variable and the values of open containers on
// a stack of its own; strings without escapes sliced straight out of the text; numbers
// checked against the JSON grammar as they are scanned. A reply's lists repeat one shape
// of record, so the keys of each object are followed along a tree of the key sequences
// met before: the next key is predicted (and compared with the text), and a finished
// object is copied from a template of its shape, then filled. Objects given their keys one
// store at a time become slow hash tables past a dozen keys; copies of a template stay as
// fast to read as the built-in parser's. Each key keeps a tree of its own for the objects
// found as its value or in its list, so that an object's first key is predicted from where
// the object stands (a product's variants and its label start differently), not from the
// last object read. The records of a list are written alike, so the whole text from a
// value to the next key's value (blanks, comma, key, colon) is kept where it was met and
// compared with the text in one go: one comparison in place of a few steps per character.

/** A key sequence met before: the keys so far, what came next, the shape's template. */
interface Shape {
  readonly keys: readonly string[];
  readonly next: Map<string, Shape>;
  /** The key that came after this sequence last time, when it had no escapes. */
  predicted: string | undefined;
  predictedShape: Shape | undefined;
  /** The text last met from this point to the next key's value, and the shape it leads to. */
  gap: string | undefined;
  gapShape: Shape | undefined;
  template: Record<string, unknown> | undefined;
  /** Whether a copy may be made by assignment (see `makeTemplate`). */
  assignable: boolean;
  /** The values the template holds, key by key; a copy need not store these again. */
  kept: unknown[] | undefined;
  /** The start of the key sequences of objects found as this key's value or in its list. */
  inner: Shape | undefined;
}

const newShape = (keys: readonly string[]): Shape => ({
  keys,
  next: new Map(),
  predicted: undefined,
  predictedShape: undefined,
  gap: undefined,
  gapShape: undefined,
  template: undefined,
  assignable: false,
  kept: undefined,
  inner: undefined,
});

// The records of a list repeat many of their values (a status, a flag, a zero, null):
// the template holds the first object's plain values, and a copy stores only the values
// that differ from them. Lists and objects are never held (each object has its own),
// nor texts longer than a dozen characters: the engine copies a shorter cut of a text,
// but a longer one points into the whole reply, which the shape would keep in memory.
const KEPT_TEXT = 12;
/** What no value equals: every value of a shape with a repeated key is stored. */
const NOTHING_KEPT = Symbol('nothing kept');

function keptValue(value: unknown): unknown {
  const text = value instanceof WireNumber ? value.value : value;
  if (typeof text === 'string') return text.length > KEPT_TEXT ? null : value;
  return typeof value === 'boolean' ? value : null;
}

// Every shape's objects are copied at one place in the code, which soon meets too many
// shapes for the engine to specialise. There a spread copy (`{ ...template }`) falls back
// to copying key by key, while Chromium's `Object.assign` onto an empty object still copies
// the template whole when the template is laid out as an object given its keys one after
// another (as `Object.fromEntries` makes it; the built-in parser lays objects out
// otherwise): a product page decodes about a sixth faster there, and no slower in Node.
// Assignment calls the prototype's setters ("__proto__" would set the copy's prototype),
// so a shape with a key the prototype has is copied by spreading, which defines its keys.

/** The template of a shape, holding the first object's plain values. */
function makeTemplate(shape: Shape, values: readonly unknown[], start: number): void {
  const { keys } = shape;
  const repeats = new Set(keys).size !== keys.length;
  const kept = keys.map((_, k) => (repeats ? NOTHING_KEPT : keptValue(values[start + k])));
  // A repeated key keeps its first place, as with the built-in parser.
  shape.template = Object.fromEntries(keys.map((key, k) => [key, repeats ? null : kept[k]]));
  shape.assignable = keys.every((key) => !(key in Object.prototype));
  shape.kept = kept;
}

/**
 * A number made without the library constructor's second check of the grammar: a plain
 * constructor over the library's prototype, which the engine builds faster than an object
 * given its prototype and fields one by one.
 */
const WireNumber = function (this: { value: string; isLosslessNumber: boolean }, text: string) {
  this.value = text;
  this.isLosslessNumber = true;
} as unknown as new (text: string) => LosslessNumber;
WireNumber.prototype = LosslessNumber.prototype;

/**
 * The index past the closing quote of the string whose opening quote is at `start`, or
 * -1 when it is not terminated or holds a raw control character. Escapes are skipped.
 */
function stringEnd(text: string, start: number): number {
  for (let k = start + 1; ;) {
    const c = text.charCodeAt(k);
    if (c === 34) return k + 1;
    if (c === 92) k += 2;
    else if (c >= 32) k += 1;
    else return -1; // a control character, or NaN past the end
  }
}

/** The index past the number that starts at `start`, or -1 when it breaks the grammar. */
function numberEnd(text: string, start: number): number {
  let i = start;
  if (text.charCodeAt(i) === 45) i += 1;
  let c = text.charCodeAt(i);
  if (c === 48) c = text.charCodeAt((i += 1));
  else if (c >= 49 && c <= 57) {
    do c = text.charCodeAt((i += 1));
    while (c >= 48 && c <= 57);
  } else return -1;
  if (c === 46) {
    const first = (i += 1);
    c = text.charCodeAt(i);
    while (c >= 48 && c <= 57) c = text.charCodeAt((i += 1));
    if (i === first) return -1;
  }
  if (c === 101 || c === 69) {
    c = text.charCodeAt((i += 1));
    if (c === 43 || c === 45) c = text.charCodeAt((i += 1));
    const first = i;
    while (c >= 48 && c <= 57) c = text.charCodeAt((i += 1));
    if (i === first) return -1;
  }
  return i;
}

const isDigit = (c: number) => c >= 48 && c <= 57;

// Short numbers come back on every line ("0", a quantity, "120.00"): a number of up to
// eight digits, unsigned and without exponent, is named by its digits read as one whole
// number and how many of them follow the point (JSON allows no leading zero, so no other
// text has the same name), and the number last read under a name serves again, text and
// all. It is then neither cut out of the text nor made again, and the decimal made from
// its text is found without reading the text afresh. Small whole numbers keep their own
// table; the others share a table in which a name takes the place of another.
const SHORT_DIGITS = 8;
const SMALL_WHOLE = 10_000;
const smallWholes = new Array<LosslessNumber | undefined>(SMALL_WHOLE).fill(undefined);
const RECENT_SLOTS = 4096;
const recentNumbers = new Array<LosslessNumber | undefined>(RECENT_SLOTS).fill(undefined);
const recentNames = new Int32Array(RECENT_SLOTS).fill(-1);

/** Where the number read by `shortNumber` ends. */
let shortEnd = 0;

/**
 * The number starting at `start` when it is short (see above), with `shortEnd` set past
 * it; undefined for any other text, which the full grammar then reads.
 */
function shortNumber(text: string, start: number): LosslessNumber | undefined {
  let i = start;
  let c = text.charCodeAt(i);
  if (!isDigit(c)) return undefined;
  let digits = c - 48;
  let count = 1;
  c = text.charCodeAt((i += 1));
  if (digits !== 0) {
    while (isDigit(c)) {
      digits = digits * 10 + c - 48;
      count += 1;
      c = text.charCodeAt((i += 1));
    }
  }
  let fraction = 0;
  if (c === 46) {
    c = text.charCodeAt((i += 1));
    while (isDigit(c)) {
      digits = digits * 10 + c - 48;
      count += 1;
      fraction += 1;
      c = text.charCodeAt((i += 1));
    }
    if (fraction === 0) return undefined;
  }
  if (count > SHORT_DIGITS || isDigit(c) || c === 101 || c === 69) return undefined;
  shortEnd = i;
  if (fraction === 0 && digits < SMALL_WHOLE) {
    return (smallWholes[digits] ??= new WireNumber(text.slice(start, i)));
  }
  const name = digits * 8 + fraction;
  const slot = (name ^ (name >>> 12)) & (RECENT_SLOTS - 1);
  if (recentNames[slot] === name) return recentNumbers[slot];
  const number = new WireNumber(text.slice(start, i));
  recentNames[slot] = name;
  recentNumbers[slot] = number;
  return number;
}

function fail(what: string, at: number): never {
  throw new SyntaxError(`${what} in JSON at position ${at}`);
}

/**
 * The text as a string of its own: a cut of the reply text longer than a dozen characters
 * is a view into it, which the shapes, kept from reply to reply, would keep in memory. A
 * text made a key is copied into the engine's table of keys, and the key read back is
 * that copy.
 */
const flat = (text: string): string => Object.keys({ [text]: 0 })[0] as string;

/** Whether the text at `at` goes on as it did after this point last time (see `Shape.gap`). */
function repeatsGap(text: string, at: number, shape: Shape): boolean {
  const { gap } = shape;
  return gap !== undefined && text.slice(at, at + gap.length) === gap;
}

const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

// The shapes are kept from reply to reply, as the same records come back again, up to a
// bound: objects keyed by ids (a cart's group quantities) make new sequences without end.
const SHAPE_LIMIT = 20_000;
let root = newShape([]);
let shapeCount = 0;

export function parseLossless(text: string): unknown {
  if (shapeCount > SHAPE_LIMIT) {
    root = newShape([]);
    shapeCount = 0;
  }
  let i = 0;
  let nextBackslash = text.indexOf('\\');
  // The values of the open containers, one after the other up to `top` (the slots past it
  // are left to be written over); each container's start in it.
  const values: unknown[] = [];
  let top = 0;
  const starts: number[] = [];
  // Whether each open container is a list, and the shape it was opened at.
  const lists: boolean[] = [];
  const shapes: (Shape | undefined)[] = [];
  // The open object's keys so far; in a list, those of the object holding it.
  let shape: Shape | undefined;
  let depth = 0;
  let inArray = false;
  let needKey = false;
  // Where the text between a value (or an object's start) and the next key's value began,
  // and the shape that key was read at, to keep that text for the next object alike.
  let gapStart = 0;
  let gapFrom: Shape | undefined;
  let value: unknown;

  for (;;) {
    let c: number;
    if (needKey) {
      needKey = false;
      c = text.charCodeAt(i);
      while (isBlank(c)) c = text.charCodeAt((i += 1));
      if (c !== 34) fail('Expected a key', i);
      const at = shape as Shape;
      const predicted = at.predicted;
      if (
        predicted !== undefined &&
        text.charCodeAt(i + predicted.length + 1) === 34 &&
        text.slice(i + 1, i + 1 + predicted.length) === predicted
      ) {
        shape = at.predictedShape as Shape;
        i += predicted.length + 2;
        gapFrom = at;
      } else {
        const end = stringEnd(text, i);
        if (end < 0) fail('Unterminated string or bad control character', i);
        if (nextBackslash !== -1 && nextBackslash < i) nextBackslash = text.indexOf('\\', i);
        const plain = nextBackslash === -1 || nextBackslash > end;
        // Escapes: the built-in parser decodes the literal.
        const key = plain ? text.slice(i + 1, end - 1) : (JSON.parse(text.slice(i, end)) as string);
        let following = at.next.get(key);
        if (following === undefined) {
          const own = flat(key);
          following = newShape([...at.keys, own]);
          at.next.set(own, following);
          shapeCount += 1;
        }
        if (plain) {
          at.predicted = following.keys[following.keys.length - 1];
          at.predictedShape = following;
          gapFrom = at;
        }
        shape = following;
        i = end;
      }
      c = text.charCodeAt(i);
      while (isBlank(c)) c = text.charCodeAt((i += 1));
      if (c !== 58) fail('Expected ":"', i);
      i += 1;
    }

    // A value starts at i (after blanks).
    c = text.charCodeAt(i);
    while (isBlank(c)) c = text.charCodeAt((i += 1));
    if (gapFrom !== undefined) {
      gapFrom.gap = flat(text.slice(gapStart, i));
      gapFrom.gapShape = shape;
      gapFrom = undefined;
    }
    if (c === 34) {
      const end = stringEnd(text, i);
      if (end < 0) fail('Unterminated string or bad control character', i);
      if (nextBackslash !== -1 && nextBackslash < i) nextBackslash = text.indexOf('\\', i);
      value =
        nextBackslash === -1 || nextBackslash > end
          ? text.slice(i + 1, end - 1)
          : (JSON.parse(text.slice(i, end)) as string);
      i = end;
    } else if (c === 123 || c === 91) {
      const opensArray = c === 91;
      c = text.charCodeAt((i += 1));
      while (isBlank(c)) c = text.charCodeAt((i += 1));
      if (c === (opensArray ? 93 : 125)) {
        i += 1;
        value = opensArray ? [] : {};
      } else {
        shapes.push(shape);
        starts.push(top);
        lists.push(opensArray);
        depth += 1;
        inArray = opensArray;
        if (!opensArray) {
          const holder = shape ?? root;
          if (holder.inner === undefined) {
            holder.inner = newShape([]);
            shapeCount += 1;
          }
          shape = holder.inner;
          if (repeatsGap(text, i, shape)) {
            i += (shape.gap as string).length;
            shape = shape.gapShape;
            continue;
          }
          gapStart = i;
        }
        needKey = !opensArray;
        continue;
      }
    } else if (c === 116 && text.startsWith('true', i)) {
      i += 4;
      value = true;
    } else if (c === 102 && text.startsWith('false', i)) {
      i += 5;
      value = false;
    } else if (c === 110 && text.startsWith('null', i)) {
      i += 4;
      value = null;
    } else {
      const short = shortNumber(text, i);
      if (short !== undefined) {
        value = short;
        i = shortEnd;
      } else {
        const end = numberEnd(text, i);
        if (end < 0) fail('Unexpected token', i);
        value = new WireNumber(text.slice(i, end));
        i = end;
      }
    }

    // The value is complete: keep it for its container, then close what it completes.
    for (;;) {
      if (depth === 0) {
        c = text.charCodeAt(i);
        while (isBlank(c)) c = text.charCodeAt((i += 1));
        if (i < text.length) fail('Unexpected data after the JSON value', i);
        return value;
      }
      values[top] = value;
      top += 1;
      if (!inArray) {
        const at = shape as Shape;
        if (repeatsGap(text, i, at)) {
          i += (at.gap as string).length;
          shape = at.gapShape;
          break;
        }
        gapStart = i;
      }
      c = text.charCodeAt(i);
      while (isBlank(c)) c = text.charCodeAt((i += 1));
      i += 1;
      if (c === 44) {
        needKey = !inArray;
        break;
      }
      if (c !== (inArray ? 93 : 125)) {
        fail(inArray ? 'Expected "," or "]"' : 'Expected "," or "}"', i - 1);
      }
      const start = starts.pop() as number;
      if (inArray) {
        value = values.slice(start, top);
      } else {
        const closed = shape as Shape;
        if (closed.template === undefined) makeTemplate(closed, values, start);
        const { keys } = closed;
        const kept = closed.kept as unknown[];
        const object: Record<string, unknown> = closed.assignable
          ? Object.assign({}, closed.template)
          : { ...closed.template };
        // A repeated key: the last value wins, as with the built-in parser.
        for (let k = 0; k < keys.length; k += 1) {
          const stored = values[start + k];
          if (stored !== kept[k]) object[keys[k] as string] = stored;
        }
        value = object;
      }
      top = start;
      depth -= 1;
      shape = shapes.pop();
      lists.pop();
      inArray = depth > 0 && (lists[depth - 1] as boolean);
    }
  }
}
