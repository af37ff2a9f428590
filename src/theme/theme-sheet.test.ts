// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { HexColor, PALETTE, PRIMARY_COLOR, THEME_COLORS, _Set, _Space } from './color-config';
import { TextConfig, type TextStyle } from './text-config';
import { TEXT_STYLES, textClass, type TextStyleName } from './text-styles';
import { installTheme, renderThemeSheet, textProperty } from './theme-sheet';

/**
 * Rendered once and shared by the tests below, which read the sheet as text instead of asking
 * jsdom for computed styles.
 */
const css = renderThemeSheet();

/**
 * Collects each declared custom property with its value up to the semicolon. A use such as
 * var(--tv-font-roboto) is not picked up, since no colon follows the name. If a name were declared
 * twice, the later value would win, as it does in CSS.
 */
function customProperties(): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    found.set(match[1]!, match[2]!.trim());
  }
  return found;
}

/**
 * A missing property throws with its name, so the failure says what is absent. The value must be a
 * plain hex text, since HexColor refuses anything else.
 */
function cssColor(name: string): HexColor {
  const value = customProperties().get(name);
  if (value === undefined) throw new Error(`${name} is not declared`);
  return new HexColor(value);
}

describe('the theme sheet', () => {
  const paletteEntries = Object.entries(PALETTE).flatMap(([group, shades]) =>
    Object.entries(shades).map(([shade, text]): [string, string] => [
      `--tv-${group}-${shade}`,
      text,
    ]),
  );

  it.each(paletteEntries)('%s equals the palette colour %s', (name, text) => {
    expect(cssColor(name).toCss()).toBe(new HexColor(text).toCss());
  });

  const otherColors = Object.entries(THEME_COLORS).map(([name, text]): [string, string] => [
    `--tv-${name}`,
    text,
  ]);

  it.each(otherColors)('%s is the colour %s', (name, text) => {
    expect(cssColor(name).toCss()).toBe(new HexColor(text).toCss());
  });

  it.each(['--tv-white', '--tv-black'])('%s-rgb holds its channels', (name) => {
    const color = cssColor(name);
    const rgb = [color.redByte, color.greenByte, color.blueByte].join(', ');
    expect(customProperties().get(`${name}-rgb`)).toBe(rgb);
  });

  // The equality tests above would not notice an extra property, so this one compares the full
  // sets of names. Font and text properties are filtered out by prefix, which means a palette
  // group called "font" or "text" would drop out of the declared side and fail here.
  it('declares no palette property that the palette lacks', () => {
    const others = new Set(otherColors.flatMap(([name]) => [name, `${name}-rgb`]));
    const declared = [...customProperties().keys()].filter(
      (name) => name.startsWith('--tv-') && !/^--tv-(font|text)-/.test(name) && !others.has(name),
    );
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
      const rgb = [color.redByte, color.greenByte, color.blueByte].join(', ');
      expect(customProperties().get(`${name}-rgb`)).toBe(rgb);
    },
  );

  // What a view drew with the inline style, as CSS would write it.
  function asCss(style: TextStyle, fonts: Map<string, string>) {
    return {
      family: style.fontFamily,
      size: `${style.fontSize}px`,
      weight: String(style.fontWeight),
      'line-height': String(style.lineHeight),
      'letter-spacing': `${style.letterSpacing}px`,
      fonts,
    };
  }

  // At 640 units high in portrait the scale is 1, so the scaled Sfpro styles come out at the plain
  // pixel sizes the sheet multiplies.
  const onDesignScreen = new TextConfig({ width: 360, height: 640, devicePixelRatio: 2 });
  const inlineStyles: [TextStyleName, TextStyle][] = [
    ['heading.one', TextConfig.heading.one],
    ['heading.two', TextConfig.heading.two],
    ['body.one', TextConfig.body.one],
    ['body.two', TextConfig.body.two],
    ['display.large', TextConfig.display.large],
    ['sfpro.body', onDesignScreen.sfpro.body],
    ['sfpro.headline', onDesignScreen.sfpro.headline],
    ['sfpro.subhead', onDesignScreen.sfpro.subhead],
    ['sfpro.display.semibold', onDesignScreen.sfpro.display.semibold],
    ['sfpro.display.regular', onDesignScreen.sfpro.display.regular],
    ['sfpro.title.two', onDesignScreen.sfpro.title.two],
    ['sfpro.title.large', onDesignScreen.sfpro.title.large],
  ];

  // The list above is written by hand. This fails when a style is added to the table without a
  // matching entry there, which would otherwise leave its class uncompared.
  it("covers every style of the table but the toolkit's own", () => {
    const tableStyles = Object.keys(TEXT_STYLES).filter((name) => !name.startsWith('kit.'));
    expect(inlineStyles.map(([name]) => name).sort()).toEqual(tableStyles.sort());
  });

  /** What the style's class declares, name by name. */
  function classDeclarations(name: TextStyleName): Map<string, string> {
    // The space and brace after the class name keep one style from matching another whose name
    // merely starts the same. A class that is not found yields an empty map, so its lookups give
    // undefined.
    const rule = css.match(new RegExp(`\\.${textClass(name)} \\{([^}]*)\\}`))?.[1] ?? '';
    // Splitting on colons keeps only parts with exactly one, which drops the empty piece after the
    // last semicolon. A value that itself contained a colon would be dropped too.
    return new Map(
      rule
        .split(';')
        .map((part) => part.split(':').map((text) => text.trim()))
        .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== '')
        .map(([property, value]) => [property, value]),
    );
  }

  it.each(inlineStyles)('%s: its class gives what the inline style drew', (name, style) => {
    const declared = customProperties();
    const fonts = new Map([...declared].filter(([property]) => property.startsWith('--tv-font-')));
    const rule = classDeclarations(name);
    // The class names its font through a variable while the inline style spells the family out, so
    // the variable is replaced by its declared value before comparing. An undeclared font leaves
    // the variable's name in place and the comparison fails.
    const family = rule
      .get('font-family')!
      .replace(/^var\((--[\w-]+)\)$/, (_all, font: string) => fonts.get(font) ?? font);
    // A scaled size is the design size times the scale, which is 1 on the design screen.
    const size = rule
      .get('font-size')!
      .replace(/^calc\((\d+)px \* var\(--tv-text-scale\)\)$/, '$1px');
    // Line heights are compared as strings, so both sides must arrive at the same number to the
    // last digit: 20 / 14 for body.two, with no rounding in either.
    expect({
      family,
      size,
      weight: rule.get('font-weight'),
      'line-height': rule.get('line-height'),
      'letter-spacing': rule.get('letter-spacing'),
      fonts,
    }).toEqual(asCss(style, fonts));
  });

  // The toolkit's styles as the screens describe them.
  it.each([
    ['kit.button', '14px', '500', '1.25px', 16],
    ['kit.subtitle', '14px', '500', '0.1px', 20],
    ['kit.caption', '12px', '400', '0.4px', 16],
    ['kit.overline', '10px', '400', '1.5px', 16],
  ] as const)('%s is %s at %s, spaced %s, %d high', (name, size, weight, spacing, height) => {
    const rule = classDeclarations(name);
    // The sheet holds the line height as a factor, so it is multiplied back into pixels: for
    // kit.button, 16 / 14 times 14 gives 16.
    expect([
      rule.get('font-family'),
      rule.get('font-size'),
      rule.get('font-weight'),
      rule.get('letter-spacing'),
      Number(rule.get('line-height')) * parseFloat(size),
    ]).toEqual(['var(--tv-font-roboto)', size, weight, spacing, height]);
  });

  // What component style sheets take from the root: every style's size and line height,
  // the same as its class gives.
  it.each(Object.keys(TEXT_STYLES) as TextStyleName[])(
    '%s: the root holds the size and line height its class gives',
    (name) => {
      // For a scaled style both sides must hold the same calc text, not just equal pixels, so that
      // a component taking the root's size follows the screen as the class does.
      const rule = classDeclarations(name);
      expect([
        customProperties().get(textProperty(name, 'size')),
        customProperties().get(textProperty(name, 'line-height')),
      ]).toEqual([rule.get('font-size'), rule.get('line-height')]);
    },
  );

  it.each([
    ['sfpro.body', 'calc(19px * var(--tv-text-scale))'],
    ['body.two', '14px'],
  ] as const)('%s is sized %s', (name, size) => {
    expect(customProperties().get(textProperty(name, 'size'))).toBe(size);
  });

  it('gives each style of the table a class', () => {
    expect(textClass('body.two')).toBe('tv-text-body-two');
    expect(css.match(/\.tv-text-[\w-]+ \{/g)).toHaveLength(Object.keys(TEXT_STYLES).length);
  });

  it('declares every text-style class that a view names', () => {
    const declared = new Set((Object.keys(TEXT_STYLES) as TextStyleName[]).map(textClass));
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    const unknown = readdirSync('src/ui', { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx'))
      .flatMap((file) => {
        const text = readFileSync(join('src/ui', file), 'utf8');
        // Only names written out in full are found; one composed through textClass never appears
        // in the source text. The pattern also matches inside a custom property, so
        // "--tv-text-scale" in a view would be listed as unknown.
        return [...text.matchAll(/\btv-text-[a-z-]+/g)].map((match) => `${file}: ${match[0]}`);
      })
      .filter((use) => !declared.has(use.slice(use.indexOf(': ') + 2)));
    expect(unknown).toEqual([]);
  });
});

describe('installTheme', () => {
  // The installed theme is module state and outlives a test, so each test leaves its undo function
  // here for afterEach to call, even when an expectation fails.
  let uninstall: (() => void) | undefined;
  afterEach(() => {
    uninstall?.();
    uninstall = undefined;
  });

  // The size is set before the event goes out, because the listener reads the window's metrics as
  // soon as it runs.
  function resizeTo(width: number, height: number) {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  const scale = () => document.documentElement.style.getPropertyValue('--tv-text-scale');

  it('puts one sheet in the document, however often it is called', () => {
    installTheme();
    // The second call undoes the first before adding its own sheet, so only the latest undo
    // function needs keeping.
    uninstall = installTheme();
    const sheets = document.head.querySelectorAll('style[data-theme]');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toBe(css);
  });

  // The first size is set before installing, so it checks the scale written at once, and the later
  // ones check the listener. Portrait divides by 640, so 1280 gives 2; landscape divides by 768,
  // so 1152 gives 1.5.
  it('keeps the text scale with the window height, portrait and landscape', () => {
    resizeTo(360, 640);
    uninstall = installTheme();
    expect(scale()).toBe('1');
    resizeTo(720, 1280);
    expect(scale()).toBe('2');
    resizeTo(1536, 1152);
    expect(scale()).toBe('1.5');
  });

  it('stops listening once undone', () => {
    resizeTo(360, 640);
    // Installs and undoes in one go. Had the listener stayed, the resize that follows would write
    // a scale of 2 back onto the root.
    installTheme()();
    resizeTo(720, 1280);
    expect(scale()).toBe('');
    expect(document.head.querySelector('style[data-theme]')).toBeNull();
  });
});
