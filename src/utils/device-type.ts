/** The size facts of the screen a view is shown on. */
export interface ScreenMetrics {
  /** Logical width and height, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

export function currentScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/**
 * A tablet reaches 1000 physical pixels on either side at a pixel ratio below 2, or
 * 1920 at a ratio of exactly 2; denser screens are phones whatever their size.
 */
export function checkIsTablet(screen: ScreenMetrics = currentScreenMetrics()): boolean {
  const ratio = screen.devicePixelRatio;
  const longest = Math.max(screen.width * ratio, screen.height * ratio);
  if (ratio < 2) return longest >= 1000;
  if (ratio === 2) return longest >= 1920;
  return false;
}
