import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import type { Collection } from '../../../../models/collection/collection';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import './collection-tag-widget.css';
import { Pressable } from '../../../kit/pressable';

export interface CollectionTagWidgetProps {
  readonly collection: Collection;
  /** The text shown; the collection's name unless the caller translates it. */
  readonly text: string;
  /** The widest the tag may grow, in design units. */
  readonly maxWidth: number;
  readonly isSelected: boolean;
  readonly onTap: (collection: Collection) => void;
}

/** One collection tag: 32 high to see, 48 to tap; the chosen one is filled. */
export function CollectionTagWidget({
  collection,
  text,
  maxWidth,
  isSelected,
  onTap,
}: CollectionTagWidgetProps) {
  const screen = useScreenMetrics();
  return (
    <Pressable
      className="collection-tag-widget"
      style={{ maxWidth: AdaptiveSize.width(screen, maxWidth) }}
      aria-pressed={isSelected}
      onPress={() => onTap(collection)}
    >
      <span
        className={
          isSelected
            ? 'collection-tag-widget__face collection-tag-widget__face--selected tv-text-body-two'
            : 'collection-tag-widget__face tv-text-body-two'
        }
      >
        {text}
      </span>
    </Pressable>
  );
}
