import { LosslessNumber } from 'lossless-json';

// A JSON parser that keeps every number as its own text (a LosslessNumber), so 7 and
// 7.0 stay apart. Replies are parsed on every request, so it is written for speed:
// strings without escapes are sliced straight out of the text, and numbers are
// checked against the JSON grammar as they are scanned.

export function parseLossless(text: string): unknown {
  let i = 0;
  let nextBackslash = text.indexOf('\\');

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${i}`);
  };

  const skipSpace = (): void => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i += 1;
      else return;
    }
  };

  const parseString = (): string => {
    const start = i + 1;
    const end = text.indexOf('"', start);
    if (end < 0) fail('Unterminated string');
    if (nextBackslash !== -1 && nextBackslash < start) nextBackslash = text.indexOf('\\', start);
    if (nextBackslash === -1 || nextBackslash > end) {
      for (let k = start; k < end; k += 1) {
        if (text.charCodeAt(k) < 32) fail('Bad control character in string literal');
      }
      i = end + 1;
      return text.slice(start, end);
    }
    // Escapes: find the closing quote, then let the built-in parser decode the literal.
    let k = start;
    for (;;) {
      const c = text.charCodeAt(k);
      if (Number.isNaN(c)) fail('Unterminated string');
      if (c === 92) k += 2;
      else if (c === 34) break;
      else k += 1;
    }
    i = k + 1;
    return JSON.parse(text.slice(start - 1, i)) as string;
  };

  const digits = (): number => {
    const start = i;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c >= 48 && c <= 57) i += 1;
      else return i - start;
    }
  };

  const parseNumber = (): LosslessNumber => {
    const start = i;
    if (text.charCodeAt(i) === 45) i += 1;
    const first = text.charCodeAt(i);
    if (first === 48) i += 1;
    else if (first >= 49 && first <= 57) digits();
    else fail('Unexpected token');
    if (text.charCodeAt(i) === 46) {
      i += 1;
      if (digits() === 0) fail('Bad number');
    }
    const e = text.charCodeAt(i);
    if (e === 101 || e === 69) {
      i += 1;
      const sign = text.charCodeAt(i);
      if (sign === 43 || sign === 45) i += 1;
      if (digits() === 0) fail('Bad number');
    }
    return new LosslessNumber(text.slice(start, i));
  };

  const literal = (word: string, value: boolean | null): boolean | null => {
    if (!text.startsWith(word, i)) fail('Unexpected token');
    i += word.length;
    return value;
  };

  const parseValue = (): unknown => {
    skipSpace();
    switch (text.charCodeAt(i)) {
      case 123:
        return parseObject();
      case 91:
        return parseArray();
      case 34:
        return parseString();
      case 116:
        return literal('true', true);
      case 102:
        return literal('false', false);
      case 110:
        return literal('null', null);
      default:
        return parseNumber();
    }
  };

  const parseArray = (): unknown[] => {
    i += 1;
    const items: unknown[] = [];
    skipSpace();
    if (text.charCodeAt(i) === 93) {
      i += 1;
      return items;
    }
    for (;;) {
      items.push(parseValue());
      skipSpace();
      const c = text.charCodeAt(i);
      i += 1;
      if (c === 93) return items;
      if (c !== 44) fail('Expected "," or "]"');
    }
  };

  const parseObject = (): Record<string, unknown> => {
    i += 1;
    const object: Record<string, unknown> = {};
    skipSpace();
    if (text.charCodeAt(i) === 125) {
      i += 1;
      return object;
    }
    for (;;) {
      skipSpace();
      if (text.charCodeAt(i) !== 34) fail('Expected a key');
      const key = parseString();
      skipSpace();
      if (text.charCodeAt(i) !== 58) fail('Expected ":"');
      i += 1;
      const value = parseValue();
      if (key === '__proto__') {
        // Plain assignment would replace the object's prototype.
        Object.defineProperty(object, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      skipSpace();
      const c = text.charCodeAt(i);
      i += 1;
      if (c === 125) return object;
      if (c !== 44) fail('Expected "," or "}"');
    }
  };

  const result = parseValue();
  skipSpace();
  if (i < text.length) fail('Unexpected data after the JSON value');
  return result;
}
