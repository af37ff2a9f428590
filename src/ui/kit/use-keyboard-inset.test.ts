/*
 * Checks the keyboard arithmetic with plain numbers, so no real viewport is needed. The first
 * suite turns viewport readings into an inset, and the second turns an inset into the sheet's
 * style.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset, keyboardLiftStyle, NO_KEYBOARD } from './use-keyboard-inset';

describe('keyboardInset', () => {
  // A 360 by 640 page; the viewport without a keyboard is 640 tall.
  it.each<[string, number, number, number, ReturnType<typeof keyboardInset>]>([
    ['no keyboard', 640, 0, 640, NO_KEYBOARD],
    [
      'a browser shrinking the viewport only',
      340,
      0,
      640,
      { isOpen: true, lift: 300, visibleHeight: 340 },
    ],
    [
      'the viewport panned up to a field',
      340,
      120,
      640,
      { isOpen: true, lift: 180, visibleHeight: 340 },
    ],
    [
      'a WebView resizing the page with it',
      340,
      0,
      340,
      { isOpen: true, lift: 0, visibleHeight: 340 },
    ],
    ['a page a little shorter (a toolbar), not a keyboard', 580, 0, 580, NO_KEYBOARD],
  ])('%s', (_case, height, offsetTop, pageHeight, expected) => {
    // The panned row gives 640 - 120 - 340 = 180. With the page resized the lift is 0, but 640 -
    // 340 = 300 exceeds 150, so it counts as open; the toolbar's 60 does not.
    expect(keyboardInset({ width: 360, height, offsetTop }, pageHeight, 640)).toEqual(expected);
  });
});

describe('keyboardLiftStyle', () => {
  it('keeps the content 12 under the top of what is in sight, lifted over the keyboard', () => {
    // The maximum height is 340 - 12 + 300 = 628, as border-box counts the padding inside it.
    expect(keyboardLiftStyle({ isOpen: true, lift: 300, visibleHeight: 340 })).toEqual({
      boxSizing: 'border-box',
      marginTop: 12,
      paddingBottom: 300,
      maxHeight: 628,
    });
    expect(keyboardLiftStyle(NO_KEYBOARD)).toBeUndefined();
  });
});
