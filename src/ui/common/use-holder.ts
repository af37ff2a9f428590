import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../providers/base/change-notifier';

/** Redraws the calling view whenever the holder notifies, and returns the holder. */
export function useHolder<H extends ChangeNotifier>(holder: H): H {
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}
