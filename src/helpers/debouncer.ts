/**
 * Runs only the last of a burst of actions, one delay after the last call. `flush` runs
 * a waiting action at once, so a change the user made is never dropped by leaving.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  constructor(readonly milliseconds = 300) {}

  call(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.pending = action;
    this.timer = setTimeout(() => this.flush(), this.milliseconds);
  }

  /** Whether an action is waiting. */
  get isPending(): boolean {
    return this.pending !== undefined;
  }

  /** Runs the waiting action now, if any. */
  flush(): void {
    const action = this.pending;
    this.cancel();
    action?.();
  }

  /** Forgets the waiting action; it never runs. */
  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }
}
