import { type AreaStates, freshAreas } from './areas';
import type { Seed, SeedStore, SeedUser } from './seed';
import { TokenStore } from './tokens';

export type ServiceName = 'auth' | 'store';

/** A failure armed by the test controls for the next request that matches. */
export interface PendingFailure {
  readonly status: number;
  readonly message: string;
  /** The exact request path, or any path when absent. */
  readonly path?: string;
}

/** Everything the two services share: the data, the tokens and the armed failures. */
export class BackOfficeState {
  /** The working copy of the seed; endpoints may change it, `reset` restores it. */
  data: Seed;
  /** Each area's working copy of its own seed; `reset` rebuilds them too. */
  areas: AreaStates = freshAreas();
  readonly tokens: TokenStore;
  readonly pendingFailures: Record<ServiceName, PendingFailure[]> = { auth: [], store: [] };
  /** The store service's address as listened on; set once it listens. */
  storeOrigin = '';

  constructor(
    private readonly seed: Seed,
    tokenTtlSeconds: number,
    now: () => number,
  ) {
    this.data = structuredClone(seed);
    this.tokens = new TokenStore(tokenTtlSeconds, now);
  }

  /** Back to the seed: data restored, every token and armed failure dropped. */
  reset(): void {
    this.data = structuredClone(this.seed);
    this.areas = freshAreas();
    this.tokens.clear();
    this.pendingFailures.auth.length = 0;
    this.pendingFailures.store.length = 0;
  }

  userById(id: number): SeedUser | undefined {
    return this.data.users.find((user) => user.id === id);
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((user) => user.email.toLowerCase() === wanted);
  }

  storeById(id: number): SeedStore | undefined {
    return this.data.stores.find((store) => store.store_id === id);
  }

  /** A seed picture path ("/media/...") as a full address on the store service. */
  mediaAddress(path: string | null): string | null {
    if (path === null || !path.startsWith('/')) return path;
    return `${this.storeOrigin}${path}`;
  }
}
