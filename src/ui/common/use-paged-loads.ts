import { useMemo } from 'react';
import { useLoadOnEntry } from './navigation/use-load-on-entry';
import { useFailureReporter } from './use-failure-reporter';

/** One paged list of a holder, as a screen drives it. */
export interface PagedSource {
  /** Empties the list (page 1, flags cleared). */
  readonly reset: () => void;
  readonly load: (nextPage: boolean) => Promise<void>;
  /** Stores the search text; true when it changed and the list must load again. */
  readonly search: (text: string) => boolean;
}

export interface PagedLoads {
  /** Reset, then page 1; a failure is shown by its message. */
  readonly freshLoad: () => Promise<void>;
  readonly loadMore: () => void;
  readonly onSearch: (text: string) => void;
}

/**
 * The loads of a paged list screen: a fresh load after the first frame (after `opening`,
 * when given), on a changed search text and on a pull; the next page on demand.
 */
export function usePagedLoads(source: PagedSource, opening?: () => void): PagedLoads {
  const report = useFailureReporter();
  const loads = useMemo<PagedLoads>(() => {
    const freshLoad = () => {
      source.reset();
      return source.load(false).catch(report);
    };
    return {
      freshLoad,
      loadMore: () => void source.load(true).catch(report),
      onSearch: (text) => {
        if (source.search(text)) void freshLoad();
      },
    };
  }, [source, report]);

  useLoadOnEntry(() => {
    opening?.();
    void loads.freshLoad();
  });
  return loads;
}
