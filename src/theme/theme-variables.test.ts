/*
 * Checks that the custom properties declared in variables.css agree with the colour constants kept
 * in code. The style sheet is read once as text; customProperties turns it into a map of names to
 * values, and cssColor makes one of those values a HexColor, so the palette and theme checks
 * compare colours rather than spellings. The palette is checked in both directions: its entries
 * against their properties, then the declared `--tv-` names against the palette.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HexColor, PALETTE, PRIMARY_COLOR, _Set, _Space } from './color-config';

const css = readFileSync(new URL('./variables.css', import.meta.url), 'utf8');

function customProperties(): Map<string, string> {
  const found = new Map<string, string>();
  // The map knows names alone, not selectors, so a property declared twice keeps the value of its
  // last declaration. A declaration must end in a semicolon to be found.
  for (const match of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    found.set(match[1]!, match[2]!.trim());
  }
  return found;
}

function cssColor(name: string): HexColor {
  const value = customProperties().get(name);
  if (value === undefined) throw new Error(`${name} is not declared`);
  return new HexColor(value);
}

describe('variables.css', () => {
  const paletteEntries = Object.entries(PALETTE).flatMap(([group, shades]) =>
    Object.entries(shades).map(([shade, text]): [string, string] => [
      `--tv-${group}-${shade}`,
      text,
    ]),
  );

  it.each(paletteEntries)('%s equals the palette colour %s', (name, text) => {
    expect(cssColor(name).toCss()).toBe(new HexColor(text).toCss());
  });

  it('declares no palette property that the palette lacks', () => {
    const declared = [...customProperties().keys()].filter((name) => name.startsWith('--tv-'));
    expect(declared.sort()).toEqual(paletteEntries.map(([name]) => name).sort());
  });

  it.each([
    ['--ion-color-primary', new HexColor(PRIMARY_COLOR)],
    ['--ion-background-color', _Space.light],
    ['--ion-text-color', _Set.normal],
  ])('%s is the theme colour', (name, color) => {
    expect(cssColor(name).equals(color)).toBe(true);
  });

  it.each(['--ion-color-primary', '--ion-background-color', '--ion-text-color'])(
    '%s-rgb holds its channels',
    (name) => {
      const color = cssColor(name);
      // Compared as text, so the style sheet must separate the channels with a comma and one
      // space.
      const rgb = [color.redByte, color.greenByte, color.blueByte].join(', ');
      expect(customProperties().get(`${name}-rgb`)).toBe(rgb);
    },
  );
});
