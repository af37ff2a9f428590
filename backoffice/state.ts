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

/**
 * What can go wrong with a reply after the request reached the back office:
 * "lose-reply": the request is carried out, then the connection closes before the body of
 * the answer, as when the network drops the reply; "unreadable": it is carried out and answered 200
 * with a JSON body cut short; "slow": it waits "milliseconds" before it is carried out.
 */
export const REPLY_FAULTS = ['lose-reply', 'unreadable', 'slow'] as const;
export type ReplyFaultKind = (typeof REPLY_FAULTS)[number];

/** A reply fault armed by the test controls for the next request that matches. */
export interface ReplyFault {
  readonly fault: ReplyFaultKind;
  /** The exact request path; any path when absent. */
  readonly path?: string;
  readonly milliseconds: number;
}

/** Everything the two services share: the data, the tokens and the armed failures. */
export class BackOfficeState {
  /** The working copy of the seed; endpoints may change it, `reset` restores it. */
  data: Seed;
  /** Each area's working copy of its own seed; `reset` rebuilds them too. */
  areas: AreaStates = freshAreas();
  readonly tokens: TokenStore;
  readonly pendingFailures: Record<ServiceName, PendingFailure[]> = { auth: [], store: [] };
  readonly replyFaults: Record<ServiceName, ReplyFault[]> = { auth: [], store: [] };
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
    for (const armed of [this.pendingFailures, this.replyFaults]) {
      armed.auth.length = 0;
      armed.store.length = 0;
    }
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
