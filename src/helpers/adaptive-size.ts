import type { ScreenMetrics } from '../utils/device-type';

// Design sizes: a 360 x 640 portrait screen, or a 1024 x 768 landscape one.
const PORTRAIT_WIDTH = 360;
const PORTRAIT_HEIGHT = 640;
const LANDSCAPE_WIDTH = 1024;
const LANDSCAPE_HEIGHT = 768;

/** Wider than tall; a square screen counts as portrait. */
export function isLandscape(screen: ScreenMetrics): boolean {
  return screen.width > screen.height;
}

function designHeight(screen: ScreenMetrics): number {
  return isLandscape(screen) ? LANDSCAPE_HEIGHT : PORTRAIT_HEIGHT;
}

/** Lengths in design units scaled to the screen, in logical pixels. */
export class AdaptiveSize {
  static width(screen: ScreenMetrics, value: number): number {
    const base = isLandscape(screen) ? LANDSCAPE_WIDTH : PORTRAIT_WIDTH;
    return (value / base) * screen.width;
  }

  static height(screen: ScreenMetrics, value: number): number {
    return (value / designHeight(screen)) * screen.height;
  }

  /** A density of at most 375 dots per inch. */
  static isSmallerScreen(screen: ScreenMetrics): boolean {
    return screen.devicePixelRatio * 160 <= 375;
  }
}

/** A font size scaled to the screen, with its line height as a multiple of it. */
export interface ScaledFontSize {
  readonly fontSize?: number;
  readonly lineHeight?: number;
}

export class AdaptiveFontSize {
  /**
   * Only the font size (scaled with the screen height) and the line-height factor;
   * without a screen the empty style, which leaves everything to the surrounding one.
   */
  static style(
    screen: ScreenMetrics | undefined,
    fontSize: number,
    lineHeight: number,
  ): ScaledFontSize {
    if (screen === undefined) return {};
    const scaled = (fontSize / designHeight(screen)) * screen.height;
    // The factor is the same before and after scaling.
    return fontSize === 0
      ? { fontSize: scaled }
      : { fontSize: scaled, lineHeight: lineHeight / fontSize };
  }
}

/**
 * What a scaled text's design size is multiplied by on this screen: its height over the
 * design height. The theme's style sheet holds it in one custom property.
 */
export function textScale(screen: ScreenMetrics): number {
  return screen.height / designHeight(screen);
}
