import { useCallback, useRef } from 'react';

/**
 * Sends one save at a time: a press while a save is out is ignored, so a change is never
 * sent twice before the first one's fate is known. On success `done` runs (as a rule the
 * screen closes); a failure goes to `report` and the form stays as it was.
 */
export function useOneSave(
  report: (error: unknown) => void,
): (send: () => Promise<unknown>, done: () => void) => Promise<void> {
  const busy = useRef(false);
  return useCallback(
    async (send, done) => {
      if (busy.current) return;
      busy.current = true;
      try {
        await send();
        done();
      } catch (error) {
        report(error);
      } finally {
        busy.current = false;
      }
    },
    [report],
  );
}
