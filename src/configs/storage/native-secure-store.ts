import { OperationQueue } from '../../utils/operation-queue';
import type { SecureStore } from './secure-store';

// The plugin (and Capacitor under it) loads with the first read, not with the first screen.
const securePlugin = async () =>
  (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;

/** The device's Keystore-backed store, through the secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  private readonly queue = new OperationQueue();

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const plugin = await securePlugin();
      const { value } = await plugin.keys();
      if (!value.includes(key)) return undefined;
      return (await plugin.get({ key })).value;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      await (await securePlugin()).set({ key, value });
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      const plugin = await securePlugin();
      const { value } = await plugin.keys();
      if (value.includes(key)) await plugin.remove({ key });
    });
  }
}
