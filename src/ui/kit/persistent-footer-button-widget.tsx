import { AdaptiveSize } from '../../helpers/adaptive-size';
import { RaisedButtonFrame } from './raised-button-frame';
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
    <RaisedButtonFrame
      className="persistent-footer-button-widget"
      width={AdaptiveSize.width(screen, 328)}
      faceHeight={37}
      onPressed={onPressed}
      disabled={onPressed === undefined}
    >
      <span className="persistent-footer-button-widget__label">{label}</span>
    </RaisedButtonFrame>
  );
}
