import { homeOutline, personOutline } from 'ionicons/icons';
import { type ReactNode, useContext, useId, useState } from 'react';
import { deviceActions } from '../../configs/platform/device-actions';
import { useAppLocalizations } from '../../l10n/localization-context';
import { NavigationHelper, showMessage } from '../../routes/navigation-helper';
import { runDetached } from '../../utils/debug-log';
import {
  EntryContext,
  useBackHandler,
  useIsTopEntry,
  useRouter,
} from '../kit/navigation/entry-context';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { useHolders } from '../kit/holders-context';
import { useHolder } from '../kit/use-holder';
import { ProfileScreen } from '../profile/profile-screen';
import { ExitWindow } from './exit-window';
import { HomeScreen } from './home-screen';
import { MainAppTabBar, type MainAppTabItem } from './main-app-tab-bar';
import './main-app.css';
import type { HomeTab } from '../../routes/app-route';

// The same English text in every language.
const EXIT_HINT = 'Press back button again to exit';

const TAB_SCREENS: Readonly<Record<HomeTab, () => ReactNode>> = {
  HomeRoute: () => <HomeScreen />,
  ProfileRoute: () => <ProfileScreen />,
};

/** The shell's stack entry: its id, to switch tabs, and the tab it shows. */
function useShellEntry(): { readonly id: number; readonly tab: HomeTab; readonly isTop: boolean } {
  const context = useContext(EntryContext);
  const isTop = useIsTopEntry();
  if (context?.entry.kind !== 'page') throw new Error('The home shell is a page of the stack');
  return { id: context.entry.id, tab: context.entry.tab ?? 'HomeRoute', isTop };
}

/**
 * The signed-in app's two-tab frame: home and profile above a bottom navigation bar.
 * A tab's screen is built when it is first shown and kept while the shell lives. The
 * back action never leaves the shell by itself: on the profile tab it shows the home
 * tab; on the home tab a first press warns and a second within two seconds closes the app.
 */
export function MainApp() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const { id, tab, isTop } = useShellEntry();
  const [visited, setVisited] = useState<ReadonlySet<HomeTab>>(() => new Set([tab]));
  const [exitWindow] = useState(() => new ExitWindow());
  const idPrefix = useId();
  // A store switch (or a renewed sign-in) veils the whole shell, its tab bar too: nothing
  // of the store being left may be tapped meanwhile.
  const { authProvider } = useHolders();
  const isSigningIn = useHolder(authProvider, (holder) => holder.isLoading);

  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));

  useBackHandler(() => {
    if (tab !== 'HomeRoute') {
      runDetached(NavigationHelper.backToHomePage(router));
    } else if (exitWindow.press(Date.now()) === 'warn') {
      showMessage(EXIT_HINT, router);
    } else {
      runDetached(deviceActions().exitApp());
      router.navigator.pop();
    }
    return true;
  });

  const tabs: readonly Pick<MainAppTabItem, 'tab' | 'label' | 'icon'>[] = [
    { tab: 'HomeRoute', label: l10n.mainAppTabHome, icon: homeOutline },
    { tab: 'ProfileRoute', label: l10n.mainAppTabProfile, icon: personOutline },
  ];
  const items: MainAppTabItem[] = tabs.map((item) => ({
    ...item,
    tabId: `${idPrefix}-${item.tab}-tab`,
    panelId: `${idPrefix}-${item.tab}-panel`,
  }));

  return (
    <AppLoadingWidget isLoading={isSigningIn}>
      <div className={isTop ? 'main-app main-app--top' : 'main-app'}>
        <div className="main-app__panels">
          {items
            .filter((item) => visited.has(item.tab))
            .map((item) => {
              const shown = item.tab === tab;
              return (
                <div
                  key={item.tab}
                  id={item.panelId}
                  role="tabpanel"
                  aria-labelledby={item.tabId}
                  className={shown ? 'main-app__panel main-app__panel--shown' : 'main-app__panel'}
                  aria-hidden={!shown || undefined}
                  inert={!shown || undefined}
                >
                  {TAB_SCREENS[item.tab]()}
                </div>
              );
            })}
        </div>
        <MainAppTabBar
          items={items}
          current={tab}
          onSelect={(next) => router.navigator.showTab(id, next)}
        />
      </div>
    </AppLoadingWidget>
  );
}
