import { Capacitor } from '@capacitor/core';

// Each plugin's code loads when first asked, not at start-up: the orientation lock is the
// only action the first screen takes.

/** A picture picked from the device's gallery. */
export interface PickedImageFile {
  /** The file's path on the device (the web gives its own address). */
  readonly path: string;
  /** An address the web view can show it from. */
  readonly webPath?: string;
}

export type OrientationLock = 'portrait' | 'landscape' | 'any';

/** What the screens ask of the device. */
export interface DeviceActions {
  /** Opens a tel:, mailto:, whatsapp: or web address with the app the device has for it. */
  openUrl(url: string): Promise<void>;
  lockOrientation(lock: OrientationLock): Promise<void>;
  /** Offers a file for the user to keep. */
  saveFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Lets the user pick pictures from the gallery; none when the pick is cancelled. */
  pickImages(limit: number): Promise<PickedImageFile[]>;
  /** Closes the app; a web page cannot close itself, so there it does nothing. */
  exitApp(): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

async function pickFromGallery(limit: number): Promise<PickedImageFile[]> {
  try {
    const { Camera } = await import('@capacitor/camera');
    // Full quality: the pictures are uploaded as picked, not compressed again.
    const { photos } = await Camera.pickImages({ limit, quality: 100 });
    return photos.map((photo) => ({ path: photo.path ?? photo.webPath, webPath: photo.webPath }));
  } catch (error) {
    // Closing the picker without a choice is no failure.
    if (error instanceof Error && /cancel/i.test(error.message)) return [];
    throw error;
  }
}

async function lockScreenOrientation(lock: OrientationLock): Promise<void> {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  if (lock === 'any') await ScreenOrientation.unlock();
  else await ScreenOrientation.lock({ orientation: lock });
}

const nativeActions: DeviceActions = {
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
  lockOrientation: lockScreenOrientation,
  async saveFile(fileName, bytes) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: fileName,
      data: toBase64(bytes),
      directory: Directory.Documents,
    });
  },
  pickImages: pickFromGallery,
  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};

function clickLink(href: string, setUp: (link: HTMLAnchorElement) => void): void {
  const link = document.createElement('a');
  link.href = href;
  setUp(link);
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

const webActions: DeviceActions = {
  async openUrl(url) {
    clickLink(url, (link) => {
      if (/^https?:/i.test(url)) {
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
    });
  },
  async lockOrientation(lock) {
    // Desktop browsers refuse an orientation lock; the page then simply turns with the window.
    try {
      await lockScreenOrientation(lock);
    } catch {
      // not supported here
    }
  },
  async saveFile(fileName, bytes, mimeType) {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    try {
      clickLink(address, (link) => {
        link.download = fileName;
      });
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
  },
  pickImages: pickFromGallery,
  async exitApp() {
    // a page stays open
  },
};

/**
 * A stand-in the browser tests install before the app loads (`window.__deviceActions`):
 * it records every call, and may answer or fail it, in place of the browser's own means.
 */
declare global {
  interface Window {
    __deviceActions?: Partial<DeviceActions>;
  }
}

function withTestStandIn(actions: DeviceActions): DeviceActions {
  const standIn = () => (typeof window === 'undefined' ? undefined : window.__deviceActions);
  return {
    openUrl: (url) => (standIn()?.openUrl ?? actions.openUrl)(url),
    lockOrientation: (lock) => (standIn()?.lockOrientation ?? actions.lockOrientation)(lock),
    saveFile: (name, bytes, mime) => (standIn()?.saveFile ?? actions.saveFile)(name, bytes, mime),
    pickImages: (limit) => (standIn()?.pickImages ?? actions.pickImages)(limit),
    exitApp: () => (standIn()?.exitApp ?? actions.exitApp)(),
  };
}

let chosen: DeviceActions | undefined;

/** The device actions of the platform the app runs on. */
export function deviceActions(): DeviceActions {
  chosen ??= Capacitor.isNativePlatform() ? nativeActions : withTestStandIn(webActions);
  return chosen;
}
