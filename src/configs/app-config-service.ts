import { AppEnv } from './app-env';
import { AppInfo } from './app-info';
import { ENV_ASSET_PATH, PACKAGE_ID } from './deployment';
import { DeviceInfo } from './device-info';
import { EnvFile } from './env-file';
import type { PlatformFacts } from './platform/platform-facts';
import { locator } from './service-locator';

/** Fills the configuration records at start-up; a new one is built for each use. */
export class AppConfigService {
  private readonly appEnv = locator.get(AppEnv);
  private readonly appInfo = locator.get(AppInfo);
  private readonly deviceInfo = locator.get(DeviceInfo);

  /** The platform is needed by the start-up steps only. */
  constructor(private readonly platformFacts?: PlatformFacts) {}

  private get platform(): PlatformFacts {
    if (!this.platformFacts)
      throw new Error('AppConfigService needs the platform facts for start-up');
    return this.platformFacts;
  }

  /** Loads the environment asset; the asset and the stored name are fixed whatever the argument. */
  async getDataFromEnvFile(_environment: string): Promise<void> {
    const env = new EnvFile((path) => this.platform.assets.readText(path));
    await env.load(ENV_ASSET_PATH);
    this.appEnv.inventoryApiUrl = env.get('INVENTORY_API_URL') ?? '';
    this.appEnv.authApiUrl = env.get('AUTH_API_URL') ?? '';
    this.appEnv.mediaUrl = env.get('MEDIA_URL') ?? '';
    this.appEnv.environment = 'PRODUCTION';
  }

  async getAppInfoFromPackage(): Promise<void> {
    this.appInfo.version = await this.platform.packageInfo.version();
    this.appInfo.packageId = PACKAGE_ID;
    this.appInfo.iosStoreId = this.platform.storeListing.iosStoreId;
    this.appInfo.huaweiGalleryId = this.platform.storeListing.huaweiGalleryId;
  }

  async getDeviceInfo(): Promise<void> {
    await this.platform.deviceDetails.details();
    const availability = await this.platform.playServices.availability();
    this.deviceInfo.updateDeviceOS(availability === 'success' ? 'android' : 'huawei');
  }

  updateInventoryApiUrl(url: string): void {
    this.appEnv.inventoryApiUrl = url;
  }
}
