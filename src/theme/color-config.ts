/** A colour text that is not a hexadecimal number once upper-cased and stripped of "#". */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9A-F]+$/;

function hexByte(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * A colour named by a hex text: six digits are opaque, eight carry their own alpha in
 * front, and any other length is read as it stands (so "#FFF" is a transparent blue,
 * not white). Channels are fractions from 0 to 1.
 */
export class HexColor {
  /** The 32-bit ARGB value; bits above 31 of the text are ignored. */
  readonly value: number;

  constructor(text: string) {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX_DIGITS.test(digits)) throw new ColorFormatError(text);
    // Only the low 32 bits count, and they are the last eight digits.
    this.value = Number.parseInt(digits.slice(-8), 16) >>> 0;
  }

  get alpha(): number {
    return this.alphaByte / 255;
  }

  get red(): number {
    return this.redByte / 255;
  }

  get green(): number {
    return this.greenByte / 255;
  }

  get blue(): number {
    return this.blueByte / 255;
  }

  get alphaByte(): number {
    return (this.value >>> 24) & 0xff;
  }

  get redByte(): number {
    return (this.value >>> 16) & 0xff;
  }

  get greenByte(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blueByte(): number {
    return this.value & 0xff;
  }

  /** The same colour with the given opacity (0 to 1), as the loading veil and shadows use. */
  withOpacity(opacity: number): HexColor {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new HexColor(`${hexByte(alpha)}${this.rgbDigits()}`);
  }

  /** A CSS colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
  toCss(): string {
    const alpha = this.alphaByte;
    return alpha === 0xff ? `#${this.rgbDigits()}` : `#${this.rgbDigits()}${hexByte(alpha)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof HexColor && other.value === this.value;
  }

  toString(): string {
    return `HexColor(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }

  private rgbDigits(): string {
    return `${hexByte(this.redByte)}${hexByte(this.greenByte)}${hexByte(this.blueByte)}`;
  }
}

/**
 * A colour text from the store service, which may be absent, empty or "null"; such a
 * text gives the fallback so that the view showing it still draws.
 */
export function colorOrDefault(text: string | null | undefined, fallback: HexColor): HexColor {
  if (text == null) return fallback;
  try {
    return new HexColor(text);
  } catch (error) {
    if (error instanceof ColorFormatError) return fallback;
    throw error;
  }
}

/** The theme's primary colour, set by the root view; not part of the palette. */
export const PRIMARY_COLOR = '#2A8C80';

/**
 * The palette's hex texts by group and shade. The theme's style sheet, rendered from this
 * table at start-up (theme-sheet.ts), declares one custom property per entry,
 * "--tv-<group>-<shade>", with the same value.
 */
export const PALETTE = {
  set: {
    normal: '#0C2028',
    dark: '#0C2028',
    light: '#38484F',
    lighter: '#647176',
    lightest: '#90999D',
  },
  space: {
    normal: '#E5E5E5',
    dark: '#D4D4D4',
    darker: '#D4D4D4',
    light: '#F6F6F6',
    lighter: '#FAFAFB',
  },
  green: { normal: '#5ACC5A', light: '#BCEFB9', lightest: '#F3FFF3' },
  blue: { normal: '#007CE0', text: '#323F47', light: '#8ED7FF', lighter: '#D0F4FF' },
  red: { normal: '#E0241A', lighter: '#FFE0E0' },
  orange: { normal: '#FF7F00', text: '#442F0F', lighter: '#FFE5CC' },
  yellow: { light: '#F9E477', lighter: '#FFF5C4' },
  tiffany: { normal: '#12D2BB', dark: '#088A8A' },
} as const;

/**
 * Colours the palette lacks, each a custom property "--tv-<name>" of the theme's style sheet:
 * white and black (with "-rgb" twins for shadows and veils), and the darker shades that keep
 * small text and pressed states readable on white.
 */
export const THEME_COLORS = {
  white: '#FFFFFF',
  black: '#000000',
  'red-ink': '#B71C1C',
  'orange-ink': '#A85400',
  'orange-pressed': '#E67300',
  'blue-link': '#0067B8',
  'blue-button': '#0067BD',
  'counter-bar': '#F5F5F5',
} as const;

type ColorGroup<Shades> = { readonly [Shade in keyof Shades]: HexColor };

/** A frozen group whose getters build a new colour on every read. */
function colorGroup<Shades extends Record<string, string>>(shades: Shades): ColorGroup<Shades> {
  const group = {};
  for (const [shade, text] of Object.entries(shades)) {
    Object.defineProperty(group, shade, { enumerable: true, get: () => new HexColor(text) });
  }
  return Object.freeze(group) as ColorGroup<Shades>;
}

/** Inks and greys of text. */
export const _Set = colorGroup(PALETTE.set);
/** Backgrounds, fills and dividers. */
export const _Space = colorGroup(PALETTE.space);
export const _Green = colorGroup(PALETTE.green);
export const _Blue = colorGroup(PALETTE.blue);
export const _Red = colorGroup(PALETTE.red);
export const _Orange = colorGroup(PALETTE.orange);
export const _Yellow = colorGroup(PALETTE.yellow);
export const _Tiffany = colorGroup(PALETTE.tiffany);
