/*
 * Checks the scaling of design lengths and font sizes to a screen. Each result is the value
 * divided by the design size for the screen's orientation, times the real size, so the samples
 * cover both orientations and the square between them.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenMetrics } from '../utils/device-type';
import { AdaptiveFontSize, AdaptiveSize } from './adaptive-size';

const portrait: ScreenMetrics = { width: 720, height: 1280, devicePixelRatio: 2 };
const landscape: ScreenMetrics = { width: 1280, height: 720, devicePixelRatio: 2 };
const square: ScreenMetrics = { width: 800, height: 800, devicePixelRatio: 1 };

describe('AdaptiveSize', () => {
  // In portrait 180 / 360 * 720 gives 360 and 64 / 640 * 1280 gives 128; in landscape 512 / 1024 *
  // 1280 gives 640.
  it.each<[string, ScreenMetrics, number, number, number, number]>([
    ['portrait', portrait, 180, 360, 64, 128],
    ['landscape', landscape, 512, 640, 384, 360],
    // A square screen counts as portrait.
    ['square', square, 180, 400, 320, 400],
  ])('scales on a %s screen', (_name, screen, width, widthPx, height, heightPx) => {
    expect(AdaptiveSize.width(screen, width)).toBeCloseTo(widthPx, 10);
    expect(AdaptiveSize.height(screen, height)).toBeCloseTo(heightPx, 10);
  });

  // The limit is inclusive: 2.34375 * 160 is exactly 375, while 2.35 * 160 is 376.
  it.each([
    [1, true],
    [2, true],
    [2.34375, true],
    [2.35, false],
    [3, false],
  ])('pixel ratio %s is a smaller screen: %s', (devicePixelRatio, expected) => {
    expect(AdaptiveSize.isSmallerScreen({ ...portrait, devicePixelRatio })).toBe(expected);
  });
});

describe('AdaptiveFontSize.style', () => {
  // Landscape shrinks the text here: 16 / 768 * 720 is 15. The line factor stays 24 / 16 = 1.5.
  it.each<[ScreenMetrics, number]>([
    [portrait, 32],
    [landscape, 15],
    [{ width: 360, height: 640, devicePixelRatio: 2 }, 16],
  ])('scales the size with the height and keeps the line factor', (screen, fontSize) => {
    expect(AdaptiveFontSize.style(screen, 16, 24)).toEqual({ fontSize, lineHeight: 1.5 });
  });

  it('sets nothing without a screen', () => {
    expect(AdaptiveFontSize.style(undefined, 16, 24)).toEqual({});
  });

  // Dividing the line height by zero would give Infinity, so the factor is left out.
  it('gives no line factor for a zero size', () => {
    expect(AdaptiveFontSize.style(portrait, 0, 24)).toEqual({ fontSize: 0 });
  });
});
