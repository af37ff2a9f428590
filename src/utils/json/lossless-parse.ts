import { LosslessNumber } from 'lossless-json';

// A JSON parser that keeps every number as its own text (a LosslessNumber), so 7 and
// 7.0 stay apart. Replies are parsed on every request, so it is written for speed: one
// loop that keeps its position in a local variable and the values of open containers on
// a stack of its own; strings without escapes sliced straight out of the text; numbers
// checked against the JSON grammar as they are scanned. A reply's lists repeat one shape
// of record, so the keys of each object are followed along a tree of the key sequences
// met before: the next key is predicted (and compared with the text), and a finished
// object is copied from a template of its shape, then filled. Objects built key by key
// become slow hash tables past a dozen keys; copies of a template stay as fast to read as
// the built-in parser's. Each key keeps a tree of its own for the objects found as its
// value or in its list, so that an object's first key is predicted from where the object
// stands (a product's variants and its label start differently), not from the last
// object read.

/** A key sequence met before: the keys so far, what came next, the shape's template. */
interface Shape {
  readonly keys: readonly string[];
  readonly next: Map<string, Shape>;
  /** The key that came after this sequence last time, when it had no escapes. */
  predicted: string | undefined;
  predictedShape: Shape | undefined;
  template: Record<string, unknown> | undefined;
  /** The start of the key sequences of objects found as this key's value or in its list. */
  inner: Shape | undefined;
}

const newShape = (keys: readonly string[]): Shape => ({
  keys,
  next: new Map(),
  predicted: undefined,
  predictedShape: undefined,
  template: undefined,
  inner: undefined,
});

/** An object of these keys, in this order, each null: made by the built-in parser. */
function templateOf(keys: readonly string[]): Record<string, unknown> {
  const template = JSON.parse(
    `{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`,
  ) as Record<string, unknown>;
  return template;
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

// Small whole numbers ("0", "1", a quantity) come back on every line: one shared object
// serves each value. JSON allows no leading zero, so the value gives back the text.
const SHARED_DIGITS = 4;
const sharedNumbers = new Array<LosslessNumber | undefined>(10 ** SHARED_DIGITS).fill(undefined);

const isDigit = (c: number) => c >= 48 && c <= 57;

function fail(what: string, at: number): never {
  throw new SyntaxError(`${what} in JSON at position ${at}`);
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
      } else {
        const end = stringEnd(text, i);
        if (end < 0) fail('Unterminated string or bad control character', i);
        if (nextBackslash !== -1 && nextBackslash < i) nextBackslash = text.indexOf('\\', i);
        const plain = nextBackslash === -1 || nextBackslash > end;
        // Escapes: the built-in parser decodes the literal.
        const key = plain ? text.slice(i + 1, end - 1) : (JSON.parse(text.slice(i, end)) as string);
        let following = at.next.get(key);
        if (following === undefined) {
          following = newShape([...at.keys, key]);
          at.next.set(key, following);
          shapeCount += 1;
        }
        if (plain) {
          at.predicted = key;
          at.predictedShape = following;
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
      const first = c;
      let end = i + 1;
      let whole = first - 48;
      if (first > 48 && first <= 57) {
        for (c = text.charCodeAt(end); isDigit(c) && end - i < SHARED_DIGITS;) {
          whole = whole * 10 + c - 48;
          c = text.charCodeAt((end += 1));
        }
      }
      c = text.charCodeAt(end);
      // Digits only, no more than the shared ones, with no fraction or exponent after them.
      if (isDigit(first) && !isDigit(c) && c !== 46 && c !== 101 && c !== 69) {
        value = sharedNumbers[whole] ??= new WireNumber(text.slice(i, end));
      } else {
        end = numberEnd(text, i);
        if (end < 0) fail('Unexpected token', i);
        value = new WireNumber(text.slice(i, end));
      }
      i = end;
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
        const { keys } = shape as Shape;
        const template = ((shape as Shape).template ??= templateOf(keys));
        const object: Record<string, unknown> = { ...template };
        // A repeated key: the last value wins, as with the built-in parser.
        for (let k = 0; k < keys.length; k += 1) object[keys[k] as string] = values[start + k];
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
