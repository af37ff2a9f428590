/*
 * Draws a heading and a row of selectable tags, cutting a long list short until the user expands
 * it. Whether it is expanded is local state, lost on remount, and a parent uses this by changing
 * the key to start folded again. The selection belongs to the caller and returns as a prop after a
 * tap.
 */
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import { translateCollectionName } from '../../../../helpers/translate-helper';
import type { Collection } from '../../../../models/collection/collection';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import { CollectionTagWidget } from './collection-tag-widget';
import { FilterTitleWidget } from './filter-title-widget';
import './sub-collection-widget.css';
import { Button } from '../../../kit/button';

/** How many tags a folded level shows. */
const FOLDED_COUNT = 5;

export interface SubCollectionWidgetProps {
  /** The collection chosen one level up: the heading. */
  readonly upperCollection: Collection | undefined;
  /**
   * May be undefined; the value goes straight to equals for each tag.
   */
  readonly selectedCollection: Collection | undefined;
  /**
   * Order matters: the folded view takes the tags from the front.
   */
  readonly collections: readonly Collection[];
  readonly onSelect: (collection: Collection) => void;
}

/** One level of sub-collections: a heading, its tags (five while folded) and the toggle. */
export function SubCollectionWidget({
  upperCollection,
  selectedCollection,
  collections,
  onSelect,
}: SubCollectionWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  // Each mounted level folds and unfolds on its own.
  const [isExpanded, setIsExpanded] = useState(false);
  // With seven collections the folded view holds the first five and the toggle appears; with five
  // or fewer, slice returns them all and there is no toggle.
  const shown = isExpanded ? collections : collections.slice(0, FOLDED_COUNT);
  // The tag area's height is capped at 110 design units, scaled to the screen, in both the folded
  // and the expanded state. The toggle sits inside that area as its last item, after the tags.
  return (
    <section className="sub-collection-widget" aria-label={upperCollection?.name ?? ''}>
      <FilterTitleWidget text={upperCollection?.name ?? ''} />
      <div
        className="sub-collection-widget__tags"
        style={{ maxHeight: AdaptiveSize.height(screen, 110) }}
      >
        {shown.map((collection) => (
          <CollectionTagWidget
            key={`${collection.parentId}/${collection.id}`}
            collection={collection}
            text={translateCollectionName(l10n, collection.name ?? '')}
            maxWidth={157}
            isSelected={collection.equals(selectedCollection)}
            onTap={onSelect}
          />
        ))}
        {collections.length > FOLDED_COUNT && (
          <Button
            kind="link"
            className="sub-collection-widget__toggle tv-text-body-two"
            label={(isExpanded ? l10n.productSeeLess : l10n.productSeeMore).toUpperCase()}
            icon={isExpanded ? chevronUpOutline : chevronDownOutline}
            iconAtEnd
            aria-expanded={isExpanded}
            onPress={() => setIsExpanded((expanded) => !expanded)}
          />
        )}
      </div>
    </section>
  );
}
