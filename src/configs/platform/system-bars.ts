import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/**
 * Hides or shows the status bar; the navigation bar stays either way. A browser has no
 * status bar of its own, so there it does nothing.
 */
export async function setStatusBarHidden(hidden: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await (hidden ? StatusBar.hide() : StatusBar.show());
}
