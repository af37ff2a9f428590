import type { LoadingType } from '../../constants/enums';
import type { Operation, Page, PageLoad } from '../base/state-holder';

/**
 * What a part of the customer holder uses of the holder it belongs to: the holder runs
 * every operation, owns the loading flags and the newest-request rule, and notifies.
 */
export interface HolderLink {
  perform<T>(operation: Operation<T>): Promise<T>;
  loadPage<T, R extends Page<T>>(load: PageLoad<T, R>): Promise<void>;
  /** A set-if-changed setter: stores and notifies only on a change, and says whether it did. */
  setIfChanged<T>(current: T, next: T, store: (value: T) => void): boolean;
  notify(): void;
  /**
   * A reset that empties what the kind loads and lowers the area's flag: requests in
   * flight of the kind neither store nor end the loading.
   */
  invalidate(kind: string, area: LoadingType): void;
  /** A reset that leaves the flags alone: requests in flight of the kind still end their loading. */
  drop(kind: string): void;
}
