/*
 * Checks the two kinds of text style: fixed Roboto groups reached through static getters, and
 * Sfpro styles reached through an instance bound to a screen. The screens below differ in height
 * and orientation, so the same style can be read at its design size and at a scaled one.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenMetrics } from '../utils/device-type';
import { ROBOTO_FONT_FAMILY, SFPRO_FONT_FAMILY, TextConfig } from './text-config';

const portrait640: ScreenMetrics = { width: 360, height: 640, devicePixelRatio: 2 };
const portrait1280: ScreenMetrics = { width: 720, height: 1280, devicePixelRatio: 2 };
const landscape768: ScreenMetrics = { width: 1024, height: 768, devicePixelRatio: 1 };

describe('TextConfig Roboto groups', () => {
  // Each row passes a function, so the getter runs inside its test and a throwing one fails that
  // case alone. Line heights are factors: 24 units over size 20 give 1.2.
  it.each([
    ['heading.one', () => TextConfig.heading.one, 20, 500, 0.15, 1.2],
    ['heading.two', () => TextConfig.heading.two, 16, 500, 0.14, 1.5],
    ['body.one', () => TextConfig.body.one, 16, 400, 0.5, 1.5],
    ['body.two', () => TextConfig.body.two, 14, 400, 0.25, 20 / 14],
    ['display.large', () => TextConfig.display.large, 34, 400, 0, 36 / 34],
  ])('%s is fixed', (_name, read, fontSize, fontWeight, letterSpacing, lineHeight) => {
    expect(read()).toEqual({
      fontFamily: ROBOTO_FONT_FAMILY,
      fontSize,
      fontWeight,
      letterSpacing,
      lineHeight,
    });
  });

  it('keeps each group but builds each style anew', () => {
    // The group is cached on first read, while its getters return a fresh object each time, so a
    // caller must not rely on a style's identity.
    expect(TextConfig.body).toBe(TextConfig.body);
    expect(TextConfig.body.one).not.toBe(TextConfig.body.one);
  });
});

describe('TextConfig Sfpro styles', () => {
  type Read = (config: TextConfig) => object;
  const table: [string, Read, number, number, number][] = [
    ['body', (c) => c.sfpro.body, 19, 400, 24],
    ['headline', (c) => c.sfpro.headline, 19, 600, 24],
    ['subhead', (c) => c.sfpro.subhead, 17, 400, 22],
    ['display.semibold', (c) => c.sfpro.display.semibold, 15, 600, 20],
    ['display.regular', (c) => c.sfpro.display.regular, 45, 400, 43],
    ['title.two', (c) => c.sfpro.title.two, 24, 400, 30],
    ['title.large', (c) => c.sfpro.title.large, 36, 400, 43],
  ];

  it.each(table)(
    '%s holds its design size on a 640-unit portrait screen',
    (_n, read, size, weight, line) => {
      expect(read(new TextConfig(portrait640))).toEqual({
        fontFamily: SFPRO_FONT_FAMILY,
        fontSize: size,
        fontWeight: weight,
        letterSpacing: 0,
        lineHeight: line / size,
      });
    },
  );

  it.each(table)(
    '%s doubles on a 1280-unit portrait screen, line factor kept',
    (_n, read, size, _w, line) => {
      const style = read(new TextConfig(portrait1280));
      expect(style).toMatchObject({ fontSize: size * 2 });
      // Size and line height must grow together: body goes from 19 to 38, yet its factor stays 24
      // / 19.
      expect((style as { lineHeight: number }).lineHeight).toBeCloseTo(line / size, 12);
    },
  );

  it('uses 768 as the base in landscape', () => {
    // Measured against the portrait base of 640, this screen would give 19 * 1.2 = 22.8 instead of
    // 19.
    expect(new TextConfig(landscape768).sfpro.body.fontSize).toBe(19);
    expect(new TextConfig(portrait1280).sfpro.body.fontSize).toBe(38);
  });
});
