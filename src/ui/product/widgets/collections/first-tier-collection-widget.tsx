/*
 * Lays out one tag per top-level collection and, beside them, a pop-up menu built from the same
 * list. Both report through the same callback, so the caller cannot tell a tag tap from a menu
 * choice and need not. The selection is owned by the caller: a tap changes nothing here until a
 * new current collection arrives.
 */
import { translateCollectionName } from '../../../../helpers/translate-helper';
import type { Collection } from '../../../../models/collection/collection';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { CollectionPopUpMenuWidget } from './collection-pop-up-menu-widget';
import { CollectionTagWidget } from './collection-tag-widget';
import './first-tier-collection-widget.css';

/** The strip's height: the app bar's bottom part. */
export const FIRST_TIER_STRIP_HEIGHT = 48;

export interface FirstTierCollectionWidgetProps {
  readonly collections: readonly Collection[];
  /**
   * Compared through equals rather than by reference, so a separately built but equal collection
   * still marks its tag.
   */
  readonly currentCollection: Collection;
  readonly onSelect: (collection: Collection) => void;
}

/** The first-level collections in a sideways strip, with the menu button at its end. */
export function FirstTierCollectionWidget({
  collections,
  currentCollection,
  onSelect,
}: FirstTierCollectionWidgetProps) {
  const l10n = useAppLocalizations();
  // The strip's height is a fixed number, unlike the tags' maximum width of 140, which is in
  // design units and scaled to the screen by the tag itself.
  return (
    <div className="first-tier-collection-widget" style={{ height: FIRST_TIER_STRIP_HEIGHT }}>
      <div
        className="first-tier-collection-widget__strip"
        role="group"
        aria-label={l10n.productCollections}
      >
        {collections.map((collection) => (
          <CollectionTagWidget
            key={`${collection.parentId}/${collection.id}`}
            collection={collection}
            text={translateCollectionName(l10n, collection.name ?? '')}
            maxWidth={140}
            isSelected={collection.equals(currentCollection)}
            onTap={onSelect}
          />
        ))}
      </div>
      <div className="first-tier-collection-widget__menu">
        <CollectionPopUpMenuWidget collections={collections} onSelect={onSelect} />
      </div>
    </div>
  );
}
