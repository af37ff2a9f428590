import { useMemo } from 'react';
import { useHolders } from '../kit/holders-context';
import { type ActionOptions, type ActionResult, useHolderAction } from '../kit/use-holder-action';

export interface DashboardLoads {
  /** Reloads the figures; a failure is told (quietly when the screen shows it in place). */
  readonly getSalesReport: (options?: ActionOptions) => Promise<ActionResult<void>>;
  /** Tells the back office the store is in use; a failure is shown the same way. */
  readonly trackStoreUsage: () => Promise<unknown>;
}

/** The home figures' two requests as the home and profile tabs start them. */
export function useDashboardLoads(): DashboardLoads {
  const { dashboardProvider } = useHolders();
  const run = useHolderAction();
  return useMemo(
    () => ({
      getSalesReport: (options) => run(() => dashboardProvider.getSalesReport(), options),
      trackStoreUsage: () => run(() => dashboardProvider.trackStoreUsage()),
    }),
    [dashboardProvider, run],
  );
}
