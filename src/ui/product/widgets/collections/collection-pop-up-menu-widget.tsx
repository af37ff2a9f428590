/*
 * Draws a button that opens a menu of collections over the page and reports the one picked. Its
 * single piece of state is the button's measured rectangle: while that is undefined only the
 * button is drawn, and once it is set the menu is rendered through a portal into the document body
 * and placed from those numbers. Picking an entry, the closing button, a tap on the overlay and
 * Escape all end in one close function, which clears the rectangle.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronForwardOutline, chevronUpOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AdaptiveSize } from '../../../../helpers/adaptive-size';
import { translateCollectionName } from '../../../../helpers/translate-helper';
import type { Collection } from '../../../../models/collection/collection';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { OverlayWidget } from '../../../kit/overlay-widget';
import { useScreenMetrics } from '../../../kit/use-screen-metrics';
import '../../../kit/icon-button.css';
import './collection-pop-up-menu-widget.css';
import { IconButton } from '../../../kit/icon-button';
import { Pressable } from '../../../kit/pressable';

export interface CollectionPopUpMenuWidgetProps {
  /**
   * Menu entries in display order. Parent id and id together form the React key, so that pair must
   * be unique within the list.
   */
  readonly collections: readonly Collection[];
  /**
   * Runs only when an entry is pressed; dismissing the menu does not call it.
   */
  readonly onSelect: (collection: Collection) => void;
}

/**
 * The button's place relative to the viewport, as getBoundingClientRect gives it, copied once per
 * opening.
 */
interface ButtonBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The menu button at the end of the collection strip and its menu: a veil, a copy of
 * the button that closes it, and a grid of every first-level collection under the
 * button. The names read as the strip's chips and the list's title read them.
 */
export function CollectionPopUpMenuWidget({
  collections,
  onSelect,
}: CollectionPopUpMenuWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // Undefined means closed; there is no separate open flag to keep in step.
  const [box, setBox] = useState<ButtonBox | undefined>();

  const openMenu = () => {
    const rect = buttonRef.current?.getBoundingClientRect();
    // Without a mounted button there is nothing to place the menu by, so it stays closed.
    if (rect === undefined) return;
    setBox({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
  };
  const closeMenu = (collection?: Collection) => {
    // The argument separates a choice from a dismissal: without one, the menu closes and the
    // caller hears nothing.
    if (collection !== undefined) onSelect(collection);
    setBox(undefined);
  };

  // Runs after the panel is in the DOM, because the ref is null while the menu is closed. Moving
  // focus inside also makes Escape work: the key handler sits on the portal's outer element and
  // hears only keys pressed within it. An empty list has no button to focus, and the optional call
  // then does nothing.
  useEffect(() => {
    if (box !== undefined) panelRef.current?.querySelector('button')?.focus();
  }, [box]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') closeMenu();
  };

  // The panel starts at the button's lower edge: a top of 100 and a height of 48 put it at 148.
  // Its scaled width is capped at the screen's, so 400 on a screen 390 wide becomes 390.
  return (
    <>
      <IconButton
        ref={buttonRef}
        className="collection-pop-up-menu-widget__button"
        icon={chevronDownOutline}
        label={l10n.productCollectionMenuOpen}
        aria-expanded={box !== undefined}
        onPress={openMenu}
      />
      {box !== undefined &&
        createPortal(
          <div className="collection-pop-up-menu-widget__layers" onKeyDown={onKeyDown}>
            <OverlayWidget onTap={() => closeMenu()} />
            <IconButton
              className="collection-pop-up-menu-widget__button collection-pop-up-menu-widget__button--open"
              style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
              icon={chevronUpOutline}
              label={l10n.productCollectionMenuClose}
              onPress={() => closeMenu()}
            />
            <div
              ref={panelRef}
              className="collection-pop-up-menu-widget__panel"
              role="menu"
              aria-label={l10n.productCollectionMenuOpen}
              style={{
                top: box.top + box.height,
                width: Math.min(AdaptiveSize.width(screen, 360), screen.width),
                maxHeight: AdaptiveSize.width(screen, 237),
              }}
            >
              {collections.map((collection) => (
                <Pressable
                  key={`${collection.parentId}/${collection.id}`}
                  role="menuitem"
                  className="collection-pop-up-menu-widget__cell tv-text-body-two"
                  onPress={() => closeMenu(collection)}
                >
                  <span className="collection-pop-up-menu-widget__name">
                    {translateCollectionName(l10n, collection.name ?? '')}
                  </span>
                  <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
                </Pressable>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
