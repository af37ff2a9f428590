import { debugLog } from '../utils/debug-log';
import type { NavigatorObserver } from './app-navigator';
import type { HomeTab } from './app-route';

/** Writes each navigation to the debug log. Dialogs and sheets have no route name. */
export class NavigationObserver implements NavigatorObserver {
  didPush(name: string | undefined): void {
    debugLog(`New route pushed: ${name ?? 'null'}`);
  }

  didInitTabRoute(tab: HomeTab): void {
    debugLog(`Tab route visited: ${tab}`);
  }

  didChangeTabRoute(tab: HomeTab): void {
    debugLog(`Tab route re-visited: ${tab}`);
  }
}
