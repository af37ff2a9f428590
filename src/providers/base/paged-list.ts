import { ChangeNotifier } from '../../utils/change-notifier';
import { debugLog } from '../../utils/debug-log';
import { parseWholeNumber } from '../../utils/json';

/** The page facts of a paged reply, as texts ("current_page", "last_page"). */
export interface PageInfo {
  readonly currentPage?: string;
  readonly lastPage?: string;
}

/** A load of the list that failed: page one (in place of the rows) or the next page. */
export interface PagedListFailure {
  readonly page: 'first' | 'next';
  /** The failure itself; the screen puts it in words. */
  readonly error: unknown;
}

/** What a screen shows of a paged list, one snapshot per change. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  /** Page one is loading. */
  readonly isLoading: boolean;
  /** The next page is loading. */
  readonly isLoadingMore: boolean;
  /** The last page is in. */
  readonly isEnd: boolean;
  /** The last load failed; the next load clears it. */
  readonly failure: PagedListFailure | undefined;
}

/** What the holder that owns a list does for it. */
export interface PagedListSource {
  /** Loads page one (false) or the next page (true) into the list; a failure rejects. */
  readonly load: (nextPage: boolean) => Promise<void>;
  /** Empties the list before a fresh load; the list's own reset unless given. */
  readonly reset?: () => void;
  /** Stores a search text and says whether it changed; a list without one never reloads. */
  readonly search?: (text: string) => boolean;
}

/** A load in flight: which, and the list's generation when it began. */
export interface PageTicket {
  readonly nextPage: boolean;
  readonly generation: number;
}

/**
 * A holder's paged list as one observable object: its items, page counter, end flag,
 * whether page one or the next page is loading, and the last load's failure, with the
 * actions a screen drives it by. It notifies its own listeners, so a view of the list
 * redraws for the list alone. The holder that owns it runs the requests (`source`) and
 * reports each load's begin and end here.
 */
export class PagedList<T> extends ChangeNotifier {
  private list: readonly T[] = [];
  private pageNumber = 1;
  private end = false;
  private loadingFirst = false;
  private loadingMore = false;
  private lastFailure: PagedListFailure | undefined;
  /** Moved on by every fresh load and reset: what began before belongs to an older list. */
  private generation = 0;
  private snapshot: PagedListState<T> | undefined;

  constructor(
    readonly pageSize: number,
    private readonly source?: PagedListSource,
  ) {
    super();
  }

  get items(): readonly T[] {
    return this.list;
  }
  get page(): number {
    return this.pageNumber;
  }
  get isEnd(): boolean {
    return this.end;
  }
  get isLoading(): boolean {
    return this.loadingFirst;
  }
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }
  get failure(): PagedListFailure | undefined {
    return this.lastFailure;
  }

  /** The same object until the list changes, so a view may select it whole. */
  get state(): PagedListState<T> {
    this.snapshot ??= {
      items: this.list,
      isLoading: this.loadingFirst,
      isLoadingMore: this.loadingMore,
      isEnd: this.end,
      failure: this.lastFailure,
    };
    return this.snapshot;
  }

  /** The page a load of the next page asks for. */
  get nextPage(): number {
    return this.pageNumber + 1;
  }

  /** Whether the next page may be asked for: not while a load runs, nor after the end. */
  get canLoadMore(): boolean {
    return !this.end && !this.loadingFirst && !this.loadingMore;
  }

  // ---- what a screen does -----------------------------------------------------------------

  /**
   * A fresh load: the list empties, then page one. Never rejects: a failure stays on the
   * list for the screen to show, with its detail in the debug log.
   */
  async refresh(): Promise<void> {
    if (this.source?.reset) this.source.reset();
    else this.reset();
    await this.settle(false);
  }

  /** The next page, unless a load runs or the end is reached. Never rejects, as `refresh`. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore) return;
    await this.settle(true);
  }

  /** A search text: a changed one loads the list afresh. Says whether it changed. */
  search(text: string): boolean {
    const changed = this.source?.search?.(text) ?? false;
    if (changed) void this.refresh();
    return changed;
  }

  /** Asks again for what failed: page one, or the next page. */
  retry(): Promise<void> {
    return this.failure?.page === 'next' ? this.loadMore() : this.refresh();
  }

  private async settle(nextPage: boolean): Promise<void> {
    if (!this.source) return;
    try {
      await this.source.load(nextPage);
    } catch (error) {
      debugLog(`A list's load failed: ${String(error)}`);
    }
  }

  // ---- what the owning holder does -----------------------------------------------------------

  /** A load begins; a fresh one makes any load in flight belong to an older list. */
  begin(nextPage: boolean): PageTicket {
    if (!nextPage) {
      this.generation += 1;
      this.loadingMore = false;
    }
    if (nextPage) this.loadingMore = true;
    else this.loadingFirst = true;
    this.lastFailure = undefined;
    this.changed();
    return { nextPage, generation: this.generation };
  }

  /** A load ended, with its failure when it failed; one of an older list changes nothing. */
  finish(ticket: PageTicket, failure?: { error: unknown }): void {
    if (ticket.generation !== this.generation) return;
    if (ticket.nextPage) this.loadingMore = false;
    else this.loadingFirst = false;
    if (failure)
      this.lastFailure = { page: ticket.nextPage ? 'next' : 'first', error: failure.error };
    this.changed();
  }

  /** Takes a fresh first page in place of the list. */
  replace(items: readonly T[], info: PageInfo): void {
    this.applyPageInfo(info);
    this.list = [...items];
    this.changed();
  }

  /** Appends a next page. */
  append(items: readonly T[], info: PageInfo): void {
    this.applyPageInfo(info);
    this.list = [...this.list, ...items];
    this.changed();
  }

  /** Puts other items in place, as when one entry is replaced by its updated record. */
  setItems(items: readonly T[]): void {
    this.list = items;
    this.changed();
  }

  /** Opens paging again, for a list whose end is worked out on every load. */
  clearEnd(): void {
    this.end = false;
    this.changed();
  }

  /** Empty, page 1, not loading, no failure; loads in flight belong to an older list. Silent. */
  reset(): void {
    this.generation += 1;
    this.list = [];
    this.pageNumber = 1;
    this.end = false;
    this.loadingFirst = false;
    this.loadingMore = false;
    this.lastFailure = undefined;
    this.snapshot = undefined;
  }

  private changed(): void {
    this.snapshot = undefined;
    this.notifyListeners();
  }

  /**
   * The end flag becomes true when the current page is the last (two absent values
   * count as equal); a load never clears it. A current page that is present but not a
   * whole number fails here, after the end flag and before the list changes.
   */
  private applyPageInfo(info: PageInfo): void {
    if (info.currentPage === info.lastPage) this.end = true;
    const text = info.currentPage ?? '1';
    const page = parseWholeNumber(text);
    if (page === undefined) {
      this.changed();
      throw new RangeError(`Invalid page number: ${text}`);
    }
    this.pageNumber = page;
  }
}
