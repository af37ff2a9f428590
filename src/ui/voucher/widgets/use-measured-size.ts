/*
 * Gives a component the current size of its element, so that it can draw to fit. The size is 0 by
 * 0 until the first measurement.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

/** The element's border-box size, measured after layout and again whenever it changes. */
export function useMeasuredSize(ref: RefObject<HTMLElement | null>): MeasuredSize {
  const [size, setSize] = useState<MeasuredSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      // Returning the held object for an unchanged size lets React skip the render.
      setSize((held) =>
        held.width === box.width && held.height === box.height
          ? held
          : { width: box.width, height: box.height },
      );
    };
    // Measuring inside the layout effect gets the real size in before the browser paints.
    measure();
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
