import { type PointerEvent, type RefObject, useEffect, useRef } from 'react';

/** Movement in pixels before a press becomes a drag, so taps stay taps. */
const DRAG_SLOP = 6;
/** A release faster than this (pixels per millisecond, downwards) flings the sheet away. */
const FLING_VELOCITY = 0.7;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  offset: number;
  active: boolean;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/** Whether something between the target and the sheet is scrolled down from its top. */
function scrolledBetween(target: EventTarget, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === sheet) return false;
  }
  return false;
}

export interface SheetDrag {
  readonly ref: RefObject<HTMLDivElement | null>;
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * Lets a bottom sheet be dragged down: it follows the pointer, and a release past half
 * its height or a downward fling dismisses it; otherwise it slides back. A press on
 * content scrolled away from its top, or a move upwards, is left to the scrolling.
 */
export function useSheetDrag(enabled: boolean, onDismiss: () => void): SheetDrag {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  // Once the sheet follows the finger, the page must not scroll or bounce with it; a
  // React touch listener is passive, so this one is added by hand.
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    const holdTouch = (event: TouchEvent) => {
      if (drag.current?.active && event.cancelable) event.preventDefault();
    };
    sheet.addEventListener('touchmove', holdTouch, { passive: false });
    return () => sheet.removeEventListener('touchmove', holdTouch);
  }, []);

  const moveTo = (offset: number, animated: boolean) => {
    const sheet = ref.current;
    if (!sheet) return;
    sheet.style.transition = animated ? 'transform 200ms ease-out' : 'none';
    sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const end = (event: PointerEvent<HTMLElement>, released: boolean) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.active) return;
    const height = ref.current?.getBoundingClientRect().height ?? 0;
    if (released && (current.offset > height / 2 || current.velocity > FLING_VELOCITY)) {
      onDismiss();
    } else {
      moveTo(0, true);
    }
  };

  return {
    ref,
    onPointerDown: (event) => {
      const sheet = ref.current;
      if (!enabled || !sheet || drag.current) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (scrolledBetween(event.target, sheet)) return;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        offset: 0,
        active: false,
        lastY: event.clientY,
        lastTime: performance.now(),
        velocity: 0,
      };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      const offset = event.clientY - current.startY;
      if (!current.active) {
        if (offset < -DRAG_SLOP) drag.current = undefined;
        if (offset <= DRAG_SLOP) return;
        current.active = true;
        // The release then lands on the sheet, so the press does not end as a click.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      const now = performance.now();
      const elapsed = now - current.lastTime;
      if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = now;
      current.offset = Math.max(0, offset);
      moveTo(current.offset, false);
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  };
}
