// @vitest-environment jsdom
import { act, Profiler, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../configs/service-locator';
import { MemorySecureStore } from '../../configs/storage/memory-secure-store';
import type { Auth } from '../../sign-in-record/auth';
import * as laterHoldersCode from '../../providers/later-holders';
import { LazyAppHolders } from '../../providers/lazy-app-holders';
import { SCREEN_WAIT_MS } from '../../routes/app-navigator';
import { AppRouter } from '../../routes/app-router';
import { createStartUpServices } from '../../services/start-up-services';
import { deferred } from '../../test-support/deferred';
import { useCloseEntry, useIsTopEntry } from '../kit/navigation/entry-context';
import { dialogPresenter } from './dialog-presenter';
import { NavigatorView } from './navigator-view';
import { setUpStartUpLocator } from './start-up-locator';
import { SCREENS } from '../../routes/route-table';
import { Button } from '../kit/button';

// React expects this flag wherever act is used. The tests here draw with createRoot directly, so
// they set it themselves.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The count lives in this component's state alone, so its label tells whether the component stayed
 * mounted: a remount would start again at 0.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return <Button kind="text" label={`${label} ${count}`} onPress={() => setCount(count + 1)} />;
}

/**
 * Closes its own entry with a value, which becomes the result of the push that opened it.
 */
function AddressPicker() {
  const close = useCloseEntry<string>();
  return <Button kind="text" label="pick" onPress={() => close('the office')} />;
}

let container: HTMLElement;
let root: Root;
let router: AppRouter;

beforeEach(async () => {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  const permissions = ['edit_tvncustomers_app', 'view_tvnorders_app'];
  router = new AppRouter({ isComplete: true, currentStore: { permissions } } as unknown as Auth);
  router.screens.attach('SplashRoute', () => <Counter label="splash" />);
  router.screens.attach('CustomerAddressRoute', AddressPicker);
  // Drawn while the stack is still empty. What the tests put on it later reaches the view through
  // its subscription to the navigator.
  await act(async () => root.render(<NavigatorView router={router} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

/**
 * Searches afresh on each call and by the start of the text, so `sheet` finds the button whether
 * it reads `sheet 0` or `sheet 2`.
 */
const button = (text: string) =>
  [...container.querySelectorAll('button')].find((candidate) =>
    candidate.textContent?.startsWith(text),
  ) as HTMLButtonElement;

describe('NavigatorView', () => {
  it('keeps a sheet and its state under a page pushed from it, and hands back the result', async () => {
    await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));
    let sheetResult: Promise<unknown> | undefined;
    await act(async () => {
      // Kept rather than awaited: the promise settles only when the sheet closes, so awaiting it
      // here would hold up the test.
      sheetResult = router.navigator.showOverlay({
        kind: 'sheet',
        barrierDismissible: true,
        backDismissible: true,
        render: () => <Counter label="sheet" />,
      });
    });
    await act(async () => button('sheet').click());
    // A separate act, so that the count of 1 is drawn first. Counter adds to the count of its last
    // draw, and two clicks on the same draw would both set 1.
    await act(async () => button('sheet').click());
    expect(button('sheet').textContent).toBe('sheet 2');

    let picked: Promise<unknown> | undefined;
    await act(async () => {
      picked = router.navigator.push(SCREENS.CustomerAddressRoute.to());
    });
    // The page above covers the sheet; the sheet takes no input meanwhile.
    expect(button('sheet').closest('[inert]')).not.toBeNull();
    await act(async () => button('pick').click());
    await expect(picked).resolves.toBe('the office');

    expect(button('sheet').textContent).toBe('sheet 2');
    expect(button('sheet').closest('[inert]')).toBeNull();
    await act(async () => {
      router.navigator.back();
    });
    // Going back closes the sheet without a result, so its promise settles with undefined, whereas
    // the page's settled with the picked text.
    await expect(sheetResult).resolves.toBeUndefined();
  });

  it('does not draw a screen again when a page covers or uncovers it; its top flag follows', async () => {
    let draws = 0;
    const counted = () => {
      draws += 1;
    };
    // Reads the top flag in a component of its own, so a change of the flag redraws this part
    // alone. Read in CountedScreen, it would redraw the profiled part too and raise the count.
    function TopFlag() {
      return <i>{useIsTopEntry() ? 'top' : 'under'}</i>;
    }
    // The profiled part is drawn whenever the screen is; the flag may be drawn alone.
    function CountedScreen() {
      return (
        <>
          <Profiler id="screen" onRender={counted}>
            <b>screen</b>
          </Profiler>
          <TopFlag />
        </>
      );
    }
    router.screens.attach('LoginRoute', CountedScreen);
    await act(() => router.navigator.replaceAll([SCREENS.LoginRoute.to()]));
    const flag = () => container.querySelector('[data-route="LoginRoute"] i')?.textContent;
    // A baseline rather than a fixed number: only draws after this point count against the screen.
    const drawn = draws;
    expect(flag()).toBe('top');

    await act(async () => {
      void router.navigator.push(SCREENS.CustomerAddressRoute.to());
    });
    expect(flag()).toBe('under');
    await act(async () => {
      router.navigator.back();
    });
    expect(flag()).toBe('top');
    expect(draws).toBe(drawn);
  });

  it('refuses a route without a screen and shows no placeholder', async () => {
    await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));
    // Starts as something other than undefined, so the check below passes only if the push has
    // settled.
    let result: unknown = 'pending';
    await act(async () => {
      result = await router.navigator.push(SCREENS.CartRoute.to());
    });
    expect(result).toBeUndefined();
    // The one section left is the splash page, so the refused route added no entry.
    expect(container.querySelectorAll('section')).toHaveLength(1);
  });
});

describe('screens and the holders they look up', () => {
  // The lookup happens during the draw, with nothing to repeat it later, so drawing too early
  // would leave `no cart` on the page.
  function LaterScreen() {
    // A screen past the sign-in looks up a later holder while it draws.
    const cart = router.navigatorKey.current?.holders.cartProvider;
    return <p>{cart === undefined ? 'no cart' : 'the cart'}</p>;
  }

  it('draws a later screen once the later holders’ code is in, the sign-in screen without it', async () => {
    locator.reset();
    setUpStartUpLocator();
    // Lets the test decide when the later code arrives, so both the wait and its end can be seen.
    const code = deferred<typeof laterHoldersCode>();
    const holders = new LazyAppHolders(
      createStartUpServices(new MemorySecureStore()),
      undefined,
      () => code.promise,
    );
    // The tests above bind no holders, so their screens are never held back; here the gate has
    // something to wait for.
    router.bind({
      holders,
      dialogs: dialogPresenter(router.navigator),
      showAppUpdateDialog: () => {},
      forceLogoutWithMessage: async () => {},
    });
    router.screens.attach('LoginRoute', () => <p>sign in</p>);
    router.screens.attach('CartRoute', LaterScreen);

    await act(() => router.navigator.replaceAll([SCREENS.LoginRoute.to()]));
    // The sign-in screen does not need the later code, but its gate still waits for the stored
    // language.
    await act(() => holders.languageProvider.loaded);
    expect(container.textContent).toBe('sign in');

    await act(async () => {
      void router.navigator.push(SCREENS.CartRoute.to());
    });
    // The navigation waits a moment for the holders; past it, the screen shows the wait.
    expect(container.querySelector('[data-route="CartRoute"]')).toBeNull();
    // Real time, 20 ms past the navigator's limit. By then the page is on the stack with its gate
    // still waiting, so the loading fallback is drawn in place of the screen.
    await act(() => new Promise((done) => setTimeout(done, SCREEN_WAIT_MS + 20)));
    expect(container.querySelector('[data-route="CartRoute"] .app-stack__loading')).not.toBeNull();
    await act(async () => {
      code.resolve(laterHoldersCode);
      // Awaited inside act, so that the holders are in place and the waiting screen has been drawn
      // before the check.
      await holders.loadLater();
    });
    expect(container.querySelector('[data-route="CartRoute"]')?.textContent).toBe('the cart');
  });
});
