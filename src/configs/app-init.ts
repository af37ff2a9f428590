import { AppConfigService } from './app-config-service';
import type { PlatformFacts } from './platform/platform-facts';

/** The three start-up steps, each awaited before the next. */
export async function initializeApp(platform: PlatformFacts): Promise<void> {
  await new AppConfigService(platform).getDataFromEnvFile('PRODUCTION');
  await new AppConfigService(platform).getAppInfoFromPackage();
  await new AppConfigService(platform).getDeviceInfo();
}
