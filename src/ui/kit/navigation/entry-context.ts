import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, StackEntry } from '../../../routes/app-navigator';
import type { ScreenRow } from '../../../routes/app-route';
import type { AppRouter } from '../../../routes/app-router';

/**
 * What a stack entry's views look up. It changes only when the entry itself does, so a
 * screen under a newly pushed page is not drawn again.
 */
export interface EntryContextValue {
  readonly router: AppRouter;
  readonly entry: StackEntry;
  /** Whether an entry lies under this one, for it to go back to. */
  readonly canGoBack: boolean;
}

export const EntryContext = createContext<EntryContextValue | undefined>(undefined);

/** Whether the entry is the top of the stack (it then takes the back action). */
export const EntryTopContext = createContext(false);

function useEntryContext(): EntryContextValue {
  const value = useContext(EntryContext);
  if (value === undefined) throw new Error('A screen hook was used outside a stack entry');
  return value;
}

/** The app's navigator, for screens that push, pop or replace. */
export function useNavigator(): AppNavigator {
  return useEntryContext().router.navigator;
}

/** The router of the running app (its navigator, message bar and screens). */
export function useRouter(): AppRouter {
  return useEntryContext().router;
}

/** Closes the calling screen, dialog or sheet with its result for the pusher. */
export function useCloseEntry<R>(): (result?: R) => void {
  const { router, entry } = useEntryContext();
  return (result?: R) => router.navigator.close(entry.id, result);
}

/** The calling entry's id on the stack, for operations on that very entry. */
export function useEntryId(): number {
  return useEntryContext().entry.id;
}

export function useIsTopEntry(): boolean {
  return useContext(EntryTopContext);
}

/**
 * What the calling screen does on the Android back button or the browser's back:
 * answer true to hold the back action (the handler dealt with it), false to let the
 * entry close as usual. The newest handler of the entry asks first.
 */
export function useBackHandler(handler: () => boolean): void {
  const { router, entry } = useEntryContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => router.navigator.addBackHandler(entry.id, () => latest.current()),
    [router, entry.id],
  );
}

/** What a screen reads of its own route: its arguments, and how it closes with its result. */
export interface ScreenHandle<A, R> {
  readonly args: A;
  /** Closes the screen; its pusher gets the result (nothing when left out). */
  readonly close: (result?: R) => void;
}

/**
 * The calling screen's route, typed by its row of the route table. A screen drawn for
 * another row throws: it would read arguments that are not there.
 */
export function useScreen<N extends string, A, G, R>(
  row: ScreenRow<N, A, G, R>,
): ScreenHandle<A, R> {
  const { router, entry } = useEntryContext();
  if (entry.kind !== 'page') throw new Error('useScreen is for screens, not dialogs or sheets');
  if (entry.route.row !== row) {
    throw new Error(`The screen of ${entry.route.routeName} read the route of ${row.name}`);
  }
  return {
    args: entry.route.args as A,
    close: (result?: R) => router.navigator.close(entry.id, result),
  };
}
