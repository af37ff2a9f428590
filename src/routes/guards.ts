import { hasPermission } from '../helpers/permission';
import type { Auth } from '../models/auth/auth';
import type { AppNavigator, NavigationGuard } from './app-navigator';
import { AccessDeniedRoute, LoginRoute } from './areas/shell-routes';
import { type AppRoute } from './app-route';
import { permissionKeyFor } from './route-table';

/** Lets a navigation through only with a complete sign-in; otherwise the sign-in screen alone. */
export class AuthGuard implements NavigationGuard {
  constructor(private readonly auth: Auth) {}

  async onNavigation(_target: AppRoute<unknown>, navigator: AppNavigator): Promise<boolean> {
    if (this.auth.isComplete) return true;
    void navigator.pushAndRemoveAll(new LoginRoute());
    return false;
  }
}

/**
 * Lets a navigation through when the current store holds the route's permission key
 * (an exact, case-sensitive match); otherwise shows the access-denied screen on top.
 */
export class PermissionGuard implements NavigationGuard {
  constructor(private readonly auth: Auth) {}

  async onNavigation(target: AppRoute<unknown>, navigator: AppNavigator): Promise<boolean> {
    // No store is never current behind the sign-in guard; refusing without a replacement is enough.
    if (this.auth.currentStore === undefined) return false;
    if (hasPermission(permissionKeyFor(target.routeName), this.auth)) return true;
    void navigator.push(new AccessDeniedRoute());
    return false;
  }
}
