import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useScreenMetrics } from './use-screen-metrics';
import './persistent-footer-button-widget.css';

export interface PersistentFooterButtonWidgetProps {
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
}

/**
 * The plain raised button at the foot of forms and pickers: 328 design units wide and 37
 * high, inside a 48 high target.
 */
export function PersistentFooterButtonWidget({
  label,
  onPressed,
}: PersistentFooterButtonWidgetProps) {
  const screen = useScreenMetrics();
  return (
    <button
      type="button"
      className="persistent-footer-button-widget"
      style={{ width: AdaptiveSize.width(screen, 328) }}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <span className="persistent-footer-button-widget__face">
        <span className="persistent-footer-button-widget__label">{label}</span>
      </span>
    </button>
  );
}
