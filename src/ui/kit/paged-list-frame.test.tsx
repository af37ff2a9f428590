// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from './chrome-test-render';
import { PagedListFrame, type PagedListFrameProps } from './paged-list-frame';
import { ScaffoldBodyWithoutRefreshWidget } from './scaffold-body-without-refresh-widget';

// Checks the frame in both scroll modes: where a failure stands relative to the rows, and what
// stays usable while they are veiled. A case builds its props with `frameProps`, mounts them
// through `Framed` and finds the parts by role. The cleanup matters because `screen` searches the
// whole document, so a list or alert left mounted would answer the next case's queries.
afterEach(cleanup);

const drawName = (name: string) => <p>{name}</p>;

/** A frame in the screen's scroll body, or one that scrolls by itself, as its screen has it. */
function Framed(props: PagedListFrameProps<string>) {
  const frame = <PagedListFrame {...props} />;
  // With `screen` the frame brings no scroll body, so one must stand around it for the list to
  // page by. With `own` the frame builds it itself, and a second would nest one scroll view in
  // another.
  return props.scroll === 'screen' ? (
    <ScaffoldBodyWithoutRefreshWidget>{frame}</ScaffoldBodyWithoutRefreshWidget>
  ) : (
    frame
  );
}

/**
 * The overrides are spread last and shallowly: a case that passes `list` replaces the whole list,
 * not single fields of it.
 */
function frameProps(overrides: Partial<PagedListFrameProps<string>>): PagedListFrameProps<string> {
  return {
    frameClassName: 'test-frame',
    isVeiled: false,
    failure: undefined,
    scroll: 'screen',
    list: {
      items: ['Ana Cruz', 'Ben Lim'],
      isLoading: false,
      isLoadingMore: false,
      isEnd: false,
      loadMore: () => {},
      refresh: async () => {},
      retry: () => {},
    },
    itemKey: (name) => name,
    renderItem: drawName,
    end: 'customers',
    label: 'Customers',
    ...overrides,
  };
}

describe('PagedListFrame', () => {
  it.each([
    ['in the screen’s scroll body, under the rows', 'screen', true],
    ['scrolling by itself, in place of the rows', 'own', false],
  ] as const)('shows a failure %s, with a way to try again', async (_, scroll, keepsRows) => {
    const user = userEvent.setup();
    const retry = vi.fn();
    await renderInLanguage(
      <Framed {...frameProps({ scroll, failure: { message: 'Busy', retry } })} />,
    );
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('Busy');
    const rows = screen.queryByRole('list', { name: 'Customers' });
    expect(rows !== null).toBe(keepsRows);
    // `compareDocumentPosition` answers with a bit mask, so one bit is picked out: 4 when the
    // failure comes after the rows, 0 when it does not.
    if (rows !== null) {
      // The failure follows the rows.
      expect(rows.compareDocumentPosition(failure) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each(['screen', 'own'] as const)(
    'veils the rows alone, leaving what covers them usable (%s scroll)',
    async (scroll) => {
      const user = userEvent.setup();
      const onClose = vi.fn();
      await renderInLanguage(
        <Framed {...frameProps({ scroll, isVeiled: true })}>
          <button type="button" onClick={onClose}>
            Close
          </button>
        </Framed>,
      );
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      // `hidden` lets the query accept rows taken out of the accessibility tree, which a role
      // query skips by default.
      const rows = screen.getByRole('list', { name: 'Customers', hidden: true });
      expect(rows.closest('[aria-busy="true"]')).not.toBeNull();
      await user.click(screen.getByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
