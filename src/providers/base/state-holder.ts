import { LoadingType } from '../../constants/loading-type';
import type { ServiceResult } from '../../services/service-result';
import { ChangeNotifier } from '../../utils/change-notifier';
import { LatestRequest } from './latest-request';
import type { LoadingFlags } from './loading-flags';
import type { PagedList, PageInfo } from './paged-list';

/** An empty text is kept as absent, so clearing a search field and never typing in it are the same. */
export function normalizeSearchText(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * How an operation shows that it runs: `flag` raises its area's loading flag; `count`
 * counts it in the area's busy count, which only the operation's own end lowers (no
 * reset, no other operation of the area); `none` raises nothing and does not notify.
 */
export type Loading = 'flag' | 'count' | 'none';

export interface Operation<T> {
  /** The loading area the operation runs under (holders with one flag ignore it). */
  readonly area?: LoadingType;
  /**
   * Requests of the same kind replace one another: only the newest stores its reply
   * and ends the loading, however the replies arrive. A reset of what the kind loads
   * invalidates or drops it (see `LatestRequest`).
   */
  readonly kind?: string;
  /**
   * A kind the request belongs to without replacing its requests, as a next page
   * belongs to its list: once a request of that kind begins or a reset drops it, this
   * reply is not stored. The request still ends its own loading.
   */
  readonly follows?: string;
  /**
   * Asked when the reply arrives; false keeps it from being stored, as when the customer
   * it was for is no longer the one shown. The loading still ends.
   */
  readonly relevant?: () => boolean;
  /** `flag` unless given. */
  readonly loading?: Loading;
  readonly call: () => Promise<ServiceResult<T>>;
  readonly store?: (value: T) => void;
}

/** A paged reply: the page facts and the page's items. */
export type Page<T> = PageInfo & { readonly data: readonly T[] };

/** One load of a paged list (see `loadPage`). */
export interface PageLoad<T, R extends Page<T>> {
  readonly list: PagedList<T>;
  /** The list's kind: its fresh loads replace one another and its next pages follow it. */
  readonly kind: string;
  /** The area of a fresh load; a next page runs under `lazy`. */
  readonly area: LoadingType;
  readonly nextPage: boolean;
  readonly call: (page: number) => Promise<ServiceResult<R>>;
  /** Takes what else the reply brings, after the list took its page. */
  readonly store?: (reply: R) => void;
  /** The end is worked out again on every load, not only ever set (the order history). */
  readonly endOnEveryLoad?: boolean;
}

/** The shared shape of the app's state holders. */
export abstract class StateHolder extends ChangeNotifier {
  protected readonly latest = new LatestRequest();
  /** The flags of a holder that keeps one per area; holders with one flag override the two below. */
  protected readonly loadingFlags?: LoadingFlags;
  private readonly busyCounts = new Map<LoadingType, number>();

  /** Sets the area's flag, where the holder keeps one, and notifies. */
  protected startLoading(area: LoadingType = LoadingType.normal): void {
    this.loadingFlags?.set(area, true);
    this.notifyListeners();
  }

  /** Clears the area's flag, where the holder keeps one, and notifies. */
  protected stopLoading(area: LoadingType = LoadingType.normal): void {
    this.loadingFlags?.set(area, false);
    this.notifyListeners();
  }

  /** How many operations of the area that count (`loading: 'count'`) are in flight. */
  protected busyCount(area: LoadingType = LoadingType.normal): number {
    return this.busyCounts.get(area) ?? 0;
  }

  private countBusy(area: LoadingType, by: number): void {
    this.busyCounts.set(area, Math.max(0, this.busyCount(area) + by));
    this.notifyListeners();
  }

  /**
   * Runs one service call under the area's loading. The value is stored before the
   * loading ends, so listeners see both in one notification; a failure result ends the
   * loading and is thrown to the caller as the very failure object. A reply that has
   * gone stale (see `kind`, `follows`, `relevant`) is handed back but not stored.
   */
  protected async perform<T>(operation: Operation<T>): Promise<T> {
    const { area, kind, follows, relevant, loading = 'flag', call, store } = operation;
    const stamp = follows === undefined ? undefined : this.latest.stamp(follows);
    const ticket = kind === undefined ? undefined : this.latest.begin(kind);
    const endsLoading = () =>
      loading === 'count' || kind === undefined || this.latest.isNewest(kind, ticket as number);
    const mayStore = () =>
      (kind === undefined || this.latest.isLatest(kind, ticket as number)) &&
      (follows === undefined || this.latest.isLatest(follows, stamp as number)) &&
      (relevant?.() ?? true);

    if (loading === 'flag') this.startLoading(area);
    else if (loading === 'count') this.countBusy(area ?? LoadingType.normal, 1);
    try {
      const result = await call();
      if (!result.ok) throw result.failure;
      if (mayStore()) store?.(result.value);
      return result.value;
    } finally {
      if (endsLoading()) {
        if (loading === 'flag') this.stopLoading(area);
        else if (loading === 'count') this.countBusy(area ?? LoadingType.normal, -1);
      }
    }
  }

  /**
   * One load of a paged list: a fresh load asks for page 1 under the list's area and
   * replaces the list; a next page asks for the counter plus 1 under `lazy` and appends.
   * A fresh load or a reset of the list makes a next page still in flight stale, which
   * then still clears the lazy flag.
   */
  protected async loadPage<T, R extends Page<T>>(load: PageLoad<T, R>): Promise<void> {
    const { list, kind, nextPage, call, store } = load;
    const page = nextPage ? list.nextPage : 1;
    await this.trackPage(list, nextPage, () =>
      this.perform({
        area: nextPage ? LoadingType.lazy : load.area,
        ...(nextPage ? { follows: kind } : { kind }),
        call: () => call(page),
        store: (reply: R) => {
          if (load.endOnEveryLoad) list.clearEnd();
          if (nextPage) list.append(reply.data, reply);
          else list.replace(reply.data, reply);
          store?.(reply);
        },
      }),
    );
  }

  /** Tells the list that one of its loads runs, and how it ended. */
  protected async trackPage(
    list: PagedList<unknown>,
    nextPage: boolean,
    load: () => Promise<unknown>,
  ): Promise<void> {
    const ticket = list.begin(nextPage);
    try {
      await load();
    } catch (error) {
      list.finish(ticket, { error });
      throw error;
    }
    list.finish(ticket);
  }

  /**
   * A set-if-changed setter: stores and notifies only when the value differs, and
   * says whether it did, so the caller reloads only on a change.
   */
  protected setIfChanged<T>(
    current: T,
    next: T,
    store: (value: T) => void,
    equals: (a: T, b: T) => boolean = Object.is,
  ): boolean {
    if (equals(current, next)) return false;
    store(next);
    this.notifyListeners();
    return true;
  }

  /**
   * A reset that empties what the kind loads and lowers the area's flag: requests in
   * flight of the kind neither store nor end the loading.
   */
  protected invalidate(kind: string, area: LoadingType): void {
    this.latest.invalidate(kind);
    this.loadingFlags?.set(area, false);
  }

  /** Notifies listeners; plain setters call it after storing. */
  notify(): void {
    this.notifyListeners();
  }
}
