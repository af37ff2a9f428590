/*
 * Checks how the interceptor reacts to failed replies and which store address an out-of-date app
 * is sent to. Hand-built axios errors go straight into `onError` with a mocked host behind the
 * navigator key, so no request is sent. The store page cases call `appStorePageUrl` directly, with
 * their own device and app objects.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../app-info';
import { DeviceInfo } from '../device-info';
import { NavigatorKey } from '../navigator-key';
import { locator } from '../service-locator';
import { appStorePageUrl } from '../store-page';
import { AuthInterceptor } from './auth-interceptor';

/**
 * The interceptor reads the path from `config.url` and the status from `response`, so both must be
 * filled in. The default body carries the message that the sign-out case expects to reach the
 * host.
 */
function failure(status: number, url: string, data: unknown = { message: 'Token expired' }) {
  const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

function interceptorWithHost() {
  // `forceLogoutWithMessage` is async because the interceptor hands its result to `runDetached`.
  const host = {
    showAppUpdateDialog: vi.fn(),
    forceLogoutWithMessage: vi.fn(async () => {}),
  };
  const key = new NavigatorKey();
  key.current = host;
  return { interceptor: new AuthInterceptor(key), host };
}

describe('AuthInterceptor', () => {
  beforeEach(() => {
    locator.reset();
    // `onError` needs neither entry itself; they are looked up in `redirectToAppStore`, which the
    // mocked dialog never calls.
    locator.registerLazySingleton(AppInfo, () => new AppInfo());
    locator.registerLazySingleton(DeviceInfo, () => new DeviceInfo());
  });

  // The status is tested before the path: 418 on "/login" still gives "update", while 401 there
  // gives "nothing".
  it.each([
    ['a 418 on any path shows the update dialog', 418, '/login', 'update'],
    ['a 418 on a store path shows the update dialog', 418, '/tallyvaneApp/cart/list', 'update'],
    ['a 401 on a store path signs out', 401, '/tallyvaneApp/cart/list', 'sign-out'],
    ['a 401 on "/login" is that call’s own failure', 401, '/login', 'nothing'],
    ['a 401 on "/logouts" is that call’s own failure', 401, '/logouts', 'nothing'],
    ['a 500 passes through', 500, '/tallyvaneApp/cart/list', 'nothing'],
  ])('%s, and the request still fails', async (_case, status, path, reaction) => {
    const { interceptor, host } = interceptorWithHost();
    const error = failure(status, path);
    // `toBe` demands the very same error object, so wrapping it on the way out would fail here.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(host.showAppUpdateDialog).toHaveBeenCalledTimes(reaction === 'update' ? 1 : 0);
    if (reaction === 'sign-out') {
      expect(host.forceLogoutWithMessage).toHaveBeenCalledWith('Token expired');
    } else {
      expect(host.forceLogoutWithMessage).not.toHaveBeenCalled();
    }
  });

  it('hands on an empty message, not the transport’s words, when the reply has none', async () => {
    const { interceptor, host } = interceptorWithHost();
    // The empty body yields no server message, so the host gets '' and not "Request failed"; the
    // catch absorbs the expected rejection.
    await interceptor.onError(failure(401, '/tallyvaneApp/x', '')).catch(() => {});
    expect(host.forceLogoutWithMessage).toHaveBeenCalledWith('');
  });

  it('opens one more update dialog for every 418', async () => {
    const { interceptor, host } = interceptorWithHost();
    // All three calls reject, which `allSettled` tolerates.
    await Promise.allSettled([1, 2, 3].map(() => interceptor.onError(failure(418, '/x'))));
    expect(host.showAppUpdateDialog).toHaveBeenCalledTimes(3);
  });
});

describe('the store page of an out-of-date app', () => {
  // The default package id gives way only to undefined, so the last row's '' is kept.
  const app = (ios: string, huawei: string, packageId = 'co.verdanto.tallyvane') =>
    Object.assign(new AppInfo(), { iosStoreId: ios, huaweiGalleryId: huawei, packageId });
  const device = (os: string) => {
    const info = new DeviceInfo();
    info.updateDeviceOS(os);
    return info;
  };

  it.each([
    ['iOS with an id', device('ios'), app('123', ''), 'https://apps.apple.com/app/id123?mt=8'],
    [
      'Huawei with an id',
      device('huawei'),
      app('', '456'),
      'https://appgallery.huawei.com/app/C456',
    ],
    [
      'Huawei without an id opens Google Play',
      device('huawei'),
      app('', ''),
      'https://play.google.com/store/apps/details?id=co.verdanto.tallyvane',
    ],
    ['nothing known', device('android'), app('', '', ''), undefined],
  ])('%s', (_case, info, appInfo, url) => {
    expect(appStorePageUrl(info, appInfo)).toBe(url);
  });
});
