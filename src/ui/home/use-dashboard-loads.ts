import { useMemo } from 'react';
import { useHolders } from '../kit/holders-context';
import { useHolderAction } from '../kit/use-holder-action';

export interface DashboardLoads {
  /** Reloads the figures; a failure is shown (a transport failure's message) and ends there. */
  readonly getSalesReport: () => Promise<unknown>;
  /** Tells the back office the store is in use; a failure is shown the same way. */
  readonly trackStoreUsage: () => Promise<unknown>;
}

/** The home figures' two requests as the home and profile tabs start them. */
export function useDashboardLoads(): DashboardLoads {
  const { dashboardProvider } = useHolders();
  const run = useHolderAction();
  return useMemo(
    () => ({
      getSalesReport: () => run(() => dashboardProvider.getSalesReport()),
      trackStoreUsage: () => run(() => dashboardProvider.trackStoreUsage()),
    }),
    [dashboardProvider, run],
  );
}
