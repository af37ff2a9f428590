/*
 * Checks how hex texts become colours, how colours are written back as CSS, and how the palette's
 * groups hand them out. Colours are compared by value, channel, CSS text or equals, because two
 * reads of one shade give separate objects. The fallback cases borrow a palette colour, so parsing
 * and palette are exercised together.
 */
import { describe, expect, it } from 'vitest';
import {
  _Blue,
  _Set,
  _Space,
  ColorFormatError,
  colorOrDefault,
  HexColor,
  PALETTE,
} from './color-config';

function channels(color: HexColor): number[] {
  return [color.alphaByte, color.redByte, color.greenByte, color.blueByte];
}

describe('HexColor', () => {
  it.each(['#2a8c80', '2A8C80', '##2A8C80', '2A#8C#80'])(
    'reads %s as the opaque 2A8C80',
    (text) => {
      const color = new HexColor(text);
      expect(color.value).toBe(0xff2a8c80);
      expect(channels(color)).toEqual([0xff, 0x2a, 0x8c, 0x80]);
      expect(color.alpha).toBe(1);
      expect(color.red).toBeCloseTo(0x2a / 255, 12);
    },
  );

  it.each([
    ['00FFFFFF', [0, 0xff, 0xff, 0xff]],
    ['802A8C80', [0x80, 0x2a, 0x8c, 0x80]],
    // The short form is not expanded: a transparent blue, not white.
    ['#FFF', [0, 0, 0x0f, 0xff]],
    // Only the low 32 bits count.
    ['1FF0C2028', [0xff, 0x0c, 0x20, 0x28]],
  ])('reads %s channel by channel', (text, expected) => {
    expect(channels(new HexColor(text))).toEqual(expected);
  });

  it('eight digits with FF in front equal the six-digit colour', () => {
    expect(new HexColor('FF0C2028').equals(_Set.normal)).toBe(true);
    expect(new HexColor('000C2028').equals(_Set.normal)).toBe(false);
  });

  // The digit pattern has to refuse these before parsing: parseInt alone would skip the leading
  // space, accept the sign and the 0x prefix, and read "FFGG0000" as 0xFF, stopping at the first
  // G.
  it.each(['', '#', '#GG0000', 'null', ' 2A8C80', '-2A8C80', '0x2A8C80'])(
    'refuses %j with the format error',
    (text) => {
      expect(() => new HexColor(text)).toThrow(ColorFormatError);
    },
  );

  // CSS puts alpha last while the text has it first, so 80 moves from front to back. "#fff" is the
  // value 0x00000FFF, whose zero alpha becomes the trailing 00.
  it.each([
    ['#2A8C80', '#2A8C80'],
    ['802A8C80', '#2A8C8080'],
    ['#fff', '#000FFF00'],
  ])('writes %s for CSS as %s', (text, css) => {
    expect(new HexColor(text).toCss()).toBe(css);
  });

  it('takes a new opacity and keeps the hue', () => {
    // 0.6 * 255 is 153, which is 99 in hex.
    expect(_Space.light.withOpacity(0.6).toCss()).toBe('#F6F6F699');
    expect(_Space.light.withOpacity(1).equals(_Space.light)).toBe(true);
  });
});

describe('colorOrDefault', () => {
  const fallback = _Blue.normal;

  it.each([undefined, null, '', 'null', '#GG0000'])('gives the fallback for %j', (text) => {
    expect(colorOrDefault(text, fallback).equals(fallback)).toBe(true);
  });

  it('reads a good text', () => {
    expect(colorOrDefault('#E0241A', fallback).toCss()).toBe('#E0241A');
  });
});

describe('palette', () => {
  it('builds a new colour on every read', () => {
    expect(_Set.normal).not.toBe(_Set.normal);
    expect(_Set.normal.equals(_Set.normal)).toBe(true);
  });

  it('gives shared shades the same colour', () => {
    expect(_Set.normal.equals(_Set.dark)).toBe(true);
    expect(_Space.dark.equals(_Space.darker)).toBe(true);
  });

  it('holds only opaque colours', () => {
    const texts = Object.values(PALETTE).flatMap((group) => Object.values(group));
    expect(texts.filter((text) => new HexColor(text).alpha !== 1)).toEqual([]);
  });

  it('cannot be changed', () => {
    // Object.assign throws when a write fails, so a frozen getter without a setter surfaces here
    // as a TypeError.
    expect(() => Object.assign(_Set, { normal: _Space.normal })).toThrow(TypeError);
  });
});
