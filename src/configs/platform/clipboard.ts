import { Clipboard } from '@capacitor/clipboard';

/**
 * Puts a text on the system clipboard through Capacitor's clipboard plugin (the browser's
 * own clipboard on the web); fails when the platform refuses the write.
 */
export async function writeClipboardText(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
