import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';

/**
 * Whether the current store's permission list holds the key: an exact, case-sensitive
 * match of a whole entry. With no store current nothing is permitted.
 */
export function hasPermission(key: string, auth: Auth = locator.get(Auth)): boolean {
  return auth.currentStore?.permissions.includes(key) ?? false;
}
