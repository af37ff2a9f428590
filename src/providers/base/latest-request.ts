/**
 * Tells the newest request of a kind from older ones still in flight, so that a slow
 * old reply never overwrites what a newer request brought, and lets a reset keep the
 * replies of the requests in flight out of what it emptied.
 *
 * Every request, reset and drop moves the kind's stamp on. A reply may be stored only
 * while the stamp is still the one its request took (`isLatest`); a request ends its
 * loading while no newer request of the kind began and no `invalidate` came since
 * (`isNewest`).
 */
export class LatestRequest<K = string> {
  private readonly stamps = new Map<K, number>();
  private readonly newest = new Map<K, number>();

  private moveOn(kind: K): number {
    const stamp = this.stamp(kind) + 1;
    this.stamps.set(kind, stamp);
    return stamp;
  }

  /** Starts a request of the kind and returns its ticket. */
  begin(kind: K): number {
    const ticket = this.moveOn(kind);
    this.newest.set(kind, ticket);
    return ticket;
  }

  /**
   * The kind's stamp now, for a request that follows the kind without replacing its
   * requests (a next page follows its list): it is stale once `isLatest` says so.
   */
  stamp(kind: K): number {
    return this.stamps.get(kind) ?? 0;
  }

  /** Whether nothing happened to the kind since the ticket or stamp was taken: the reply may be stored. */
  isLatest(kind: K, ticket: number): boolean {
    return this.stamp(kind) === ticket;
  }

  /** Whether the ticket's request is still the newest of its kind, which ends the loading. */
  isNewest(kind: K, ticket: number): boolean {
    return this.newest.get(kind) === ticket;
  }

  /**
   * Makes every request in flight of the kind stale: none stores its reply or ends the
   * loading. For a reset that lowers the kind's loading flag itself.
   */
  invalidate(kind: K): void {
    this.begin(kind);
  }

  /**
   * Keeps the replies of the requests in flight of the kind from being stored; they still
   * end their loading. For a reset that leaves the loading flags alone.
   */
  drop(kind: K): void {
    this.moveOn(kind);
  }
}
