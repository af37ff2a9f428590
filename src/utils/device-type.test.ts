/*
 * Pins the tablet rule around its limits: at ratio 2 a longest side of 1920 passes and 1800 fails,
 * while at ratio 3 even 2732 fails.
 */
import { describe, expect, it } from 'vitest';
import { checkIsTablet } from './device-type';

describe('checkIsTablet', () => {
  // Physical pixels are given; logical size is physical / ratio.
  it.each([
    [1.5, 1200, 800, true],
    [1.5, 999, 999, false],
    [1, 1000, 600, true],
    [2, 1080, 1920, true],
    [2, 1080, 1800, false],
    [2, 2560, 1600, true],
    [2.625, 1440, 3120, false],
    [3, 2048, 2732, false],
  ])('ratio %s with %s by %s physical pixels is a tablet: %s', (ratio, w, h, expected) => {
    expect(checkIsTablet({ devicePixelRatio: ratio, width: w / ratio, height: h / ratio })).toBe(
      expected,
    );
  });
});
