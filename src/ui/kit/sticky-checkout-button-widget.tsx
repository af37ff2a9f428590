import { AdaptiveSize } from '../../helpers/adaptive-size';
import { RaisedButtonFrame } from './raised-button-frame';
import { useScreenMetrics } from './use-screen-metrics';
import './sticky-checkout-button-widget.css';

export interface StickyCheckoutButtonWidgetProps {
  /** The leading text: the item count. */
  readonly label: string;
  /** Follows the label after a blank, in medium weight: the subtotal. */
  readonly summary?: string;
  /** The trailing text: where the button leads. */
  readonly actionText: string;
  /** Width in design units. */
  readonly width: number;
  readonly onPressed: () => void;
  /** While what the button shows is being changed: marked busy and not pressable. */
  readonly busy?: boolean;
}

/**
 * The wide primary button at the foot of the product list and the carts: the count and
 * subtotal at the start, the way on at the end. 40 high to see, 48 to tap.
 */
export function StickyCheckoutButtonWidget({
  label,
  summary,
  actionText,
  width,
  onPressed,
  busy = false,
}: StickyCheckoutButtonWidgetProps) {
  const screen = useScreenMetrics();
  return (
    <RaisedButtonFrame
      className="sticky-checkout-button-widget"
      width={AdaptiveSize.width(screen, width)}
      faceHeight={40}
      onPressed={onPressed}
      disabled={busy}
      busy={busy}
      accessibleName={[label, summary, actionText].filter((part) => part !== undefined).join(' ')}
    >
      <span className="sticky-checkout-button-widget__summary tv-text-body-two">
        {label}
        {summary !== undefined && (
          <>
            {' '}
            <span className="sticky-checkout-button-widget__subtotal">{summary}</span>
          </>
        )}
      </span>
      {/* Not drawn between the flex items; keeps the visible text in step with the name. */}{' '}
      <span
        className="sticky-checkout-button-widget__action"
        style={{ marginInlineStart: AdaptiveSize.width(screen, 4) }}
      >
        {actionText}
      </span>
    </RaisedButtonFrame>
  );
}
