/** Answers of the Google Play services availability check. */
export type PlayServicesAvailability =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'unknown';

/** Reads a text asset shipped with the app. */
export interface AssetLoader {
  readText(path: string): Promise<string>;
}

/** The installed package as the platform reports it. */
export interface PackageInfoSource {
  version(): Promise<string>;
}

/** The platform's device description; start-up only waits for it. */
export interface DeviceDetailsSource {
  details(): Promise<unknown>;
}

/** Whether Google Play services are usable; a device without them counts as Huawei. */
export interface PlayServicesCheck {
  availability(): Promise<PlayServicesAvailability>;
}

/** The app's ids in the iOS app store and the Huawei app gallery, for the store page it opens. */
export interface StoreListing {
  readonly iosStoreId: string;
  readonly huaweiGalleryId: string;
}

export interface PlatformFacts {
  readonly assets: AssetLoader;
  readonly packageInfo: PackageInfoSource;
  readonly deviceDetails: DeviceDetailsSource;
  readonly playServices: PlayServicesCheck;
  readonly storeListing: StoreListing;
}
