import { HexColor } from '../../theme/color-config';
import './overlay-widget.css';

const SCRIM = new HexColor('#000000').withOpacity(0.45).toCss();

export interface OverlayWidgetProps {
  readonly onTap: () => void;
}

/**
 * A dark veil over the whole screen that catches every tap, under a menu that it closes.
 * It is a pointer target only: the menu above it takes the keyboard's way out.
 */
export function OverlayWidget({ onTap }: OverlayWidgetProps) {
  return (
    <div
      className="overlay-widget"
      style={{ background: SCRIM }}
      aria-hidden="true"
      onClick={onTap}
    />
  );
}
