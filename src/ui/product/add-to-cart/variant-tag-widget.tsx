/*
 * Shows one option value as a toggle and passes taps up. It keeps no state: isChosen comes from
 * the parent and drives both the look and aria-pressed, so the two can't disagree.
 */
import { AdaptiveSize } from '../../../helpers/adaptive-size';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import './variant-tag-widget.css';
import { Pressable } from '../../kit/pressable';

export interface VariantTagWidgetProps {
  readonly value: string;
  readonly isChosen: boolean;
  /**
   * Also fires on a tag already chosen; withValue then hands back the same choice.
   */
  readonly onTap: () => void;
}

/** One option value as a tag: filled when chosen, outlined otherwise; one line at most. */
export function VariantTagWidget({ value, isChosen, onTap }: VariantTagWidgetProps) {
  const screen = useScreenMetrics();
  return (
    <Pressable
      className={`variant-tag-widget${isChosen ? ' variant-tag-widget--chosen' : ''}`}
      aria-pressed={isChosen}
      style={{ maxWidth: AdaptiveSize.width(screen, 140) }}
      onPress={onTap}
    >
      <span className="variant-tag-widget__face">{value}</span>
    </Pressable>
  );
}
