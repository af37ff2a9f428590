import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { localeTag } from '../../l10n/app-locale';
import { AppLocalizationsProvider } from '../../l10n/localization-context';
import type { AppHolders } from '../../providers/app-holders';
import type { AppRouter } from '../../routes/app-router';
import { HoldersContext } from '../kit/holders-context';
import { MessageBarView } from '../kit/message-bar-view';
import { useHolder } from '../kit/use-holder';
import { NavigatorView } from './navigator-view';
import { listenToSystemBack } from './system-back';

export const APP_TITLE = 'Tallyvane App';

export interface MyAppProps {
  readonly holders: AppHolders;
  readonly router: AppRouter;
  /** Told each time a page's screen has been drawn. */
  readonly onScreenShown?: (routeName: string) => void;
}

/**
 * The root view: the state holders above every screen, then the app. (The portrait lock
 * follows the first screen; see `warmUpAfterFirstScreen`.)
 */
export function MyApp({ holders, router, onScreenShown }: MyAppProps) {
  return (
    <HoldersContext.Provider value={holders}>
      <Main holders={holders} router={router} onScreenShown={onScreenShown} />
    </HoldersContext.Provider>
  );
}

/** The app under the root view: its title, language and navigation stack. */
function Main({ holders, router, onScreenShown }: MyAppProps) {
  const locale = useHolder(holders.languageProvider, (language) => language.locale);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    document.documentElement.lang = localeTag(locale);
  }, [locale]);
  useEffect(() => listenToSystemBack(router.navigator), [router]);

  return (
    <IonApp>
      <AppLocalizationsProvider locale={locale}>
        <NavigatorView router={router} onScreenShown={onScreenShown} />
        <MessageBarView router={router} />
      </AppLocalizationsProvider>
    </IonApp>
  );
}
