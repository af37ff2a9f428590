import { hasPermission } from '../helpers/permission';
import type { Auth } from '../sign-in-record/auth';
import type { AppNavigator, NavigationGuard } from './app-navigator';
import type { AppRoute } from './app-route';
import { SCREENS } from './route-table';

/** Lets a navigation through only with a complete sign-in; otherwise the sign-in screen alone. */
export class AuthGuard implements NavigationGuard {
  constructor(private readonly auth: Auth) {}

  async onNavigation(_target: AppRoute, navigator: AppNavigator): Promise<boolean> {
    if (this.auth.isComplete) return true;
    void navigator.pushAndRemoveAll(SCREENS.LoginRoute.to());
    return false;
  }
}

/**
 * Lets a navigation through when the current store holds the route's permission key
 * (an exact, case-sensitive match); otherwise shows the access-denied screen on top.
 */
export class PermissionGuard implements NavigationGuard {
  constructor(private readonly auth: Auth) {}

  async onNavigation(target: AppRoute, navigator: AppNavigator): Promise<boolean> {
    // No store is never current behind the sign-in guard; refusing without a replacement is enough.
    if (this.auth.currentStore === undefined) return false;
    if (hasPermission(target.row.permission, this.auth)) return true;
    void navigator.push(SCREENS.AccessDeniedRoute.to());
    return false;
  }
}
