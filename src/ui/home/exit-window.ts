/** How long after a first back press a second one closes the app, both ends included. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The home tab's back-to-exit rule: a press outside the window warns and starts a new
 * window; a press within it (exactly its length included) closes the app.
 */
export class ExitWindow {
  private pressedAt: number | undefined;

  constructor(private readonly windowMs: number = EXIT_WINDOW_MS) {}

  press(now: number): 'warn' | 'exit' {
    if (this.pressedAt === undefined || now - this.pressedAt > this.windowMs) {
      this.pressedAt = now;
      return 'warn';
    }
    return 'exit';
  }
}
