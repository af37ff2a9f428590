import type { AppViewHost } from '../configs/navigator-key';
import { NavigatorKey } from '../configs/navigator-key';
import type { Auth } from '../sign-in-record/auth';
import type { AppHolders } from '../providers/app-holders';
import { holdersReadyFor, whenHoldersReady } from '../providers/lazy-app-holders';
import { AppNavigator } from './app-navigator';
import type { RowInfo } from './app-route';
import type { DialogPresenter } from './dialogs';
import { AuthGuard, PermissionGuard } from './guards';
import { MessageBarHost } from './message-bar';
import { NavigationObserver } from './navigation-observer';
import { ScreenRegistry } from './screen-registry';

/** What code outside any screen reaches through the navigator key. */
export interface AppNavigatorContext extends AppViewHost {
  readonly navigator: AppNavigator;
  readonly holders: AppHolders;
  readonly dialogs: DialogPresenter;
  readonly messages: MessageBarHost;
}

/** The hooks the root view hands in when it binds the router to the running app. */
export interface RouterBinding {
  readonly holders: AppHolders;
  readonly dialogs: DialogPresenter;
  readonly showAppUpdateDialog: AppViewHost['showAppUpdateDialog'];
  readonly forceLogoutWithMessage: AppViewHost['forceLogoutWithMessage'];
}

/**
 * The app's one router: the navigation stack with its two guards (sign-in, then
 * permission), the screens attached to the route table, the message bar, and the
 * navigator key through which the HTTP client and the navigation helper reach them.
 */
export class AppRouter {
  readonly navigatorKey = new NavigatorKey<AppNavigatorContext>();
  readonly screens = new ScreenRegistry();
  readonly messages = new MessageBarHost();
  readonly guards: readonly [AuthGuard, PermissionGuard];
  readonly navigator: AppNavigator;

  constructor(auth: Auth) {
    this.guards = [new AuthGuard(auth), new PermissionGuard(auth)];
    this.navigator = new AppNavigator({
      guards: this.guards,
      observer: new NavigationObserver(),
      hasScreen: (name) => this.screens.has(name),
      whenScreenCanDraw: (row) => this.whenScreenCanDraw(row),
    });
  }

  /** Binds the navigator key to the running app; the root view calls it once. */
  bind({ holders, dialogs, showAppUpdateDialog, forceLogoutWithMessage }: RouterBinding): void {
    this.navigatorKey.current = {
      navigator: this.navigator,
      holders,
      dialogs,
      messages: this.messages,
      showAppUpdateDialog,
      forceLogoutWithMessage,
    };
  }

  /**
   * Settles once the route's screen can draw at once: its code is in, and so are the
   * holders it looks up (their failures show when the screen is drawn). Nothing when it
   * can already.
   */
  private whenScreenCanDraw(row: RowInfo): Promise<void> | undefined {
    const code = this.screens.codeToCome(row.name);
    const holders = this.navigatorKey.current?.holders;
    const usesLater = !row.startUp;
    const held =
      holders === undefined || holdersReadyFor(holders, usesLater)
        ? undefined
        : whenHoldersReady(holders, usesLater);
    if (code === undefined && held === undefined) return undefined;
    return Promise.all([code, held]).then(
      () => undefined,
      () => undefined,
    );
  }
}
