// Fixed deployment settings. The store ids are chosen when the app is published and
// can be given at build time (VITE_IOS_STORE_ID, VITE_HUAWEI_GALLERY_ID).

export const PACKAGE_ID = 'co.verdanto.tallyvane';

export const ENV_ASSET_PATH = 'env/.env.production';

export const IOS_STORE_ID: string = import.meta.env.VITE_IOS_STORE_ID ?? '';

export const HUAWEI_GALLERY_ID: string = import.meta.env.VITE_HUAWEI_GALLERY_ID ?? '';
