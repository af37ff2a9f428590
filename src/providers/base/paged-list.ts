import { parseWholeNumber } from '../../utils/json';

/** The page facts of a paged reply, as texts ("current_page", "last_page"). */
export interface PageInfo {
  readonly currentPage?: string;
  readonly lastPage?: string;
}

/** A holder's paged list: its items, page counter, end flag and fixed page size. */
export class PagedList<T> {
  items: T[] = [];
  page = 1;
  isEnd = false;

  constructor(readonly pageSize: number) {}

  /** The page a load of the next page asks for. */
  get nextPage(): number {
    return this.page + 1;
  }

  /** Whether a screen may ask for the next page (the lazy flag is the holder's to test). */
  get canLoadMore(): boolean {
    return !this.isEnd;
  }

  /** Takes a fresh first page in place of the list. */
  replace(items: readonly T[], info: PageInfo): void {
    this.applyPageInfo(info);
    this.items = [...items];
  }

  /** Appends a next page. */
  append(items: readonly T[], info: PageInfo): void {
    this.applyPageInfo(info);
    this.items = [...this.items, ...items];
  }

  reset(): void {
    this.items = [];
    this.page = 1;
    this.isEnd = false;
  }

  /**
   * The end flag becomes true when the current page is the last (two absent values
   * count as equal); a load never clears it. A current page that is present but not a
   * whole number fails here, after the end flag and before the list changes.
   */
  private applyPageInfo(info: PageInfo): void {
    if (info.currentPage === info.lastPage) this.isEnd = true;
    const text = info.currentPage ?? '1';
    const page = parseWholeNumber(text);
    if (page === undefined) throw new RangeError(`Invalid page number: ${text}`);
    this.page = page;
  }
}
