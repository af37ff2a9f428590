/*
 * Chooses what heads a product list from the two lists of lower-level collections it is given.
 * With both empty it draws a plain title; otherwise each level that has both tags and a selected
 * collection gets its own block. It keeps no state: selections come in through props and taps go
 * back through one callback per level.
 */
import { translateCollectionName } from '../../../../helpers/translate-helper';
import type { Collection } from '../../../../models/collection/collection';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { FilterTitleWidget } from './filter-title-widget';
import { SubCollectionWidget } from './sub-collection-widget';
import './filter-container-widget.css';

export interface FilterContainerWidgetProps {
  readonly currentCollection: Collection;
  /**
   * The selected second-level collection; it also supplies the heading of the third level.
   */
  readonly subCollection: Collection | undefined;
  readonly lastCollection: Collection | undefined;
  /**
   * Empty when the current collection has no second level to show.
   */
  readonly subCollections: readonly Collection[];
  readonly lastCollections: readonly Collection[];
  readonly onSelectSub: (collection: Collection) => void;
  readonly onSelectLast: (collection: Collection) => void;
}

/**
 * The top of the product list: the chosen collection's name, or the tags of the second
 * and third levels under their upper collection's name.
 */
export function FilterContainerWidget(props: FilterContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const { currentCollection, subCollection, lastCollection, subCollections, lastCollections } =
    props;
  // The title depends on the list lengths alone, while a level's block also needs its selection. A
  // level with tags but an undefined selection therefore draws nothing, and the title stays hidden
  // too. The third level is keyed by the second-level selection, so changing that remounts it and
  // folds it again.
  return (
    <div className="filter-container-widget">
      {subCollections.length === 0 && lastCollections.length === 0 && (
        <FilterTitleWidget text={translateCollectionName(l10n, currentCollection.name ?? '')} />
      )}
      {subCollections.length > 0 && subCollection !== undefined && (
        <SubCollectionWidget
          // A new upper collection starts its level folded.
          key={`${currentCollection.parentId}/${currentCollection.id}`}
          upperCollection={currentCollection}
          selectedCollection={subCollection}
          collections={subCollections}
          onSelect={props.onSelectSub}
        />
      )}
      {lastCollections.length > 0 && lastCollection !== undefined && (
        <SubCollectionWidget
          key={`${subCollection?.parentId}/${subCollection?.id}`}
          upperCollection={subCollection}
          selectedCollection={lastCollection}
          collections={lastCollections}
          onSelect={props.onSelectLast}
        />
      )}
    </div>
  );
}
