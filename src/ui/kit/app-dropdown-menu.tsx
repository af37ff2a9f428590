/*
 * Draws the open list of a drop-down in a portal on the document body, placed once from the
 * field's position on screen. Typed text filters the items, and a click, Enter or Space on an
 * option reports it through `onPick`. Listeners on the document and window report through
 * `onDismiss` when the list should go. The component never closes itself: the parent must stop
 * rendering it after either callback.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import './app-dropdown-menu.css';

/** One choice of a drop-down field. */
export interface DropdownItem {
  /**
   * Also the React key of the option, so it must be unique within the list.
   */
  readonly value: string;
  /**
   * The search looks at this text even when `content` is what the user sees.
   */
  readonly label: string;
  /** Shown in place of the label text. */
  readonly content?: ReactNode;
}

export interface AppDropdownMenuProps {
  /** The field the menu hangs from. */
  readonly anchor: HTMLElement;
  /**
   * Put on the list element, so that the field and the search input can name it in
   * `aria-controls`.
   */
  readonly listId: string;
  readonly name: string;
  readonly items: readonly DropdownItem[];
  readonly value: string | undefined;
  readonly isSearchable: boolean;
  readonly onPick: (item: DropdownItem) => void;
  /** `refocus`: the field takes the focus back (Escape), as against a tap elsewhere. */
  readonly onDismiss: (refocus: boolean) => void;
}

const GAP = 4;
const MARGIN = 8;
const PREFERRED_HEIGHT = 320;

/**
 * Used directly as the menu's style, in viewport pixels. Just one of `top` and `bottom` is set;
 * with `bottom`, a menu above the field stays against it however short the filtered list gets.
 */
interface Place {
  readonly left: number;
  readonly width: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly maxHeight: number;
}

/** Below the field, or above it when there is clearly more room there. */
function placeBy(anchor: HTMLElement): Place {
  const box = anchor.getBoundingClientRect();
  const below = window.innerHeight - box.bottom - GAP - MARGIN;
  const above = box.top - GAP - MARGIN;
  const horizontal = { left: box.left, width: box.width };
  // Above wins only if below is short of 320 and also has less room than above. In a window 800
  // high with a field from 500 to 540, below is 248 and above 488, so the menu goes above with
  // `bottom` 304 and a height of up to 320. With a window of 300 and a field from 100 to 140,
  // below is 148 and above 88, so it stays below.
  if (below >= Math.min(PREFERRED_HEIGHT, above)) {
    return { ...horizontal, top: box.bottom + GAP, maxHeight: Math.min(PREFERRED_HEIGHT, below) };
  }
  return {
    ...horizontal,
    bottom: window.innerHeight - box.top + GAP,
    maxHeight: Math.min(PREFERRED_HEIGHT, above),
  };
}

function matches(item: DropdownItem, query: string): boolean {
  // An empty or blank query matches every item, since each text includes the empty string.
  return item.label.toLocaleLowerCase().includes(query.trim().toLocaleLowerCase());
}

/** The open list of a drop-down, above everything else, with an optional search field. */
export function AppDropdownMenu({
  anchor,
  listId,
  name,
  items,
  value,
  isSearchable,
  onPick,
  onDismiss,
}: AppDropdownMenuProps) {
  const l10n = useFirstScreenLocalizations();
  const menuRef = useRef<HTMLDivElement>(null);
  // Measured by the first render only; filtering does not move the menu.
  const [place] = useState(() => placeBy(anchor));
  const [query, setQuery] = useState('');
  const shown = items.filter((item) => matches(item, query));

  // Holds the newest callback, so the listeners below can stay attached while the parent passes a
  // new function on each render.
  const latestDismiss = useRef(onDismiss);
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });
  useEffect(() => {
    const menu = menuRef.current;
    // The field counts as inside. Otherwise pressing it would dismiss the menu on pointer down,
    // and the click that follows would open it again.
    const isInside = (target: EventTarget | null) =>
      target instanceof Node && (menu?.contains(target) === true || anchor.contains(target));
    const onPointerDown = (event: PointerEvent) => {
      if (!isInside(event.target)) latestDismiss.current(false);
    };
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') latestDismiss.current(true);
    };
    // The menu stays where it was put, so it goes when the page under it moves.
    const onScroll = (event: Event) => {
      if (!(event.target instanceof Node && menu?.contains(event.target) === true)) {
        latestDismiss.current(false);
      }
    };
    const onResize = () => latestDismiss.current(false);
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    // Scroll events on elements do not bubble, so only the capture phase shows the document that
    // an inner container has scrolled.
    document.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', onResize);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', onResize);
    };
  }, [anchor]);

  // Runs once on opening, so later filtering does not pull the focus away from the search field.
  useEffect(() => {
    const menu = menuRef.current;
    const first =
      menu?.querySelector<HTMLElement>('.app-dropdown-menu__search') ??
      menu?.querySelector<HTMLElement>('[aria-selected="true"]') ??
      menu?.querySelector<HTMLElement>('[role="option"]');
    first?.focus();
  }, []);

  // Arrow keys walk the choices; from the search field, down enters them.
  const onMenuKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const options = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    // With no options the key keeps its normal effect, as the default is not yet prevented.
    if (options.length === 0) return;
    event.preventDefault();
    const index = options.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    // An index of -1 means the focus is not on an option, so either arrow goes to the first.
    // Otherwise the step is held to the ends: of three options, down from 2 stays at 2 and up from
    // 0 stays at 0.
    const next = index < 0 ? 0 : Math.min(options.length - 1, Math.max(0, index + step));
    options[next]?.focus();
  };

  return createPortal(
    <div
      ref={menuRef}
      className="app-dropdown-menu tv-text-body-two"
      style={place}
      onKeyDown={onMenuKeyDown}
    >
      {isSearchable && (
        <input
          className="app-dropdown-menu__search"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          aria-label={l10n.formSearchHint}
          aria-controls={listId}
          placeholder={l10n.formSearchHint}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      )}
      <ul id={listId} className="app-dropdown-menu__list" role="listbox" aria-label={name}>
        {shown.map((item) => (
          <li
            key={item.value}
            className="app-dropdown-menu__option"
            role="option"
            aria-selected={item.value === value}
            tabIndex={-1}
            onClick={() => onPick(item)}
            onKeyDown={(event) => {
              // A list item gets no click from the keyboard as a button does, so Enter and Space
              // are handled here.
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onPick(item);
            }}
          >
            {item.content ?? item.label}
          </li>
        ))}
      </ul>
      {shown.length === 0 && <p className="app-dropdown-menu__empty">{l10n.formNoMatches}</p>}
    </div>,
    document.body,
  );
}
