/**
 * Tells the newest request of a kind from older ones still in flight, so that a slow
 * old reply never overwrites what a newer request brought.
 */
export class LatestRequest<K = string> {
  private readonly counters = new Map<K, number>();

  /** Starts a request of the kind and returns its ticket. */
  begin(kind: K): number {
    const ticket = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, ticket);
    return ticket;
  }

  isLatest(kind: K, ticket: number): boolean {
    return this.counters.get(kind) === ticket;
  }

  /** Makes every request in flight of the kind stale (after a reset, for instance). */
  invalidate(kind: K): void {
    this.begin(kind);
  }
}
