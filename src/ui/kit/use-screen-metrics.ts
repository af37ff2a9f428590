/*
 * Shares one reading of the screen's size among the calling views and replaces it when the window
 * is resized.
 */
import { useSyncExternalStore } from 'react';
import { currentScreenMetrics, type ScreenMetrics } from '../../utils/device-type';

let snapshot: ScreenMetrics | undefined;

function subscribe(onChange: () => void): () => void {
  const listener = () => {
    // Replaced before onChange, which makes React read the snapshot again.
    snapshot = currentScreenMetrics();
    onChange();
  };
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function getSnapshot(): ScreenMetrics {
  // Kept between calls, since React compares snapshots by identity and a new object at every read
  // would redraw endlessly.
  snapshot ??= currentScreenMetrics();
  return snapshot;
}

/** The screen's size facts; the calling view redraws when the window changes size. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, getSnapshot);
}
