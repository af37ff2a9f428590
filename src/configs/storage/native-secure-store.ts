import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { OperationQueue } from '../../utils/operation-queue';
import type { SecureStore } from './secure-store';

/** The device's Keystore-backed store, through the secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  private readonly queue = new OperationQueue();

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      const { value } = await SecureStoragePlugin.keys();
      if (!value.includes(key)) return undefined;
      return (await SecureStoragePlugin.get({ key })).value;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      await SecureStoragePlugin.set({ key, value });
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      const { value } = await SecureStoragePlugin.keys();
      if (value.includes(key)) await SecureStoragePlugin.remove({ key });
    });
  }
}
