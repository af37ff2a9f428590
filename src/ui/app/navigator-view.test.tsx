// @vitest-environment jsdom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Auth } from '../../models/auth/auth';
import { AppRouter } from '../../routes/app-router';
import { CartRoute, CustomerAddressRoute, SplashRoute } from '../../routes/app-routes';
import { useCloseEntry } from '../common/navigation/entry-context';
import { NavigatorView } from './navigator-view';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function AddressPicker() {
  const close = useCloseEntry<string>();
  return (
    <button type="button" onClick={() => close('the office')}>
      pick
    </button>
  );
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
  await act(async () => root.render(<NavigatorView router={router} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const button = (text: string) =>
  [...container.querySelectorAll('button')].find((candidate) =>
    candidate.textContent?.startsWith(text),
  ) as HTMLButtonElement;

describe('NavigatorView', () => {
  it('keeps a sheet and its state under a page pushed from it, and hands back the result', async () => {
    await act(() => router.navigator.replaceAll([new SplashRoute()]));
    let sheetResult: Promise<unknown> | undefined;
    await act(async () => {
      sheetResult = router.navigator.showOverlay({
        kind: 'sheet',
        barrierDismissible: true,
        backDismissible: true,
        render: () => <Counter label="sheet" />,
      });
    });
    await act(async () => button('sheet').click());
    await act(async () => button('sheet').click());
    expect(button('sheet').textContent).toBe('sheet 2');

    let picked: Promise<unknown> | undefined;
    await act(async () => {
      picked = router.navigator.push(new CustomerAddressRoute());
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
    await expect(sheetResult).resolves.toBeUndefined();
  });

  it('refuses a route without a screen and shows no placeholder', async () => {
    await act(() => router.navigator.replaceAll([new SplashRoute()]));
    let result: unknown = 'pending';
    await act(async () => {
      result = await router.navigator.push(new CartRoute());
    });
    expect(result).toBeUndefined();
    expect(container.querySelectorAll('section')).toHaveLength(1);
  });
});
