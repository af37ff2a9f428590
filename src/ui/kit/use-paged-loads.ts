import { useMemo, useState } from 'react';
import { useLoadOnEntry } from './navigation/use-load-on-entry';
import type { ListFailure } from './paged-list-widget';
import { type ActionResult, useHolderAction } from './use-holder-action';

/** One paged list of a holder, as a screen drives it. */
export interface PagedSource {
  /** Empties the list (page 1, flags cleared). */
  readonly reset: () => void;
  readonly load: (nextPage: boolean) => Promise<void>;
  /** Stores the search text; true when it changed and the list must load again. */
  readonly search: (text: string) => boolean;
}

export interface PagedLoads {
  /** Reset, then page 1; a failure shows in the list (see `listFailure`). */
  readonly freshLoad: () => Promise<ActionResult<void>>;
  readonly loadMore: () => void;
  readonly onSearch: (text: string) => void;
  /** The last load's failure, for the list to show with "Try again". */
  readonly listFailure: ListFailure | undefined;
  /** Asks again for what failed: page one, or the next page. */
  readonly retry: () => void;
}

/**
 * The loads of a paged list screen: a fresh load after the first frame (after `opening`,
 * when given), on a changed search text and on a pull; the next page on demand.
 */
export function usePagedLoads(source: PagedSource, opening?: () => void): PagedLoads {
  const run = useHolderAction();
  const [listFailure, setListFailure] = useState<ListFailure>();
  const loads = useMemo<PagedLoads>(() => {
    // The list shows the failure where the rows would be, so no message bar as well.
    const load = async (page: ListFailure['page']) => {
      setListFailure(undefined);
      const result = await run(() => source.load(page === 'next'), { quiet: true });
      if (!result.ok) setListFailure({ page, message: result.message });
      return result;
    };
    const freshLoad = () => {
      source.reset();
      return load('first');
    };
    const loadMore = () => void load('next');
    return {
      freshLoad,
      loadMore,
      onSearch: (text) => {
        if (source.search(text)) void freshLoad();
      },
      listFailure,
      retry: () => {
        if (listFailure?.page === 'next') loadMore();
        else void freshLoad();
      },
    };
  }, [source, run, listFailure]);

  useLoadOnEntry(() => {
    opening?.();
    void loads.freshLoad();
  });
  return loads;
}
