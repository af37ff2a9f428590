// Test support: the sign-in and access-denied screens on the app's navigation stack, with
// a stand-in sign-in holder, in a language that a fake language holder keeps.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppLocale } from '../l10n/app-locale';
import { AppLocalizationsProvider } from '../l10n/localization-context';
import type { Credentials } from '../services/auth-service';
import type { Auth } from '../sign-in-record/auth';
import type { AppHolders } from '../providers/app-holders';
import { AppRouter } from '../routes/app-router';
import { dialogPresenter } from '../ui/app/dialog-presenter';
import { NavigatorView } from '../ui/app/navigator-view';
import { ChangeNotifier } from '../utils/change-notifier';
import { LOCALES } from '../ui/kit/chrome-test-render';
import { HoldersContext } from '../ui/kit/holders-context';
import { FakeLanguageProvider } from './overlay-test-stage';
import { useHolder } from '../ui/kit/use-holder';
import { AccessDeniedScreen } from '../ui/access-denied/access-denied-screen';
import { LoginScreen } from '../ui/auth/login-screen';
import type { AppRoute } from '../routes/app-route';

/** The sign-in holder's part the screens use; each test sets the answers it needs. */
export class FakeAuthProvider extends ChangeNotifier {
  isLoading = false;
  readonly reset = vi.fn();
  readonly getCredentials = vi.fn(async (): Promise<Partial<Credentials>> => ({}));
  readonly login = vi.fn(async (_email: string, _password: string, _rememberMe: string) => true);
  readonly logout = vi.fn(async (_options?: { retryLogin?: boolean }) => {});

  /** Raises or lowers the loading flag and tells the screens. */
  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}

function Stage({ router, holders }: { readonly router: AppRouter; readonly holders: AppHolders }) {
  const locale = useHolder(holders.languageProvider, (holder) => holder.locale);
  return (
    <HoldersContext.Provider value={holders}>
      <AppLocalizationsProvider locale={locale}>
        <NavigatorView router={router} />
      </AppLocalizationsProvider>
    </HoldersContext.Provider>
  );
}

/** Mounts the stack on the route; the home shell is a stand-in that names itself. */
export async function mountScreen(route: AppRoute<unknown>, locale: AppLocale = LOCALES.en) {
  const authProvider = new FakeAuthProvider();
  const cartProvider = { reset: vi.fn() };
  const checkoutProvider = { reset: vi.fn() };
  const languageProvider = new FakeLanguageProvider(locale);
  const holders = {
    authProvider,
    cartProvider,
    checkoutProvider,
    languageProvider,
  } as unknown as AppHolders;
  const router = new AppRouter({
    isComplete: true,
    currentStore: { permissions: ['view_tallyvane_app'] },
  } as unknown as Auth);
  router.screens.attach('LoginRoute', LoginScreen);
  router.screens.attach('AccessDeniedRoute', AccessDeniedScreen);
  router.screens.attach('MainAppRoute', () => <p>the home shell</p>);
  router.bind({
    holders,
    dialogs: dialogPresenter(router.navigator),
    showAppUpdateDialog: () => {},
    forceLogoutWithMessage: async () => {},
  });
  const view = render(<Stage router={router} holders={holders} />);
  await act(() => router.navigator.replaceAll([route]));
  const { navigator } = router;
  return {
    ...view,
    router,
    navigator,
    authProvider,
    cartProvider,
    checkoutProvider,
    languageProvider,
    /** The route names on the stack, bottom first; overlays by their kind. */
    entries: () =>
      navigator.entries.map((entry) =>
        entry.kind === 'page' ? entry.route.routeName : entry.kind,
      ),
    /** The message bar's text, if one is showing. */
    messageBar: () => {
      const shown = router.messages.current?.content;
      return shown?.kind === 'text' ? shown.text : undefined;
    },
  };
}
