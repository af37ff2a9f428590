// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInLanguage, settle } from './chrome-test-render';
import { ScaffoldBodyWidget } from './scaffold-body-widget';

// Drives a pull-to-refresh by hand, with a reload that the test rejects when it chooses, to show
// that failure also ends the indicator.
afterEach(cleanup);

describe('ScaffoldBodyWidget', () => {
  it('stops the indicator when the refresh fails, and the screen stays', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Replaced by the promise's own reject once `onRefresh` runs.
    let fail = (_error: Error) => {};
    const onRefresh = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const view = await renderInLanguage(
      <ScaffoldBodyWidget onRefresh={onRefresh}>
        <p>orders</p>
      </ScaffoldBodyWidget>,
    );
    const complete = vi.fn();
    const refresher = view.container.querySelector('ion-refresher') as HTMLElement;
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    // The widget calls `onRefresh` in a later microtask, not during the event. Without this wait
    // `fail` would still be the empty function and the reload would stay pending.
    await settle();
    expect(complete).not.toHaveBeenCalled();

    await act(async () => fail(new Error('offline')));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(view.getByText('orders')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});
