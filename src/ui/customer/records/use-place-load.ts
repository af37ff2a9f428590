import { useCallback, useState } from 'react';
import { useHolderAction } from '../../kit/use-holder-action';

/** A failed list load, for the list's place: what went wrong and how to ask again. */
export interface PlaceLoadFailure {
  readonly message: string;
  readonly retry: () => void;
}

/**
 * A place picker's load from the back office. A failure is told and kept for the list's place
 * (an empty list would look as if there were nothing to choose), with "Try again";
 * `shown` runs after every load, to show what the holder holds by then.
 */
export function usePlaceLoad(load: () => Promise<void>, shown: () => void) {
  const run = useHolderAction();
  const [message, setMessage] = useState<string>();
  const start = useCallback(async () => {
    setMessage(undefined);
    const result = await run(load);
    shown();
    if (!result.ok) setMessage(result.message);
  }, [run, load, shown]);
  const failure: PlaceLoadFailure | undefined =
    message === undefined ? undefined : { message, retry: () => void start() };
  return { start, failure };
}
