/*
 * Checks that loadSeed refuses text without its lists, with a link to an unlisted store or with a
 * repeated e-mail, and that it accepts the committed file.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed';

describe('loadSeed', () => {
  it.each([
    ['no lists', '{}', /must be lists/],
    [
      'a store link that goes nowhere',
      '{"stores": [], "users": [{"email": "a@b.c", "stores": [{"store_id": 9, "permissions": []}]}]}',
      /serves store 9/,
    ],
    [
      'an e-mail used twice',
      '{"stores": [], "users": [{"email": "a@b.c", "stores": []}, {"email": "A@b.c", "stores": []}]}',
      /used twice/,
    ],
  ])('refuses a seed with %s', (_case, text, message) => {
    expect(() => loadSeed(text)).toThrow(message);
  });

  it('reads the committed seed', () => {
    expect(loadSeed().users.length).toBeGreaterThan(0);
  });
});
