import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type BackOffice, startBackOffice } from '../server';
import { StoreClient } from './store-client';

export interface SignedInOffice {
  readonly office: BackOffice;
  /** The demo user on the Manila store (101). */
  readonly manila: StoreClient;
  /** The demo user on the Taipei store (202), when asked for. */
  readonly taipei: StoreClient;
  /** Resets the back office and signs in again, as before each test. */
  reset(): Promise<void>;
}

/**
 * One back office for the file's tests, started before them and closed after; before each
 * test it is reset and the demo user signed in again to Manila (and Taipei when asked).
 */
export function signedInOffice({
  testControls = false,
  taipei = false,
}: { testControls?: boolean; taipei?: boolean } = {}): SignedInOffice {
  let office: BackOffice | undefined;
  const clients = new Map<number, StoreClient>();
  const stores = taipei ? [101, 202] : [101];

  beforeAll(async () => {
    office = await startBackOffice({ authPort: 0, storePort: 0, testControls });
  });
  afterAll(() => office?.close());
  async function reset(): Promise<void> {
    const running = started();
    running.reset();
    clients.clear();
    for (const storeId of stores) clients.set(storeId, await StoreClient.signIn(running, storeId));
  }
  beforeEach(reset);

  function started(): BackOffice {
    if (office === undefined) throw new Error('the back office is not started yet');
    return office;
  }
  function client(storeId: number): StoreClient {
    const signedIn = clients.get(storeId);
    if (signedIn === undefined) throw new Error(`no one is signed in to store ${storeId}`);
    return signedIn;
  }

  return {
    get office() {
      return started();
    },
    get manila() {
      return client(101);
    },
    get taipei() {
      return client(202);
    },
    reset,
  };
}
