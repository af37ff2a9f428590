import { createContext, useContext } from 'react';
import type { AppHolders, SharedRecords } from '../../providers/holder-types';

/** The app's state holders, installed once above every screen by the root view. */
export const HoldersContext = createContext<AppHolders | undefined>(undefined);

/** The app's state holders; the same objects for the life of the process. */
export function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (holders === undefined) throw new Error('useHolders was called outside the root view');
  return holders;
}

/**
 * The shared records: the sign-in record and the served customer (observe them through
 * `useHolder` with a selector, as a holder) and the app's facts.
 */
export function useSharedRecords(): SharedRecords {
  return useHolders().records;
}
