import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { HUAWEI_GALLERY_ID, IOS_STORE_ID } from '../deployment';
import type { PlatformFacts, PlayServicesAvailability } from './platform-facts';

interface PlayServicesPlugin {
  checkAvailability(): Promise<{ result: PlayServicesAvailability }>;
}

// The native side is an app plugin named "PlayServices"; the browser has no Play
// services to ask and counts as a plain Android device.
const PlayServices = registerPlugin<PlayServicesPlugin>('PlayServices', {
  web: () => ({ checkAvailability: async () => ({ result: 'success' as const }) }),
});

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
      if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
      return (await App.getInfo()).version;
    },
  },
  deviceDetails: {
    // Only waited for, its answer unused: a browser has no device details worth fetching
    // the plugin's web code for, so only a device is asked.
    details: async () => (Capacitor.isNativePlatform() ? Device.getInfo() : undefined),
  },
  // Fixed when the app is published; a native build may answer from its own settings.
  storeListing: { iosStoreId: IOS_STORE_ID, huaweiGalleryId: HUAWEI_GALLERY_ID },
  playServices: {
    async availability() {
      try {
        return (await PlayServices.checkAvailability()).result;
      } catch {
        // A build without the native check cannot vouch for Play services.
        return 'unknown';
      }
    },
  },
};
