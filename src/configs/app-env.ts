/** Where the two services and the media files live; one process-wide instance. */
export class AppEnv {
  environment = 'DEV';
  /** Base address of the store service; replaced by the per-store address once stores arrive. */
  inventoryApiUrl = '';
  authApiUrl = '';
  /** Base of media files such as the sales-channel icons. */
  mediaUrl = '';
}
