import { type Key, type ReactNode, useMemo } from 'react';
import { PagedListFrame } from '../kit/paged-list-frame';
import type { PagedListEnd, PagedListView } from '../kit/paged-list-widget';
import type { ProfileFailure } from './use-customer-info-loads';
import './customer-tab-list.css';

export interface CustomerTabListProps<T> {
  /** The tab's list as the profile reads it. */
  readonly held: PagedListView<T>;
  /** The profile's ask for the next page, which tells of its failure. */
  readonly onLoadMore: () => void;
  /** The tab's last failed load, shown under the rows with its retry. */
  readonly failure: ProfileFailure | undefined;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly end: PagedListEnd;
  readonly label: string;
}

/**
 * The frame of a profile tab's list: the rows in the profile's scroll body, five at a
 * time, under the tab's veil while the first page loads, and a failure under them.
 */
export function CustomerTabList<T>({
  held,
  onLoadMore,
  failure,
  ...rows
}: CustomerTabListProps<T>) {
  // The profile asks for the next page, and tells of a failure under the list.
  const list = useMemo(
    () => ({ ...held, failure: undefined, loadMore: onLoadMore }),
    [held, onLoadMore],
  );
  return (
    <PagedListFrame
      frameClassName="customer-tab-list"
      isVeiled={list.isLoading}
      failure={failure}
      scroll="screen"
      list={list}
      className="customer-tab-list__rows"
      {...rows}
    />
  );
}
