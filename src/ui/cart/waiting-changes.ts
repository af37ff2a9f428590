import { createContext, useContext } from 'react';
import type { Debouncer } from '../../helpers/debouncer';

/**
 * The quantity changes of the cart's lines still waiting for their debounce. Whatever
 * replaces or reads the lines (a reload, a removal, the check before checkout) sends
 * them first, so no change the user sees is lost or left out.
 */
export class WaitingChanges {
  private readonly lines = new Map<string, Debouncer>();

  /** Keeps a line's debouncer; the returned function forgets it. */
  register(key: string, debouncer: Debouncer): () => void {
    this.lines.set(key, debouncer);
    return () => {
      if (this.lines.get(key) === debouncer) this.lines.delete(key);
    };
  }

  /** Sends every waiting change now; the line of `except` drops its own instead. */
  flushAll(except?: string): void {
    for (const [key, debouncer] of this.lines) {
      if (key === except) debouncer.dispose();
      else debouncer.flush();
    }
  }
}

export const WaitingChangesContext = createContext<WaitingChanges | undefined>(undefined);

export function useWaitingChanges(): WaitingChanges {
  const changes = useContext(WaitingChangesContext);
  if (changes === undefined) throw new Error('Cart lines are drawn inside the cart screen');
  return changes;
}
