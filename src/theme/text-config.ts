import { AdaptiveFontSize } from '../helpers/adaptive-size';
import type { ScreenMetrics } from '../utils/device-type';

/**
 * A text style, usable as a React inline style: the font size and letter spacing in
 * pixels, the line height as a multiple of the font size. What it leaves out (colour,
 * decoration) is inherited.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

// "Sfpro" falls back to the system face where the device has no SF Pro (see fonts.css).
export const ROBOTO_FONT_FAMILY = 'Roboto, system-ui, sans-serif';
export const SFPRO_FONT_FAMILY = '"Sfpro", -apple-system, system-ui, sans-serif';
// The voucher ticket's display face. No "Staatliches" font ships with the app: the device's
// own copy is used where it has one, else the nearest condensed face it has.
export const STAATLICHES_FONT_FAMILY =
  '"Staatliches", "Bebas Neue", "Oswald", "Roboto Condensed", "Arial Narrow", sans-serif-condensed, system-ui, sans-serif';

interface StyleSpec {
  readonly family: string;
  readonly size: number;
  readonly weight: number;
  readonly letterSpacing: number;
  /** In design units; the style carries it as lineHeight / size. */
  readonly lineHeight: number;
}

/** The fixed style merged with its screen-scaled size; without a screen the fixed one. */
function buildStyle(spec: StyleSpec, screen: ScreenMetrics | undefined): TextStyle {
  return {
    fontFamily: spec.family,
    fontSize: spec.size,
    fontWeight: spec.weight,
    letterSpacing: spec.letterSpacing,
    lineHeight: spec.lineHeight / spec.size,
    ...AdaptiveFontSize.style(screen, spec.size, spec.lineHeight),
  };
}

function roboto(size: number, weight: number, letterSpacing: number, lineHeight: number) {
  return buildStyle(
    { family: ROBOTO_FONT_FAMILY, size, weight, letterSpacing, lineHeight },
    undefined,
  );
}

export class _Heading {
  get one(): TextStyle {
    return roboto(20, 500, 0.15, 24);
  }

  get two(): TextStyle {
    return roboto(16, 500, 0.14, 24);
  }
}

export class _Body {
  get one(): TextStyle {
    return roboto(16, 400, 0.5, 24);
  }

  get two(): TextStyle {
    return roboto(14, 400, 0.25, 20);
  }
}

export class _Display {
  get large(): TextStyle {
    return roboto(34, 400, 0, 36);
  }
}

/** A group of Sfpro styles that scale with the screen it is bound to. */
abstract class SfproGroup {
  constructor(protected readonly screen: ScreenMetrics) {}

  protected style(size: number, weight: number, lineHeight: number): TextStyle {
    return buildStyle(
      { family: SFPRO_FONT_FAMILY, size, weight, letterSpacing: 0, lineHeight },
      this.screen,
    );
  }
}

export class _SfproDisplay extends SfproGroup {
  get semibold(): TextStyle {
    return this.style(15, 600, 20);
  }

  get regular(): TextStyle {
    return this.style(45, 400, 43);
  }
}

export class _SfproTitle extends SfproGroup {
  get two(): TextStyle {
    return this.style(24, 400, 30);
  }

  get large(): TextStyle {
    return this.style(36, 400, 43);
  }
}

export class _Sfpro extends SfproGroup {
  get body(): TextStyle {
    return this.style(19, 400, 24);
  }

  get headline(): TextStyle {
    return this.style(19, 600, 24);
  }

  get subhead(): TextStyle {
    return this.style(17, 400, 22);
  }

  get display(): _SfproDisplay {
    return new _SfproDisplay(this.screen);
  }

  get title(): _SfproTitle {
    return new _SfproTitle(this.screen);
  }
}

/**
 * The app's text styles: fixed Roboto groups shared by the whole app, and Sfpro
 * styles of an instance bound to one screen, which grow with its height.
 */
export class TextConfig {
  private static headingGroup?: _Heading;
  private static bodyGroup?: _Body;
  private static displayGroup?: _Display;

  static get heading(): _Heading {
    return (TextConfig.headingGroup ??= new _Heading());
  }

  static get body(): _Body {
    return (TextConfig.bodyGroup ??= new _Body());
  }

  static get display(): _Display {
    return (TextConfig.displayGroup ??= new _Display());
  }

  constructor(readonly screen: ScreenMetrics) {}

  get sfpro(): _Sfpro {
    return new _Sfpro(this.screen);
  }
}
