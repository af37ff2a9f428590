import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store';

async function rawDatabaseText(factory: IDBFactory): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('tallyvane-secure-store', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction('values', 'readonly').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return all
    .map((entry) => {
      const { iv, data } = entry as { iv: Uint8Array; data: ArrayBuffer };
      return Buffer.from(iv).toString('latin1') + Buffer.from(data).toString('latin1');
    })
    .join('');
}

describe('browser secure store', () => {
  it('reads back what it wrote and forgets what it deleted', async () => {
    const store = new WebSecureStore(new IDBFactory());
    await store.write('savedEmail', 'ana@example.com');
    expect(await store.read('savedEmail')).toBe('ana@example.com');
    await store.delete('savedEmail');
    expect(await store.read('savedEmail')).toBeUndefined();
    expect(await store.read('never')).toBeUndefined();
  });

  it('keeps values sealed, never as plain text', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('savedPassword', 'hunter2-secret');
    await store.write('token', 'tok-abcdef');
    const raw = await rawDatabaseText(factory);
    expect(raw).not.toContain('hunter2-secret');
    expect(raw).not.toContain('tok-abcdef');
  });

  it('survives a new instance over the same database (the key is kept, not exported)', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory).write('locale', 'zh');
    expect(await new WebSecureStore(factory).read('locale')).toBe('zh');
  });

  it('completes writes in the order they were started', async () => {
    const store = new WebSecureStore(new IDBFactory());
    const started = [
      store.write('k', 'first'),
      store.write('k', 'second'),
      store.delete('k'),
      store.write('k', 'third'),
    ];
    const read = store.read('k');
    await Promise.all(started);
    expect(await read).toBe('third');
  });
});
