// Test support: a navigation stack with one screen, in a language that a fake language
// holder keeps, for dialog and sheet tests.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { AppLocale } from '../l10n/app-locale';
import { AppLocalizationsProvider } from '../l10n/localization-context';
import type { Auth } from '../sign-in-record/auth';
import type { AppHolders } from '../providers/app-holders';
import type { AppNavigator } from '../routes/app-navigator';
import { AppRouter } from '../routes/app-router';
import { ChangeNotifier } from '../utils/change-notifier';
import { NavigatorView } from '../ui/app/navigator-view';
import { HoldersContext } from '../ui/kit/holders-context';
import { useHolder } from '../ui/kit/use-holder';
import { SCREENS } from '../routes/route-table';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The language holder's part the views use; the choice takes effect at once. */
export class FakeLanguageProvider extends ChangeNotifier {
  constructor(public locale: AppLocale) {
    super();
  }

  readonly changeLanguage = vi.fn(async (locale: AppLocale) => {
    this.locale = locale;
    this.notifyListeners();
  });
}

function Stage({
  router,
  language,
}: {
  readonly router: AppRouter;
  readonly language: FakeLanguageProvider;
}) {
  const locale = useHolder(language, (holder) => holder.locale);
  const holders = { languageProvider: language } as unknown as AppHolders;
  return (
    <HoldersContext.Provider value={holders}>
      <AppLocalizationsProvider locale={locale}>
        <NavigatorView router={router} />
      </AppLocalizationsProvider>
    </HoldersContext.Provider>
  );
}

/** Mounts the stack on one screen; `open` shows an overlay and hands back its result. */
export async function mountOverlayStage(locale: AppLocale = { languageCode: 'en' }) {
  const language = new FakeLanguageProvider(locale);
  const router = new AppRouter({
    isComplete: true,
    currentStore: { permissions: [] },
  } as unknown as Auth);
  router.screens.attach('SplashRoute', () => <p>the screen</p>);
  const view = render(<Stage router={router} language={language} />);
  await act(() => router.navigator.replaceAll([SCREENS.SplashRoute.to()]));

  const { navigator } = router;
  return {
    ...view,
    navigator,
    language,
    /** The result is wrapped, so waiting for the opening does not wait for the closing. */
    async open<R>(show: (navigator: AppNavigator) => Promise<R>): Promise<{ result: Promise<R> }> {
      let result: Promise<R> | undefined;
      await act(async () => {
        result = show(navigator);
      });
      return { result: result as Promise<R> };
    },
    /** The kinds of the entries above the screen. */
    overlays: () => navigator.entries.slice(1).map((entry) => entry.kind),
    veil: () => view.container.querySelector('.app-stack__veil') as HTMLElement,
    panel: () =>
      view.container.querySelector('.app-stack__dialog, .app-stack__sheet') as HTMLElement,
    back: () => act(() => void navigator.back()),
  };
}
