import { AdaptiveFontSize } from '../helpers/adaptive-size';
import type { ScreenMetrics } from '../utils/device-type';
import { FONT_FAMILIES, TEXT_STYLES, type TextStyleName, type TextStyleSpec } from './text-styles';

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

export { ROBOTO_FONT_FAMILY, SFPRO_FONT_FAMILY, STAATLICHES_FONT_FAMILY } from './text-styles';

/** The table's style merged with its screen-scaled size; without a screen the fixed one. */
function buildStyle(name: TextStyleName, screen: ScreenMetrics | undefined): TextStyle {
  const spec: TextStyleSpec = TEXT_STYLES[name];
  return {
    fontFamily: FONT_FAMILIES[spec.family],
    fontSize: spec.size,
    fontWeight: spec.weight,
    letterSpacing: spec.letterSpacing,
    lineHeight: spec.lineHeight / spec.size,
    ...AdaptiveFontSize.style(screen, spec.size, spec.lineHeight),
  };
}

export class _Heading {
  get one(): TextStyle {
    return buildStyle('heading.one', undefined);
  }

  get two(): TextStyle {
    return buildStyle('heading.two', undefined);
  }
}

export class _Body {
  get one(): TextStyle {
    return buildStyle('body.one', undefined);
  }

  get two(): TextStyle {
    return buildStyle('body.two', undefined);
  }
}

export class _Display {
  get large(): TextStyle {
    return buildStyle('display.large', undefined);
  }
}

/** A group of Sfpro styles that scale with the screen it is bound to. */
abstract class SfproGroup {
  constructor(protected readonly screen: ScreenMetrics) {}

  protected style(name: TextStyleName): TextStyle {
    return buildStyle(name, this.screen);
  }
}

export class _SfproDisplay extends SfproGroup {
  get semibold(): TextStyle {
    return this.style('sfpro.display.semibold');
  }

  get regular(): TextStyle {
    return this.style('sfpro.display.regular');
  }
}

export class _SfproTitle extends SfproGroup {
  get two(): TextStyle {
    return this.style('sfpro.title.two');
  }

  get large(): TextStyle {
    return this.style('sfpro.title.large');
  }
}

export class _Sfpro extends SfproGroup {
  get body(): TextStyle {
    return this.style('sfpro.body');
  }

  get headline(): TextStyle {
    return this.style('sfpro.headline');
  }

  get subhead(): TextStyle {
    return this.style('sfpro.subhead');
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
