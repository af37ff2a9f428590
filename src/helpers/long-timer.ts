// Browsers and Node fire a delay above this at once; longer waits are made of steps.
const MAX_DELAY_MS = 2_147_483_647;

/** A one-shot timer for any delay, however long. */
export class LongTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(delayMs: number, action: () => void, now: () => number = Date.now) {
    const due = now() + Math.max(0, delayMs);
    const arm = () => {
      const remaining = due - now();
      if (remaining > MAX_DELAY_MS) {
        this.handle = setTimeout(arm, MAX_DELAY_MS);
      } else {
        this.handle = setTimeout(
          () => {
            this.handle = undefined;
            action();
          },
          Math.max(0, remaining),
        );
      }
    };
    arm();
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
