// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntryTopContext } from './entry-context';
import { useLoadOnEntry } from './use-load-on-entry';

afterEach(cleanup);

interface LoadingProps {
  readonly load: () => void;
  readonly againOnTop?: boolean;
  readonly ready?: boolean;
}

function Loading({ load, againOnTop, ready }: LoadingProps) {
  useLoadOnEntry(load, { againOnTop, ready });
  return null;
}

/**
 * StrictMode runs the effects a second time on mount in development. The hook's refs outlive that,
 * so the second run finds the screen already on top and does not load again.
 */
function stage(load: () => void, againOnTop?: boolean) {
  const view = render(
    <StrictMode>
      <EntryTopContext.Provider value>
        <Loading load={load} againOnTop={againOnTop} />
      </EntryTopContext.Provider>
    </StrictMode>,
  );
  // The tree keeps its shape with only the context value changed, so React updates `Loading`
  // instead of mounting it anew, and its refs survive.
  const onTop = (isTop: boolean) =>
    act(() =>
      view.rerender(
        <StrictMode>
          <EntryTopContext.Provider value={isTop}>
            <Loading load={load} againOnTop={againOnTop} />
          </EntryTopContext.Provider>
        </StrictMode>,
      ),
    );
  return { onTop };
}

describe('a load on entry', () => {
  // With `againOnTop` the mount loads once and each of the two returns to the top once more, which
  // makes 3; without it only the mount counts.
  it.each([
    ['once, through a second mount and a screen pushed over it and closed', false, 1],
    ['again each time it is on top once more, where asked', true, 3],
  ])('runs %s', (_case, againOnTop, loads) => {
    const load = vi.fn();
    const { onTop } = stage(load, againOnTop);
    onTop(false);
    onTop(true);
    onTop(false);
    onTop(true);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('waits until the screen is ready, then runs once', () => {
    const load = vi.fn();
    // No provider is needed: the top context defaults to false, and the first load does not ask
    // whether the screen is on top. While `ready` is false the effect leaves before recording
    // anything, so the first load is still due.
    const view = render(<Loading load={load} ready={false} />);
    view.rerender(<Loading load={load} ready={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Loading load={load} ready />);
    view.rerender(<Loading load={load} ready />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs the latest load it was given', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(
      <EntryTopContext.Provider value>
        <Loading load={first} againOnTop />
      </EntryTopContext.Provider>,
    );
    // The load is swapped while the screen is covered, which runs neither; the return to the top
    // must then call the new one, giving one call each.
    view.rerender(
      <EntryTopContext.Provider value={false}>
        <Loading load={latest} againOnTop />
      </EntryTopContext.Provider>,
    );
    view.rerender(
      <EntryTopContext.Provider value>
        <Loading load={latest} againOnTop />
      </EntryTopContext.Provider>,
    );
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([1, 1]);
  });
});
