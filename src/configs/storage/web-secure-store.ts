import { OperationQueue } from '../../utils/operation-queue';
import type { SecureStore } from './secure-store';

const DATABASE = 'tallyvane-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';
const IV_BYTES = 12;
/** How long an answer that the database does not exist is taken as still true. */
const ABSENCE_KEPT_MS = 2000;

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const STORES = [KEYS, VALUES];

/** One open request; `version` absent opens the database as it is (a new one at version 1). */
function openRequest(factory: IDBFactory, version?: number): Promise<IDBDatabase> {
  const open = version === undefined ? factory.open(DATABASE) : factory.open(DATABASE, version);
  open.onupgradeneeded = () => {
    for (const name of STORES)
      if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
  };
  return new Promise<IDBDatabase>((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Opens the database; `onLost` runs when the browser closes the connection later. A
 * database that lacks a store (made empty by another program) gets it in a new version.
 */
async function openDatabase(factory: IDBFactory, onLost: () => void): Promise<IDBDatabase> {
  let db = await openRequest(factory);
  if (STORES.some((name) => !db.objectStoreNames.contains(name))) {
    const next = db.version + 1;
    db.close();
    db = await openRequest(factory, next);
  }
  // Storage cleared or the database deleted: the next operation opens it afresh.
  db.onclose = onLost;
  db.onversionchange = () => {
    db.close();
    onLost();
  };
  return db;
}

/** A value made once and kept; a failed attempt is dropped, so the next caller tries again. */
class Retrying<T> {
  private pending: Promise<T> | undefined;

  /** `make` is given a function that drops the value it made, should it be lost later. */
  constructor(private readonly make: (drop: () => void) => Promise<T>) {}

  /** Whether a value is kept or being made. */
  get isHeld(): boolean {
    return this.pending !== undefined;
  }

  /** Drops the kept value, so the next caller makes a new one. */
  clear(): void {
    this.pending = undefined;
  }

  get(): Promise<T> {
    if (this.pending) return this.pending;
    // The drop is only ever called later, once the attempt exists.
    const attempt: Promise<T> = this.make(() => this.drop(attempt));
    attempt.catch(() => this.drop(attempt));
    this.pending = attempt;
    return attempt;
  }

  private drop(attempt: Promise<T>): void {
    if (this.pending === attempt) this.pending = undefined;
  }
}

// Types are told by their tag rather than instanceof, which fails for a value of
// another realm (the bytes WebCrypto hands back may be of one).
const tagOf = (value: unknown): string => Object.prototype.toString.call(value);

/** Whether a stored entry has the sealed shape; anything else (an older or damaged entry) is unreadable. */
function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof SealedValue, unknown>>;
  return (
    tagOf(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array).length === IV_BYTES &&
    tagOf(data) === '[object ArrayBuffer]'
  );
}

function isAesKey(value: unknown): value is CryptoKey {
  if (tagOf(value) !== '[object CryptoKey]') return false;
  const key = value as CryptoKey;
  return (
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

/**
 * The browser's secure store: each value is sealed with AES-GCM under a key that
 * WebCrypto created as non-extractable and that only IndexedDB holds, so neither
 * web storage nor the database ever holds a password or token in plain text.
 */
export class WebSecureStore implements SecureStore {
  private readonly queue = new OperationQueue();
  // A failed open (or key load) stays failed only for the operation that met it. A lost
  // connection may mean the database is gone, and the key with it: both are fetched again.
  private readonly database = new Retrying((drop) =>
    openDatabase(this.indexedDb, () => {
      drop();
      this.key.clear();
    }),
  );
  private readonly key = new Retrying(() => this.loadOrCreateKey());
  /** When the database was last found not to exist. */
  private absentAt: number | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** A value that cannot be unsealed (damaged, of an older shape, under a lost key) reads as absent. */
  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      // Before anything was ever written there is nothing to read, and creating the
      // database just to find it empty would hold up the first start.
      if (!this.database.isHeld && !(await this.databaseExists())) return undefined;
      const sealed: unknown = await this.transaction(VALUES, 'readonly', (store) => store.get(key));
      if (!isSealedValue(sealed)) return undefined;
      const cryptoKey = await this.key.get();
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          cryptoKey,
          sealed.data,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return undefined;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.key.get(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await this.transaction(VALUES, 'readwrite', (store) => store.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      await this.transaction(VALUES, 'readwrite', (store) => store.delete(key));
    });
  }

  /**
   * Whether the database exists, without creating it. A browser that cannot tell is
   * taken to have it, and the database is opened (and made) as for a write.
   */
  private async databaseExists(): Promise<boolean> {
    if (typeof this.indexedDb.databases !== 'function') return true;
    // The start's reads come one after the other (the language, then the stored sign-in),
    // and each answer costs the browser a round trip: a recent "not there" serves them all.
    // Only a write of this store makes the database, and a write holds it open.
    if (this.absentAt !== undefined && Date.now() - this.absentAt < ABSENCE_KEPT_MS) return false;
    try {
      const exists = (await this.indexedDb.databases()).some((info) => info.name === DATABASE);
      this.absentAt = exists ? undefined : Date.now();
      return exists;
    } catch {
      return true;
    }
  }

  /** Runs one request in its own transaction; completes with its result once the transaction has. */
  private async transaction<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.database.get();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const req = operation(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(req.result);
      transaction.onabort = () =>
        reject(transaction.error ?? req.error ?? new Error('IndexedDB transaction failed'));
    });
  }

  /**
   * The stored key, or a new one. Two tabs opened for the first time may both get
   * here: the new key is added inside one read-write transaction (which the database
   * runs one at a time) only when no usable key is stored yet; otherwise the stored one
   * wins and the new one is dropped.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await this.transaction(KEYS, 'readonly', (keys) => keys.get(KEY_ID));
    if (isAesKey(stored)) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const current: unknown = await this.transaction(KEYS, 'readwrite', (keys) => {
      const get = keys.get(KEY_ID);
      get.onsuccess = () => {
        // An entry that is no usable key is replaced: nothing sealed under it can be read.
        if (!isAesKey(get.result)) keys.put(created, KEY_ID);
      };
      return get;
    });
    return isAesKey(current) ? current : created;
  }
}
