import type { ReactNode } from 'react';
import { AppLoadingWidget } from './app-loading-widget';
import { LoadFailureWidget } from './load-failure-widget';
import { type PagedListWidgetProps, PagedListWidget } from './paged-list-widget';
import { ScaffoldBodyWithoutRefreshWidget } from './scaffold-body-without-refresh-widget';
import './paged-list-frame.css';

/** A failed load the screen tells of itself, with its way on. */
export interface FrameFailure {
  readonly message: string;
  readonly retry: () => void;
}

export interface PagedListFrameProps<T> extends Omit<
  PagedListWidgetProps<T>,
  'inScrollBody' | 'contentRef' | 'onScroll'
> {
  /** The frame's own class: where it sits and how tall it is. */
  readonly frameClassName: string;
  /** Veils the rows alone, such as while their first page loads. */
  readonly isVeiled: boolean;
  readonly failure: FrameFailure | undefined;
  /**
   * `screen`: the rows sit in the screen's scroll body, and a failure under them.
   * `own`: the rows scroll by themselves, without pull-to-refresh, and a failure stands
   * in place of them.
   */
  readonly scroll: 'screen' | 'own';
  /** Drawn over the rows and their veil, such as the chosen row's panel. */
  readonly children?: ReactNode;
}

/**
 * A paged list inside a screen beside other content: the rows under a veil of their own,
 * the screen's failure with "Try again", and what covers the list.
 */
export function PagedListFrame<T>({
  frameClassName,
  isVeiled,
  failure,
  scroll,
  children,
  ...rows
}: PagedListFrameProps<T>) {
  const failureView = failure !== undefined && (
    <LoadFailureWidget message={failure.message} onRetry={failure.retry} />
  );
  const list = <PagedListWidget {...rows} inScrollBody />;
  return (
    <div className={frameClassName}>
      <AppLoadingWidget isLoading={isVeiled}>
        {scroll === 'screen' ? (
          <>
            {list}
            {failureView}
          </>
        ) : (
          <div className="paged-list-frame__own-scroll">
            {failureView || (
              <ScaffoldBodyWithoutRefreshWidget>{list}</ScaffoldBodyWithoutRefreshWidget>
            )}
          </div>
        )}
      </AppLoadingWidget>
      {children}
    </div>
  );
}
