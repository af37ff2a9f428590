import type { Store } from '../sign-in-record/store';
import type { AppHolders } from '../providers/holder-types';
import { resetStoreScopedHolders } from '../providers/lazy-app-holders';

/**
 * How a store switch ended.
 * - `switched`: the store is current; its cart, checkout and figures start afresh.
 * - `failed`: the switch did not happen and the sign-in still stands.
 * - `signedOut`: the failed request took the sign-in with it; nothing is left to act on.
 */
export type SwitchStoreOutcome =
  | { readonly kind: 'switched' }
  | { readonly kind: 'failed'; readonly failure: unknown }
  | { readonly kind: 'signedOut'; readonly failure: unknown };

export interface SwitchStoreDeps {
  readonly holders: AppHolders;
  /** Hears of a failure of the requests that follow a switch (the figures, the store's use). */
  readonly onFollowUpFailure: (failure: unknown) => void;
}

/**
 * Makes the store current. Then the store-scoped holders are emptied, the home figures
 * reloaded and the back office told the store is in use; those two follow-ups are not
 * awaited. A switch whose request failed and cleared the sign-in also ends the sign-in's
 * timer and empties the store-scoped holders, so nothing of the old store is left.
 */
export async function switchStore(
  { holders, onFollowUpFailure }: SwitchStoreDeps,
  store: Store,
): Promise<SwitchStoreOutcome> {
  const { authProvider } = holders;
  try {
    await authProvider.switchStore(store);
  } catch (failure) {
    if (authProvider.auth.isComplete) return { kind: 'failed', failure };
    authProvider.reset();
    resetStoreScopedHolders(holders);
    return { kind: 'signedOut', failure };
  }
  resetStoreScopedHolders(holders);
  const { dashboardProvider } = holders;
  dashboardProvider.getSalesReport().catch(onFollowUpFailure);
  dashboardProvider.trackStoreUsage().catch(onFollowUpFailure);
  return { kind: 'switched' };
}
