import { createContext, useContext } from 'react';
import type { AppHolders } from '../../providers/app-holders';

/** The app's state holders, installed once above every screen by the root view. */
export const HoldersContext = createContext<AppHolders | undefined>(undefined);

/** The app's state holders; the same objects for the life of the process. */
export function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (holders === undefined) throw new Error('useHolders was called outside the root view');
  return holders;
}
