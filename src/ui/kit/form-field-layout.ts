import { AdaptiveSize } from '../../helpers/adaptive-size';
import type { ScreenMetrics } from '../../utils/device-type';

/** How a text field looks, as its caller chooses. */
export interface FieldDecoration {
  /** The text shown while the field is empty. */
  readonly hint?: string;
  /** A text before the input, such as a currency code. */
  readonly prefix?: string;
  /** Filled: a light grey ground and no border line (the default). Outlined: white with a thin border. */
  readonly look?: 'filled' | 'outlined';
}

/** The width of the narrow date and drop-down fields: 148 design units, held to 150–180 px. */
export function narrowFieldWidth(screen: ScreenMetrics): number {
  return Math.min(180, Math.max(150, AdaptiveSize.width(screen, 148)));
}
