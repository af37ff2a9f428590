import { textScale } from '../helpers/adaptive-size';
import { currentScreenMetrics } from '../utils/device-type';
import { HexColor, PALETTE, PRIMARY_COLOR, THEME_COLORS } from './color-config';
import {
  FONT_FAMILIES,
  TEXT_STYLES,
  type TextStyleName,
  type TextStyleSpec,
  textClass,
  textStyleKey,
} from './text-styles';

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

/** The custom property that holds a part of a text style: "--tv-text-body-two-size". */
export function textProperty(name: TextStyleName, part: TextStylePart): string {
  return `--tv-text-${textStyleKey(name)}-${part}`;
}

/**
 * The parts of a text style that component style sheets may take from the root: the size
 * (with a line height beside it, as a text's box depends on both). The class of a style
 * carries the rest itself.
 */
export type TextStylePart = 'size' | 'line-height';

/**
 * The theme as one style sheet, rendered from the palette and the style table: the colours,
 * the font families and each text style's size and line height as custom properties on the
 * root, and one class per text style (see textClass) that writes the style's values
 * straight. A scaled style's size grows with the screen's height, through the one scale the
 * resize listener keeps.
 */
export function renderThemeSheet(): string {
  const root = [
    ...colorProperties(),
    ...Object.entries(FONT_FAMILIES).map(([key, family]) => `--tv-font-${key}: ${family};`),
    '--tv-text-scale: 1;',
  ];
  const classes: string[] = [];
  for (const [name, spec] of Object.entries(TEXT_STYLES) as [TextStyleName, TextStyleSpec][]) {
    const size = spec.scales ? `calc(${spec.size}px * var(--tv-text-scale))` : `${spec.size}px`;
    const lineHeight = spec.lineHeight / spec.size;
    root.push(
      `${textProperty(name, 'size')}: ${size};`,
      `${textProperty(name, 'line-height')}: ${lineHeight};`,
    );
    classes.push(
      `.${textClass(name)} { font-family: var(--tv-font-${spec.family}); font-size: ${size}; ` +
        `font-weight: ${spec.weight}; line-height: ${lineHeight}; ` +
        `letter-spacing: ${spec.letterSpacing}px; }`,
    );
  }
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
