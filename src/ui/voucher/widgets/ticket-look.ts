import type { CSSProperties } from 'react';
import { STAATLICHES_FONT_FAMILY } from '../../../theme/text-styles';
import { AdaptiveFontSize, AdaptiveSize } from '../../../helpers/adaptive-size';
import type { ScreenMetrics } from '../../../utils/device-type';
import { DEFAULT_NOTCH_RADIUS } from './voucher-clipper';

const DEFAULT_OUTER_RADIUS = 8;

/** The sizes of one ticket form: its radii, the gap between its lines and its text styles. */
export interface TicketLook {
  readonly notchRadius: number;
  readonly outerRadius: number;
  readonly lineGap: number;
  readonly name: CSSProperties;
  readonly discount: CSSProperties;
  readonly discountKind: CSSProperties;
  /** The date row, "T&C", "Copy Code" and "Use". */
  readonly small: CSSProperties;
  readonly code: CSSProperties;
}

const fixed = (fontSize: number): CSSProperties => ({ fontSize, lineHeight: 1.2 });

/**
 * The normal form has fixed text sizes; the large form (the counter's tablet screen)
 * has larger ones that grow with the screen height, and wider gaps. A given notch radius
 * rounds the outer corners too.
 */
export function ticketLook(
  screen: ScreenMetrics,
  large: boolean,
  notchRadius: number | undefined,
): TicketLook {
  const scaled = (size: number): CSSProperties => ({
    lineHeight: 1.2,
    ...AdaptiveFontSize.style(screen, size, size * 1.2),
  });
  const text = large ? scaled : fixed;
  const display = (size: number) => ({ ...text(size), fontFamily: STAATLICHES_FONT_FAMILY });
  return {
    notchRadius: notchRadius ?? DEFAULT_NOTCH_RADIUS,
    outerRadius: notchRadius ?? DEFAULT_OUTER_RADIUS,
    lineGap: large ? AdaptiveSize.height(screen, 8) : 2,
    name: display(large ? 22 : 16),
    discount: text(large ? 38 : 24),
    discountKind: text(large ? 20 : 16),
    small: text(large ? 14 : 12),
    code: display(large ? 20 : 16),
  };
}
