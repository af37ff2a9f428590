import { type CSSProperties, type RefObject, useEffect, useState } from 'react';

/** Where the on-screen keyboard leaves room for the page. */
export interface KeyboardInset {
  readonly isOpen: boolean;
  /** How much of the page's bottom the keyboard covers, in CSS pixels. */
  readonly lift: number;
  /** The height of the page still in sight, in CSS pixels. */
  readonly visibleHeight: number;
}

/** The part of the visual viewport that the inset is worked out from. */
export interface ViewportReading {
  readonly width: number;
  readonly height: number;
  readonly offsetTop: number;
}

export const NO_KEYBOARD: KeyboardInset = { isOpen: false, lift: 0, visibleHeight: 0 };

/** A viewport this much shorter than it was at the same width has a keyboard over it. */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * The keyboard's inset from the visual viewport. A browser that only shrinks the visual
 * viewport leaves the bottom of the page under the keyboard: that part is the lift. A
 * WebView that resizes the whole page leaves nothing under it, but the viewport is then
 * far shorter than the tallest one seen at that width, so the keyboard still counts open.
 */
export function keyboardInset(
  viewport: ViewportReading,
  pageHeight: number,
  tallestHeight: number,
): KeyboardInset {
  const lift = Math.max(0, Math.round(pageHeight - viewport.offsetTop - viewport.height));
  const isOpen = lift > 0 || tallestHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
  return isOpen ? { isOpen, lift, visibleHeight: Math.round(viewport.height) } : NO_KEYBOARD;
}

// The tallest viewport seen at the current width: the height without a keyboard.
let tallest: { width: number; height: number } | undefined;

function readInset(viewport: VisualViewport): KeyboardInset {
  const width = Math.round(viewport.width);
  if (tallest?.width !== width) tallest = { width, height: viewport.height };
  else tallest.height = Math.max(tallest.height, viewport.height);
  return keyboardInset(viewport, window.innerHeight, tallest.height);
}

const sameInset = (a: KeyboardInset, b: KeyboardInset) =>
  a.isOpen === b.isOpen && a.lift === b.lift && a.visibleHeight === b.visibleHeight;

/**
 * Follows the on-screen keyboard through the visual viewport, which the browser and the
 * Android WebView both resize when it opens; the view redraws when the inset changes.
 */
function useKeyboardInset(): KeyboardInset {
  const [inset, setInset] = useState(NO_KEYBOARD);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const next = readInset(viewport);
      setInset((held) => (sameInset(held, next) ? held : next));
    };
    update();
    viewport.addEventListener('resize', update);
    // A browser may pan the visual viewport to bring a field into sight.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Room kept above a lifted sheet's content, so it does not touch the screen's top. */
const LIFTED_TOP_MARGIN = 12;

/**
 * The style that keeps a bottom sheet's content above the keyboard: lifted by the part
 * the keyboard covers, 12 under the top of what is in sight, and no taller than that
 * room (its own scrolling part then scrolls). Nothing while the keyboard is closed.
 */
export function keyboardLiftStyle(inset: KeyboardInset): CSSProperties | undefined {
  if (!inset.isOpen) return undefined;
  return {
    boxSizing: 'border-box',
    marginTop: LIFTED_TOP_MARGIN,
    paddingBottom: inset.lift,
    maxHeight: inset.visibleHeight - LIFTED_TOP_MARGIN + inset.lift,
  };
}

/**
 * Keeps a bottom sheet's content above the keyboard: the style for its content's frame,
 * and, once lifted, the field being typed in is scrolled into sight inside the frame.
 */
export function useKeyboardLift(frame: RefObject<HTMLElement | null>): CSSProperties | undefined {
  const inset = useKeyboardInset();
  useEffect(() => {
    const focused = document.activeElement;
    if (!inset.isOpen || !(focused instanceof HTMLElement)) return;
    if (!frame.current?.contains(focused)) return;
    // Not every engine scrolls an element into view (the test DOM has no layout).
    if ('scrollIntoView' in focused) focused.scrollIntoView({ block: 'nearest' });
  }, [frame, inset]);
  return keyboardLiftStyle(inset);
}
