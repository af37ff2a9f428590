import { HUAWEI_GALLERY_ID, IOS_STORE_ID } from '../deployment';
import { isNativePlatform } from './native-platform';
import type { PlatformFacts, PlayServicesAvailability } from './platform-facts';

interface PlayServicesPlugin {
  checkAvailability(): Promise<{ result: PlayServicesAvailability }>;
}

// The native side is an app plugin named "PlayServices". Capacitor loads only in the native
// shell, where these questions go to the device; a browser answers them itself.
let playServicesPlugin: Promise<PlayServicesPlugin> | undefined;
const playServices = () =>
  (playServicesPlugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<PlayServicesPlugin>('PlayServices'),
  ));

/** Platform facts from Capacitor, with the browser's own answers where it has no plugin. */
export const capacitorPlatform: PlatformFacts = {
  assets: {
    async readText(path) {
      const response = await fetch(new URL(path, document.baseURI));
      if (!response.ok) throw new Error(`Asset ${path} could not be loaded (${response.status})`);
      return response.text();
    },
  },
  packageInfo: {
    async version() {
      if (!isNativePlatform()) return __APP_VERSION__;
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    },
  },
  deviceDetails: {
    // Only waited for, its answer unused: a browser has no device details worth fetching
    // the plugin's web code for, so only a device is asked.
    details: async () =>
      isNativePlatform() ? (await import('@capacitor/device')).Device.getInfo() : undefined,
  },
  // Fixed when the app is published; a native build may answer from its own settings.
  storeListing: { iosStoreId: IOS_STORE_ID, huaweiGalleryId: HUAWEI_GALLERY_ID },
  playServices: {
    async availability() {
      // The browser has no Play services to ask and counts as a plain Android device.
      if (!isNativePlatform()) return 'success';
      try {
        return (await (await playServices()).checkAvailability()).result;
      } catch {
        // A build without the native check cannot vouch for Play services.
        return 'unknown';
      }
    },
  },
};
