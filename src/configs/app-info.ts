/** Facts about the installed app; one process-wide instance, filled at start-up. */
export class AppInfo {
  version = '';
  packageId = '';
  iosStoreId = '';
  huaweiGalleryId = '';
}
