// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(cleanup);

// The tests' set-up loads every language; the app starts with English's first texts
// alone. Fresh modules start as the app does.
async function freshApp() {
  vi.resetModules();
  // Imported after the reset, so that these modules share one fresh set of instances. A class
  // imported at the top of the file would be a different object from the one the fresh modules
  // register in the locator.
  const [
    { setupIonicReact },
    { render },
    { locator },
    { setUpStartUpLocator },
    { MemorySecureStore },
    { createStartUpServices },
    { LazyAppHolders },
    { AppRouter },
    { SCREENS },
    { attachScreens },
    { dialogPresenter },
    { MyApp },
    texts,
  ] = await Promise.all([
    import('@ionic/react'),
    import('@testing-library/react'),
    import('../../configs/service-locator'),
    import('./start-up-locator'),
    import('../../configs/storage/memory-secure-store'),
    import('../../services/start-up-services'),
    import('../../providers/lazy-app-holders'),
    import('../../routes/app-router'),
    import('../../routes/route-table'),
    import('../screens'),
    import('./dialog-presenter'),
    import('./my-app'),
    import('../../l10n/app-localizations'),
  ]);
  setupIonicReact({ mode: 'md' });
  locator.reset();
  setUpStartUpLocator();
  const router = locator.get(AppRouter);
  attachScreens(router.screens);
  // A promise that never settles: if a first screen waited for the later code, it would never be
  // drawn. The spy also tells whether the code was asked for at all.
  const loadLaterCode = vi.fn(() => new Promise<never>(() => {}));
  const holders = new LazyAppHolders(
    createStartUpServices(new MemorySecureStore()),
    undefined,
    loadLaterCode,
  );
  // Bound before the first navigation, because the screen gate takes the holders from the router
  // and skips its wait when it finds none.
  router.bind({
    holders,
    dialogs: dialogPresenter(router.navigator),
    showAppUpdateDialog: () => {},
    forceLogoutWithMessage: async () => {},
  });
  await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));
  render(<MyApp holders={holders} router={router} />);
  return { texts, loadLaterCode };
}

it("draws the splash and sign-in screens with English's first texts, loading no other", async () => {
  const { texts, loadLaterCode } = await freshApp();
  // No stored sign-in: the splash screen hands over to the sign-in screen.
  const login = await waitFor(() => screen.getByRole('button', { name: 'Login' }), {
    timeout: 10_000,
  });
  // The email is still empty, so the tap brings up the field's message and shows that its text is
  // among the first ones too.
  await userEvent.setup().click(login);
  expect(screen.getByText('Please enter email')).toBeTruthy();
  expect(screen.getByText('Remember me')).toBeTruthy();

  // Nothing of the later areas came with them, nor any Chinese.
  expect(loadLaterCode).not.toHaveBeenCalled();
  const english = texts.lookupAppLocalizations({ languageCode: 'en' });
  // The throw shows that English itself is only partly loaded. The error class comes from the same
  // fresh module, as a copy from another load would not match.
  expect(() => texts.wholeLocalizations(english)).toThrow(texts.AreaTextsNotLoadedError);
  expect(texts.isAppLocalizationsLoaded({ languageCode: 'zh' })).toBe(false);
  expect(texts.isAppLocalizationsLoaded({ languageCode: 'zh', countryCode: 'TW' })).toBe(false);
});
