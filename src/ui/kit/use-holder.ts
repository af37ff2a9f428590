import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { Observable } from '../../utils/change-notifier';

/**
 * Returns what `select` reads from the holder and redraws the calling view only when
 * that changes, as `isEqual` (by default `Object.is`) tells; a notification that leaves
 * the selected value as it was draws nothing. A selector that builds a fresh tuple or
 * object each time passes `shallowEqual`, so the view keeps the value it had while the
 * parts are the same ones.
 */
export function useHolder<H extends Observable, S>(
  holder: H,
  select: (holder: H) => S,
  isEqual?: (a: S, b: S) => boolean,
): S {
  // The notification count is the snapshot: the selection is worked out again after a
  // notification, and when the view draws with a new selector (an inline one is new at
  // every draw), but the view redraws only for a selection that differs.
  const version = useCallback(() => holder.version, [holder]);
  return useSyncExternalStoreWithSelector(
    holder.subscribe,
    version,
    version,
    () => select(holder),
    isEqual,
  );
}

/**
 * Whether two values are the same or hold the same entries: arrays item by item, objects
 * key by key, each compared with `Object.is`.
 */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]))
  );
}
