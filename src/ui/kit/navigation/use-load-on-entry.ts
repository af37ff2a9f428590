import { useEffect, useRef } from 'react';
import { useIsTopEntry } from './entry-context';

export interface LoadOnEntryOptions {
  /** Holds the first load back until the screen has what it loads for (true unless said). */
  readonly ready?: boolean;
  /** Loads again each time the screen is on top once more (a screen above it has closed). */
  readonly againOnTop?: boolean;
}

/**
 * Runs the calling screen's load once its first frame is drawn (or once it is `ready`),
 * once for the life of its
 * entry (a second mount of the same entry does not load again), and where asked, again
 * each time the screen comes back on top. The load is read fresh on each run, so it may
 * close over the latest state.
 */
export function useLoadOnEntry(
  load: () => void,
  { ready = true, againOnTop = false }: LoadOnEntryOptions = {},
) {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const isTop = useIsTopEntry();
  // Whether the screen was on top when it last looked; nothing before the first load.
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    if (!ready) return;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (before === undefined || (againOnTop && isTop && !before)) latest.current();
  }, [ready, isTop, againOnTop]);
}
