import { OperationQueue } from '../../utils/operation-queue';
import type { SecureStore } from './secure-store';

/** A store kept in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private readonly queue = new OperationQueue();
  /** Makes every operation fail, to test how callers cope with a broken store. */
  failing = false;

  private guard(): void {
    if (this.failing) throw new Error('secure store unavailable');
  }

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      this.guard();
      return this.values.get(key);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      this.guard();
      this.values.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      this.guard();
      this.values.delete(key);
    });
  }
}
