// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '../app/set-up-locator';
import { locator } from '../../configs/service-locator';
import type { Auth } from '../../sign-in-record/auth';
import type { Store } from '../../sign-in-record/store';
import { StateHolder } from '../../providers/base/state-holder';
import { AuthProvider } from '../../providers/auth-provider';
import { recordsFromLocator } from '../../providers/app-holders';
import type { AppConfigService } from '../../configs/app-config-service';
import type { AuthService } from '../../services/auth-service';
import { answers, fakeService } from '../../test-support/fake-service';
import { signInToStore } from '../../test-support/store-switching';
import { shallowEqual, useHolder } from './use-holder';

/**
 * Each mutator changes one field and then notifies, so a view that selects one field can be tested
 * against a notification caused by another.
 */
class CounterHolder extends StateHolder {
  count = 0;
  label = 'a';
  tags: string[] = [];

  increment(): void {
    this.count += 1;
    this.notify();
  }

  relabel(label: string): void {
    this.label = label;
    this.notify();
  }

  tag(tag: string): void {
    // A new array is built because the equality tests compare references: a push in place would
    // leave the selected tags the same object, and Pair would not redraw.
    this.tags = [...this.tags, tag];
    this.notify();
  }
}

function Counter({ holder }: { holder: CounterHolder }) {
  return <span>{useHolder(holder, (h) => h.count)}</span>;
}

// React reads this global to learn that updates are wrapped in act. Without it React logs through
// console.error, which the tests that spy on that method would count as a failure.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;
/** Every value a view under test drew with, one entry per render. */
let drawn: unknown[];

// A fresh root and an emptied record for each test, so the render counts below start from nothing.
beforeEach(() => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  drawn = [];
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

/**
 * The async act waits for effects and the updates they cause, so assertions after it see the
 * finished DOM.
 */
const render = (view: React.ReactNode) => act(async () => root.render(view));

describe('useHolder', () => {
  it('redraws the view when the holder notifies, and stops listening when it goes', async () => {
    const holder = new CounterHolder();
    await render(<Counter holder={holder} />);
    expect(container.textContent).toBe('0');

    await act(async () => holder.increment());
    expect(container.textContent).toBe('1');

    await act(async () => root.unmount());
    expect(holder.hasListeners).toBe(false);
    // Puts a live root back in the container, because afterEach unmounts whatever root holds.
    root = createRoot(container);
  });

  function Label({ holder }: { holder: CounterHolder }) {
    const label = useHolder(holder, (h) => h.label);
    drawn.push(label);
    return <span>{label}</span>;
  }

  it('redraws for a change of what it selects, and not for a change elsewhere', async () => {
    const holder = new CounterHolder();
    await render(<Label holder={holder} />);
    expect(drawn).toEqual(['a']);

    // Both calls notify, so the selector runs again each time, but the label is still 'a' under
    // Object.is and nothing is pushed to drawn.
    await act(async () => holder.increment());
    await act(async () => holder.tag('x'));
    expect(drawn).toEqual(['a']);

    await act(async () => holder.relabel('b'));
    expect([drawn, container.textContent]).toEqual([['a', 'b'], 'b']);
  });

  // The selector builds a new tuple at every run, so only the equality test passed in can keep the
  // old one. The tuple is pushed while rendering and 'effect' after the commit, which lets drawn
  // show both redraws and effect reruns in order.
  function Pair({ holder, equal }: { holder: CounterHolder; equal?: typeof shallowEqual }) {
    const pair = useHolder(holder, (h) => [h.label, h.tags] as const, equal);
    drawn.push(pair);
    // An effect that depends on the selection runs again only when the selection does.
    useEffect(() => {
      drawn.push('effect');
    }, [pair]);
    return <span>{`${pair[0]}:${pair[1].join(',')}`}</span>;
  }

  it('keeps a fresh tuple under shallow equality: no loop, no redraw, no rerun of effects', async () => {
    const errors = vi.spyOn(console, 'error');
    const holder = new CounterHolder();
    await render(<Pair holder={holder} equal={shallowEqual} />);
    const [first] = drawn;
    expect(drawn).toEqual([first, 'effect']);

    // The count is not in the tuple. Label and tags are the same references as before, so
    // shallowEqual keeps the first tuple and neither a render nor an effect is added.
    await act(async () => holder.increment());
    expect(drawn).toEqual([first, 'effect']);

    // Now the tags array is a new one, so the tuple differs: a second tuple and a second 'effect'
    // bring drawn from 2 entries to 4.
    await act(async () => holder.tag('x'));
    expect(drawn).toHaveLength(4);
    expect(drawn[2]).not.toBe(first);
    expect([drawn[3], container.textContent]).toEqual(['effect', 'a:x']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws a fresh tuple once per notification without an equality test, never in a loop', async () => {
    const errors = vi.spyOn(console, 'error');
    const holder = new CounterHolder();
    await render(<Pair holder={holder} />);
    await act(async () => holder.increment());
    // Two tuples are one for the mount and one for the increment. Without an equality test every
    // new tuple counts as a change, yet there is no loop because the store's snapshot is the
    // version number and not the tuple.
    expect(drawn.filter((entry) => entry !== 'effect')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('takes a new holder handed to the same view', async () => {
    const first = new CounterHolder();
    const second = new CounterHolder();
    // Changed before any view listens, so the text 'z' can only come from reading the second
    // holder when it is handed over.
    second.relabel('z');
    await render(<Label holder={first} />);
    await render(<Label holder={second} />);
    expect(container.textContent).toBe('z');
    // The subscription follows the holder: passing another one must drop the listener on the
    // first.
    expect(first.hasListeners).toBe(false);
  });
});

describe('useHolder on the sign-in record', () => {
  function CurrentStore({ auth }: { auth: Auth }) {
    const store = useHolder(auth, (a) => a.currentStore);
    drawn.push(store?.storeName);
    return <span>{store?.storeName}</span>;
  }

  it('redraws on a store switch, and not for a change of the language header', async () => {
    locator.reset();
    setUpLocator();
    const auth = signInToStore('101');
    const provider = new AuthProvider({
      // The switch asks for the new store's token; the record already lists both stores.
      authService: fakeService<AuthService>({ getInventoryStores: answers(true) }),
      appConfigService: fakeService<AppConfigService>({}),
      ...recordsFromLocator(),
    });
    await render(<CurrentStore auth={auth} />);
    expect(container.textContent).toBe('Manila');

    // The selected store stays the same, so drawn keeps its single entry.
    await act(async () => auth.updateHeaderLocale({ languageCode: 'zh' }));
    expect(drawn).toEqual(['Manila']);

    // The cast relies on the signed-in user's list holding store 202; find alone may answer
    // undefined.
    const taipei = auth.user?.stores.find((store) => store.storeId === '202') as Store;
    await act(() => provider.switchStore(taipei));
    // The text proves the switch reached the view, and the two entries prove it took exactly one
    // redraw.
    expect([container.textContent, drawn]).toEqual(['Taipei', ['Manila', 'Taipei']]);
  });
});
