// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../l10n/app-locale';
import type { Auth } from '../../sign-in-record/auth';
import { AppRouter } from '../../routes/app-router';
import { NavigatorView } from '../app/navigator-view';
import { AppBarWidget } from './app-bar-widget';
import { LOCALES, renderInLanguage } from './chrome-test-render';
import { SCREENS } from '../../routes/route-table';

// Tests AppBarWidget inside a real router and NavigatorView, because the automatic back arrow
// depends on whether the page around it can go back, and renders it alone where only its height
// matters. mountStack puts a Home page at the bottom of the stack and returns openCart, which
// pushes the Cart page over it.
afterEach(cleanup);

async function mountStack(
  cartBar = <AppBarWidget title="Cart" isPrimary={false} />,
  locale: AppLocale = LOCALES.en,
) {
  // Only the fields given here exist; the cast hides the rest from the type checker, so code that
  // reads another field of the sign-in record gets undefined.
  const router = new AppRouter({
    isComplete: true,
    currentStore: { permissions: ['view_tvnorders_app'] },
  } as unknown as Auth);
  router.screens.attach('SplashRoute', () => <AppBarWidget title="Home" isPrimary />);
  router.screens.attach('CartRoute', () => cartBar);
  await renderInLanguage(<NavigatorView router={router} />, locale);
  // Leaves Home as the single entry, so it has nothing to go back to.
  await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));
  return {
    router,
    // A push settles when its page closes, so it is not waited for.
    openCart: () =>
      act(async () => {
        void router.navigator.push(SCREENS.CartRoute.to());
      }),
  };
}

describe('AppBarWidget', () => {
  it('shows a back arrow only on a page that can go back, and the arrow goes back', async () => {
    const user = userEvent.setup();
    const { router, openCart } = await mountStack();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await openCart();
    await screen.findByRole('heading', { name: 'Cart' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.navigator.entries.map((entry) => entry.kind)).toEqual(['page']);
    // toBe compares identity, so the top page must carry the very row of the route table, not a
    // copy.
    expect(router.navigator.topPage?.route.row).toBe(SCREENS.SplashRoute);
  });

  it('takes the given start button in place of the back arrow', async () => {
    const onHome = vi.fn();
    const { openCart } = await mountStack(
      <AppBarWidget
        title="Cart"
        isPrimary={false}
        leading={
          <button type="button" onClick={onHome}>
            Home
          </button>
        }
        actions={<button type="button">Add</button>}
      />,
      LOCALES.zh,
    );
    await openCart();
    await screen.findByRole('button', { name: 'Home' });
    // Cart lies over Home here and could go back, so the arrow, labelled in Chinese for this
    // locale, is absent only because a start button was given.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  // An undefined height falls back to the default of 0, giving 56 + 0 = 56; a strip of 65 gives 56
  // + 65 = 121.
  it.each([
    [undefined, '56px'],
    [65, '121px'],
  ])('is 56 high plus a bottom strip of %s', async (bottomHeight, height) => {
    const bottom = bottomHeight === undefined ? undefined : <p>tabs</p>;
    const view = await renderInLanguage(
      <AppBarWidget title="Orders" isPrimary bottom={bottom} bottomHeight={bottomHeight} />,
    );
    expect((view.container.querySelector('header') as HTMLElement).style.height).toBe(height);
  });
});
