// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from '../../providers/base/state-holder';
import { useHolder } from './use-holder';

/**
 * The smallest holder a view can listen to: one number and a method that changes it and then
 * announces the change.
 */
class CounterHolder extends StateHolder {
  count = 0;

  increment(): void {
    this.count += 1;
    // The hook compares holder.version rather than count, so the new count reaches the view only
    // through this call.
    this.notify();
  }
}

function Counter({ holder }: { holder: CounterHolder }) {
  return <span>{useHolder(holder).count}</span>;
}

// React's act warns unless this flag marks the environment as a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;

afterEach(() => container.remove());

describe('useHolder', () => {
  it('redraws the view when the holder notifies, and stops listening when it goes', async () => {
    container = document.body.appendChild(document.createElement('div'));
    const holder = new CounterHolder();
    const root = createRoot(container);
    await act(async () => root.render(<Counter holder={holder} />));
    expect(container.textContent).toBe('0');

    await act(async () => holder.increment());
    expect(container.textContent).toBe('1');

    // Unmounting inside act lets the unsubscribe finish before the listeners are checked.
    await act(async () => root.unmount());
    expect(holder.hasListeners).toBe(false);
  });
});
