/*
 * Runs the browser store against an in-memory IndexedDB, where each new factory is an empty
 * browser profile and a second store over the same factory stands for a restart or another tab.
 * The helpers go round the store to the raw database, to look at what was really saved or to plant
 * entries it did not write. They need a database that already has its object stores, so a test
 * using them first lets a store write or delete something.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store';

const DATABASE = 'tallyvane-secure-store';

/**
 * Asks for version 1, the one the store's first open creates, and has no upgrade handler: on a
 * factory without the database it would leave an empty one lacking the object stores.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(DATABASE, 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/** Runs one request on the database as another program (or an older app) would. */
async function rawRequest<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
  storeName = 'values',
): Promise<T> {
  const db = await openRaw(factory);
  try {
    // Settles on the request's success, before the transaction completes. Closing the connection
    // lets a running transaction finish, so a put still lands.
    return await new Promise<T>((resolve, reject) => {
      const req = operation(db.transaction(storeName, mode).objectStore(storeName));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    // A connection left open would hold up a later upgrade or deletion of the database, so it is
    // closed after a failure too.
    db.close();
  }
}

async function rawDatabaseText(factory: IDBFactory): Promise<string> {
  const all = await rawRequest(factory, 'readonly', (values) => values.getAll());
  return all
    .map((entry) => {
      const { iv, data } = entry as { iv: Uint8Array; data: ArrayBuffer };
      // Latin-1 turns each byte into one character, so ASCII text stored unsealed would show up
      // here letter for letter.
      return Buffer.from(iv).toString('latin1') + Buffer.from(data).toString('latin1');
    })
    .join('');
}

/** A factory whose first open is refused, as a browser may refuse one now and then. */
function refusingFirstOpen(factory: IDBFactory): { factory: IDBFactory; opens: () => number } {
  let opens = 0;
  // The wrapper has no `databases` function, so the store takes the database to exist and even a
  // first read goes on to open it.
  const wrapper = {
    open(name: string, version?: number): IDBOpenDBRequest {
      opens += 1;
      if (opens > 1) return factory.open(name, version);
      const refused = { error: new DOMException('open refused', 'UnknownError') } as {
        error: DOMException;
        onerror?: () => void;
      };
      // The store sets its handlers only after `open` returns; failing at once would find no
      // `onerror` and leave the operation waiting for ever.
      setTimeout(() => refused.onerror?.(), 0);
      return refused as unknown as IDBOpenDBRequest;
    },
  };
  return { factory: wrapper as unknown as IDBFactory, opens: () => opens };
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

  it('answers reads before any write without creating the database, then stores as usual', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    expect([await store.read('locale'), await store.read('token')]).toEqual([undefined, undefined]);
    expect(await factory.databases()).toEqual([]);
    await store.write('locale', 'zh');
    expect(await store.read('locale')).toBe('zh');
    // Another instance, as after a restart, finds the database and reads it.
    expect(await new WebSecureStore(factory).read('locale')).toBe('zh');
  });

  it('asks the browser once for the reads of the start, and finds what a write then stores', async () => {
    const factory = new IDBFactory();
    let asked = 0;
    // Bound to the factory, because the replacement below calls it as a bare function and it would
    // otherwise lose its `this`.
    const databases = factory.databases.bind(factory);
    factory.databases = () => {
      asked += 1;
      return databases();
    };
    const store = new WebSecureStore(factory);
    expect(await store.read('locale')).toBeUndefined();
    expect(await store.read('locale_country')).toBeUndefined();
    expect(await store.read('token')).toBeUndefined();
    // The first "not there" answers the two later reads too, as long as they come within the 2000
    // ms it is kept.
    expect(asked).toBe(1);
    await store.write('token', 'abc');
    // The write left the database open, and an open database is read without consulting the
    // remembered absence.
    expect(await store.read('token')).toBe('abc');
  });

  it('survives a new instance over the same database (the key is kept, not exported)', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore(factory).write('locale', 'zh');
    expect(await new WebSecureStore(factory).read('locale')).toBe('zh');
  });

  it('completes writes in the order they were started', async () => {
    const store = new WebSecureStore(new IDBFactory());
    // None of these is awaited, so only the store's queue keeps them in order: first, second,
    // nothing, then third. The read below joins the queue behind them.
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

  it('opens the database again after a failed open instead of failing for good', async () => {
    const real = new IDBFactory();
    const { factory, opens } = refusingFirstOpen(real);
    const store = new WebSecureStore(factory);
    // The failure is the operation's, not an absent value.
    await expect(store.read('token')).rejects.toThrow('open refused');
    await store.write('token', 'tok-1');
    expect(await store.read('token')).toBe('tok-1');
    // One refused open and one that worked: loading the key, writing and reading all share the
    // second connection.
    expect(opens()).toBe(2);
    expect(await new WebSecureStore(real).read('token')).toBe('tok-1');
  });

  it('starts afresh when the database is deleted while it runs (site data cleared)', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('locale', 'zh');
    await new Promise<void>((resolve, reject) => {
      // The deletion sends `versionchange` to the store's open connection. The store must close it
      // in answer, or `onsuccess` would not come.
      const deletion = factory.deleteDatabase(DATABASE);
      deletion.onsuccess = () => resolve();
      deletion.onerror = () => reject(deletion.error);
    });
    expect(await store.read('locale')).toBeUndefined();
    // The key held in memory has to go with the lost connection. If it stayed, this value would be
    // sealed under a key saved nowhere, readable now but absent after a restart.
    await store.write('token', 'tok-after');
    // Sealed under a key that the new database keeps, so a restart still reads it.
    expect(await new WebSecureStore(factory).read('token')).toBe('tok-after');
  });

  it('lets two tabs opened for the first time at once share one key', async () => {
    const factory = new IDBFactory();
    const first = new WebSecureStore(factory);
    const second = new WebSecureStore(factory);
    // Both stores may find no key and each generate one; the read-write transaction that adds it
    // lets the first stand and hands it to the other.
    await Promise.all([first.write('a', 'from the first'), second.write('b', 'from the second')]);
    // Reading across the two proves the key is shared: under a different key the unsealing would
    // fail and give undefined.
    expect(await first.read('b')).toBe('from the second');
    expect(await second.read('a')).toBe('from the first');
    const later = new WebSecureStore(factory);
    expect([await later.read('a'), await later.read('b')]).toEqual([
      'from the first',
      'from the second',
    ]);
  });
});

describe('a stored value that cannot be unsealed reads as absent', () => {
  const iv = () => new Uint8Array(12).fill(7);
  // The first five fail the shape check before any decryption, the short iv for its 4 bytes in
  // place of 12. The last has the right shape, so it is the decryption itself that rejects it.
  it.each<[string, () => unknown]>([
    ['plain text of an older app', () => 'ana@example.com'],
    ['null', () => null],
    ['an object of another shape', () => ({ value: 'tok-1' })],
    ['a short iv', () => ({ iv: new Uint8Array(4), data: new ArrayBuffer(32) })],
    ['texts in place of bytes', () => ({ iv: 'abc', data: 'def' })],
    ['bytes that fail the seal', () => ({ iv: iv(), data: new Uint8Array(40).fill(1).buffer })],
  ])('%s', async (_what, entry) => {
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    // Creates the database with its stores and key, which the raw put needs, and gives a neighbour
    // that must outlive the bad entry.
    await store.write('savedEmail', 'kept@example.com');
    await rawRequest(factory, 'readwrite', (values) => values.put(entry(), 'token'));
    expect(await store.read('token')).toBeUndefined();
    expect(await store.read('savedEmail')).toBe('kept@example.com');
    await store.write('token', 'tok-2');
    expect(await store.read('token')).toBe('tok-2');
  });

  it('sealed under a key that is not this database’s', async () => {
    const other = new IDBFactory();
    await new WebSecureStore(other).write('token', 'tok-elsewhere');
    // A well-formed sealed value from a separate database with its own key, so only the key can
    // make it unreadable.
    const foreign = await rawRequest(other, 'readonly', (values) => values.get('token'));
    const factory = new IDBFactory();
    const store = new WebSecureStore(factory);
    await store.write('savedEmail', 'kept@example.com');
    await rawRequest(factory, 'readwrite', (values) => values.put(foreign, 'token'));
    expect(await store.read('token')).toBeUndefined();
  });

  it('under a stored key entry that is no key: the entry is replaced and the store works', async () => {
    const factory = new IDBFactory();
    // Deleting touches the values alone, so this creates both object stores without generating a
    // key.
    await new WebSecureStore(factory).delete('nothing');
    await rawRequest(factory, 'readwrite', (keys) => keys.put('raw-key-bytes', 'main'), 'keys');
    // A fresh instance holds no key in memory and so has to meet the planted entry.
    const store = new WebSecureStore(factory);
    await store.write('token', 'tok-3');
    expect(await store.read('token')).toBe('tok-3');
    expect(await new WebSecureStore(factory).read('token')).toBe('tok-3');
  });
});

describe('a database made by another program', () => {
  it('gets its stores when it was made empty, and keeps what is then written', async () => {
    const factory = new IDBFactory();
    // Opened without the stores, as a program that only looks would leave it.
    await new Promise<void>((resolve, reject) => {
      const open = factory.open(DATABASE);
      open.onsuccess = () => {
        // Left open, this connection would block the upgrade that adds the stores.
        open.result.close();
        resolve();
      };
      open.onerror = () => reject(open.error);
    });
    const store = new WebSecureStore(factory);
    // The database is listed by name, so this read opens it at version 1, sees the stores missing
    // and reopens it at version 2 to create them.
    expect(await store.read('locale')).toBeUndefined();
    await store.write('locale', 'zh');
    expect(await new WebSecureStore(factory).read('locale')).toBe('zh');
  });
});
