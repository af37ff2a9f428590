import type { AxiosError } from 'axios';
import { debugLog, runDetached } from '../../utils/debug-log';
import { AppInfo } from '../app-info';
import { DeviceInfo } from '../device-info';
import type { NavigatorKey } from '../navigator-key';
import { deviceActions } from '../platform/device-actions';
import { locator } from '../service-locator';
import { appStorePageUrl } from '../store-page';
import { httpExceptionFromError } from './http-exception-from-error';

// A 401 on these paths is that call's own failure, not an expired sign-in.
const OWN_FAILURE_PATHS: ReadonlySet<string> = new Set(['/login', '/logouts']);

/**
 * The error hook of every HTTP client: 418 (the app is out of date) shows the update
 * dialog, 401 (the sign-in expired) starts the forced sign-out. The request still ends
 * with its failure either way.
 */
export class AuthInterceptor {
  constructor(readonly navigatorKey: NavigatorKey) {}

  onError(error: AxiosError): Promise<never> {
    const path = error.config?.url ?? '';
    debugLog(`AuthInterceptor urlPath: ${path}`);
    const status = error.response?.status;
    const host = this.navigatorKey.current;
    if (status === 418) {
      host?.showAppUpdateDialog(() => this.redirectToAppStore());
    } else if (status === 401 && !OWN_FAILURE_PATHS.has(path)) {
      // The dialog shows the back office's own words, or nothing after its text.
      const message = httpExceptionFromError(error).serverMessage ?? '';
      if (host) runDetached(host.forceLogoutWithMessage(message));
    }
    return Promise.reject(error);
  }

  /** Opens the app's page in the store its device uses; nothing when no id is known. */
  redirectToAppStore(): void {
    const url = appStorePageUrl(locator.get(DeviceInfo), locator.get(AppInfo));
    if (url !== undefined) runDetached(deviceActions().openUrl(url));
  }
}
