import type { AppInfo } from './app-info';
import type { DeviceInfo } from './device-info';

/**
 * The web page of the app in the store its device uses, first match wins: the iOS app
 * store, the Huawei app gallery, then Google Play; undefined when no id is known.
 */
export function appStorePageUrl(device: DeviceInfo, app: AppInfo): string | undefined {
  if (device.isIOS && app.iosStoreId !== '') {
    return `https://apps.apple.com/app/id${encodeURIComponent(app.iosStoreId)}?mt=8`;
  }
  if (device.isHuawei && app.huaweiGalleryId !== '') {
    return `https://appgallery.huawei.com/app/C${encodeURIComponent(app.huaweiGalleryId)}`;
  }
  if (app.packageId !== '') {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(app.packageId)}`;
  }
  return undefined;
}
