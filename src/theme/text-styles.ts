// "Sfpro" falls back to the system face where the device has no SF Pro (see fonts.css).
export const ROBOTO_FONT_FAMILY = 'Roboto, system-ui, sans-serif';
export const SFPRO_FONT_FAMILY = '"Sfpro", -apple-system, system-ui, sans-serif';
// The voucher ticket's display face. No "Staatliches" font ships with the app: the device's
// own copy is used where it has one, else the nearest condensed face it has.
export const STAATLICHES_FONT_FAMILY =
  '"Staatliches", "Bebas Neue", "Oswald", "Roboto Condensed", "Arial Narrow", sans-serif-condensed, system-ui, sans-serif';

export const FONT_FAMILIES = {
  roboto: ROBOTO_FONT_FAMILY,
  sfpro: SFPRO_FONT_FAMILY,
  staatliches: STAATLICHES_FONT_FAMILY,
} as const;

/** One row of the style table; sizes in design units. */
export interface TextStyleSpec {
  readonly family: 'roboto' | 'sfpro';
  readonly size: number;
  readonly weight: number;
  readonly letterSpacing: number;
  /** In design units; a style carries it as lineHeight / size. */
  readonly lineHeight: number;
  /** Whether the size grows with the screen's height. */
  readonly scales: boolean;
}

function roboto(size: number, weight: number, letterSpacing: number, lineHeight: number) {
  return { family: 'roboto', size, weight, letterSpacing, lineHeight, scales: false } as const;
}

function sfpro(size: number, weight: number, lineHeight: number) {
  return { family: 'sfpro', size, weight, letterSpacing: 0, lineHeight, scales: true } as const;
}

/**
 * The app's one style table: fixed Roboto styles for single texts across the app, and
 * Sfpro styles, for the loyalty counter, whose size scales with the screen's height; then
 * the view toolkit's own Roboto styles, which screens name by their look ("the button
 * style": 14, weight 500, spaced 1.25) rather than by a name of the table.
 */
export const TEXT_STYLES = {
  'heading.one': roboto(20, 500, 0.15, 24),
  'heading.two': roboto(16, 500, 0.14, 24),
  'body.one': roboto(16, 400, 0.5, 24),
  'body.two': roboto(14, 400, 0.25, 20),
  'display.large': roboto(34, 400, 0, 36),
  'sfpro.body': sfpro(19, 400, 24),
  'sfpro.headline': sfpro(19, 600, 24),
  'sfpro.subhead': sfpro(17, 400, 22),
  'sfpro.display.semibold': sfpro(15, 600, 20),
  'sfpro.display.regular': sfpro(45, 400, 43),
  'sfpro.title.two': sfpro(24, 400, 30),
  'sfpro.title.large': sfpro(36, 400, 43),
  'kit.button': roboto(14, 500, 1.25, 16),
  'kit.subtitle': roboto(14, 500, 0.1, 20),
  'kit.caption': roboto(12, 400, 0.4, 16),
  'kit.overline': roboto(10, 400, 1.5, 16),
} as const satisfies Record<string, TextStyleSpec>;

export type TextStyleName = keyof typeof TEXT_STYLES;

/** The style's name in CSS: "body.two" is "body-two". */
export function textStyleKey(name: TextStyleName): string {
  return name.replaceAll('.', '-');
}

/**
 * The class that gives an element one text style of the table, as the theme's style sheet
 * declares it: "tv-text-body-two" for "body.two".
 */
export function textClass(name: TextStyleName): string {
  return `tv-text-${textStyleKey(name)}`;
}
