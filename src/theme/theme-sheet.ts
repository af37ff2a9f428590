import { textScale } from '../helpers/adaptive-size';
import { currentScreenMetrics } from '../utils/device-type';
import { HexColor, PALETTE, PRIMARY_COLOR, THEME_COLORS } from './color-config';
import { FONT_FAMILIES, TEXT_STYLES, type TextStyleName, textStyleKey } from './text-styles';

/**
 * The Ionic theme's colours. Shade and tint are the primary colour mixed with 12% black and
 * 10% white, as Ionic derives them; an "-rgb" twin serves rgba() for the ones marked.
 */
const IONIC_COLORS: readonly (readonly [name: string, hex: string, withRgb: boolean])[] = [
  ['color-primary', PRIMARY_COLOR, true],
  ['color-primary-contrast', THEME_COLORS.white, true],
  ['color-primary-shade', '#257B71', false],
  ['color-primary-tint', '#3F988D', false],
  ['background-color', PALETTE.space.light, true],
  ['text-color', PALETTE.set.normal, true],
];

function channels(hex: string): string {
  const color = new HexColor(hex);
  return [color.redByte, color.greenByte, color.blueByte].join(', ');
}

function colorProperties(): string[] {
  const ionic = IONIC_COLORS.flatMap(([name, hex, withRgb]) => [
    `--ion-${name}: ${hex};`,
    ...(withRgb ? [`--ion-${name}-rgb: ${channels(hex)};`] : []),
  ]);
  const palette = Object.entries(PALETTE).flatMap(([group, shades]) =>
    Object.entries(shades).map(([shade, hex]) => `--tv-${group}-${shade}: ${hex};`),
  );
  const others = Object.entries(THEME_COLORS).map(([name, hex]) => `--tv-${name}: ${hex};`);
  const twins = (['white', 'black'] as const).map(
    (name) => `--tv-${name}-rgb: ${channels(THEME_COLORS[name])};`,
  );
  return [...ionic, `--ion-font-family: ${FONT_FAMILIES.roboto};`, ...palette, ...others, ...twins];
}

/** The custom property that holds one part of a text style: "--tv-text-body-two-size". */
export function textProperty(name: TextStyleName, part: TextStylePart): string {
  return `--tv-text-${textStyleKey(name)}-${part}`;
}

const TEXT_STYLE_PARTS = {
  family: 'font-family',
  size: 'font-size',
  weight: 'font-weight',
  'line-height': 'line-height',
  'letter-spacing': 'letter-spacing',
} as const;

export type TextStylePart = keyof typeof TEXT_STYLE_PARTS;

function textValues(name: TextStyleName): Record<TextStylePart, string> {
  const spec = TEXT_STYLES[name];
  return {
    family: `var(--tv-font-${spec.family})`,
    // A scaled style grows with the screen's height, through the one scale the resize
    // listener keeps.
    size: spec.scales ? `calc(${spec.size}px * var(--tv-text-scale))` : `${spec.size}px`,
    weight: String(spec.weight),
    'line-height': String(spec.lineHeight / spec.size),
    'letter-spacing': `${spec.letterSpacing}px`,
  };
}

const STYLE_NAMES = Object.keys(TEXT_STYLES) as TextStyleName[];
const PARTS = Object.keys(TEXT_STYLE_PARTS) as TextStylePart[];

/**
 * The theme as one style sheet, rendered from the palette and the style table: the colours,
 * the font families and each text style's parts as custom properties on the root, and one
 * class per text style (see textClass).
 */
export function renderThemeSheet(): string {
  const fonts = Object.entries(FONT_FAMILIES).map(
    ([key, family]) => `--tv-font-${key}: ${family};`,
  );
  const text = STYLE_NAMES.flatMap((name) => {
    const values = textValues(name);
    return PARTS.map((part) => `${textProperty(name, part)}: ${values[part]};`);
  });
  const root = [...colorProperties(), ...fonts, '--tv-text-scale: 1;', ...text];
  const classes = STYLE_NAMES.map((name) => {
    const rules = PARTS.map(
      (part) => `${TEXT_STYLE_PARTS[part]}: var(${textProperty(name, part)});`,
    );
    return `.tv-text-${textStyleKey(name)} { ${rules.join(' ')} }`;
  });
  return [`html:root { ${root.join(' ')} }`, ...classes].join('\n');
}

const SHEET_MARK = 'data-theme';

let undoInstalled: (() => void) | undefined;

/**
 * Puts the theme's style sheet first in the document (in place of one put there before) and
 * keeps the text scale in step with the window's height through a single resize listener.
 * Coming first, a component's own rule for an element wins over the element's text-style
 * class; the root's properties win over Ionic's defaults by their selector, html:root.
 * Returns the undoing.
 */
export function installTheme(doc: Document = document): () => void {
  undoInstalled?.();
  const sheet = doc.createElement('style');
  sheet.setAttribute(SHEET_MARK, '');
  sheet.textContent = renderThemeSheet();
  doc.head.prepend(sheet);
  const root = doc.documentElement;
  const setScale = () =>
    root.style.setProperty('--tv-text-scale', String(textScale(currentScreenMetrics())));
  setScale();
  const view = doc.defaultView;
  view?.addEventListener('resize', setScale);
  const undo = () => {
    view?.removeEventListener('resize', setScale);
    root.style.removeProperty('--tv-text-scale');
    sheet.remove();
    if (undoInstalled === undo) undoInstalled = undefined;
  };
  undoInstalled = undo;
  return undo;
}
