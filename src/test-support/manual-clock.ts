import type { Clock } from '../utils/clock';

/** A clock whose time moves only when a test says so. */
export interface ManualClock extends Clock {
  /** Moves time on, running each timer that falls due, in the order they fall due. */
  advance(milliseconds: number): void;
  /** How many timers wait. */
  readonly waiting: number;
}

export function manualClock(): ManualClock {
  let now = 0;
  let next = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    setTimeout(run, milliseconds) {
      next += 1;
      timers.set(next, { at: now + milliseconds, run });
      return next;
    },
    clearTimeout(timer) {
      timers.delete(timer as number);
    },
    advance(milliseconds) {
      const until = now + milliseconds;
      for (;;) {
        const due = [...timers].filter(([, timer]) => timer.at <= until);
        const first = due.sort(([, a], [, b]) => a.at - b.at)[0];
        if (first === undefined) break;
        const [id, timer] = first;
        timers.delete(id);
        now = timer.at;
        timer.run();
      }
      now = until;
    },
    get waiting() {
      return timers.size;
    },
  };
}
