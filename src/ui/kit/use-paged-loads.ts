import { useMemo } from 'react';
import { failureMessage } from '../../helpers/failure-message';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { PagedList } from '../../providers/base/paged-list';
import { useLoadOnEntry } from './navigation/use-load-on-entry';
import type { PagedListView } from './paged-list-widget';
import { useHolder } from './use-holder';

/**
 * A holder's paged list as the paged list widget takes it: what it holds, redrawn only
 * when the list changes, its failure in the user's words, and its actions.
 */
export function usePagedList<T>(list: PagedList<T>): PagedListView<T> {
  const l10n = useFirstScreenLocalizations();
  const state = useHolder(list, (observed) => observed.state);
  return useMemo(
    () => ({
      items: state.items,
      isLoading: state.isLoading,
      isLoadingMore: state.isLoadingMore,
      isEnd: state.isEnd,
      failure:
        state.failure === undefined
          ? undefined
          : {
              page: state.failure.page,
              message: failureMessage(state.failure.error, l10n, { always: true }) ?? '',
            },
      loadMore: () => void list.loadMore(),
      refresh: () => list.refresh(),
      retry: () => void list.retry(),
    }),
    [list, state, l10n],
  );
}

export interface PagedListLoads<T> {
  readonly list: PagedListView<T>;
  /** The search field's text: a changed one loads the list afresh. */
  readonly onSearch: (text: string) => void;
}

/**
 * A paged list screen's list: loaded afresh after the first frame (after `opening`,
 * when given) and on a changed search text.
 */
export function usePagedListLoads<T>(list: PagedList<T>, opening?: () => void): PagedListLoads<T> {
  const view = usePagedList(list);
  useLoadOnEntry(() => {
    opening?.();
    void list.refresh();
  });
  return useMemo(() => ({ list: view, onSearch: (text) => void list.search(text) }), [view, list]);
}
