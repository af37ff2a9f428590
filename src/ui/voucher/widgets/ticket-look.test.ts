/*
 * Checks the sizes `ticketLook` returns for both ticket forms and for a given or missing notch
 * radius, by calling it directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { ticketLook } from './ticket-look';

/**
 * Landscape, so the large form's factor is 800 / 768, about 1.04: a 22 px name becomes about 22.9
 * px.
 */
const TABLET = { width: 1280, height: 800, devicePixelRatio: 1 } as const;

describe('ticketLook', () => {
  it('keeps the normal form at its fixed sizes on any screen', () => {
    const look = ticketLook(TABLET, false, undefined);
    expect(
      [look.name, look.discount, look.discountKind, look.small].map((style) => style.fontSize),
    ).toEqual([16, 24, 16, 12]);
  });

  it('grows the large form with the screen height', () => {
    const look = ticketLook(TABLET, true, undefined);
    const sizes = [look.name, look.discount, look.discountKind, look.small].map(
      (style) => style.fontSize,
    );
    // A landscape screen scales by its height over 768.
    expect(sizes).toEqual([22, 38, 20, 14].map((size) => (size / 768) * 800));
    expect(look.lineGap).toBeGreaterThan(ticketLook(TABLET, false, undefined).lineGap);
  });

  // The two defaults differ, so the first case would show if they were swapped; a given radius
  // replaces both.
  it.each([
    [undefined, 10, 8],
    [6, 6, 6],
  ])(
    'with a notch radius of %s uses %i for the notches and %i for the corners',
    (given, notch, corner) => {
      const look = ticketLook(TABLET, false, given);
      expect([look.notchRadius, look.outerRadius]).toEqual([notch, corner]);
    },
  );
});
