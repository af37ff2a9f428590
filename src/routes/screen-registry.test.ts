// @vitest-environment jsdom
import { act, createElement, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test-support/deferred';
import { ScreenRegistry } from './screen-registry';

// React's `act` looks for this global flag and warns that the environment does not support it when
// the flag is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function SignIn() {
  return createElement('p', null, 'the sign-in screen');
}

/** Draws the route's screen under a loading fallback, without waiting for anything. */
function drawNow(screens: ScreenRegistry) {
  const container = document.createElement('div');
  const root = createRoot(container);
  const screen = screens.get('LoginRoute');
  if (screen === undefined) throw new Error('no screen attached');
  // The synchronous `act` flushes the render before it returns but does not wait for a pending
  // promise, so a screen that suspends leaves the fallback in the container.
  act(() => {
    root.render(
      createElement(
        Suspense,
        { fallback: createElement('p', null, 'loading') },
        createElement(screen),
      ),
    );
  });
  return { container, unmount: () => act(() => root.unmount()) };
}

describe('a screen whose code loads on demand', () => {
  it('fetches its code once, on preload, and then draws at the first try', async () => {
    const code = deferred<typeof SignIn>();
    let fetches = 0;
    const screens = new ScreenRegistry();
    screens.attachLazy('LoginRoute', () => {
      fetches += 1;
      return code.promise;
    });
    screens.preload('LoginRoute');
    screens.preload('LoginRoute');
    code.resolve(SignIn);
    // `drawNow` waits for nothing, so the loaded value has to be in place before it is called;
    // otherwise the lazy screen would suspend and the text would be "loading".
    await code.promise;
    const view = drawNow(screens);
    expect(view.container.textContent).toBe('the sign-in screen');
    expect(fetches).toBe(1);
    view.unmount();
  });

  it('shows the loading view until code not fetched ahead arrives', async () => {
    const code = deferred<typeof SignIn>();
    const screens = new ScreenRegistry();
    screens.attachLazy('LoginRoute', () => code.promise);
    const view = drawNow(screens);
    expect(view.container.textContent).toBe('loading');
    // The awaited `act` covers both the arrival of the code and React's second try at the
    // suspended screen, so the text can be read straight after.
    await act(async () => code.resolve(SignIn));
    expect(view.container.textContent).toBe('the sign-in screen');
    view.unmount();
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const screens = new ScreenRegistry();
    screens.attachLazy('LoginRoute', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return SignIn;
    });
    screens.preload('LoginRoute');
    // Lets the first rejection be handled before the second preload. Joining the failed load would
    // leave `attempts` at 1.
    await Promise.resolve();
    screens.preload('LoginRoute');
    // A timer runs after the queued promise callbacks, so the second fetch has settled before the
    // screen is drawn.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(attempts).toBe(2);
    const view = drawNow(screens);
    expect(view.container.textContent).toBe('the sign-in screen');
    view.unmount();
  });

  it('tells whether its code is still to come, and settles on a failed fetch as well', async () => {
    const code = deferred<typeof SignIn>();
    const screens = new ScreenRegistry();
    screens.attach('SplashRoute', SignIn);
    screens.attachLazy('LoginRoute', () => code.promise);
    // This load always rejects, yet `codeToCome` maps both outcomes to undefined, so a caller can
    // wait on it without catching.
    screens.attachLazy('CartRoute', () => Promise.reject(new Error('offline')));
    expect(screens.codeToCome('SplashRoute')).toBeUndefined();
    const coming = screens.codeToCome('LoginRoute');
    expect(coming).toBeInstanceOf(Promise);
    code.resolve(SignIn);
    await expect(coming).resolves.toBeUndefined();
    expect(screens.codeToCome('LoginRoute')).toBeUndefined();
    await expect(screens.codeToCome('CartRoute')).resolves.toBeUndefined();
  });
});
