import { useMemo } from 'react';
import { useHolders } from '../common/holders-context';
import { useFailureReporter } from '../common/use-failure-reporter';

export interface DashboardLoads {
  /** Reloads the figures; a failure is shown (a transport failure's message) and ends there. */
  readonly getSalesReport: () => Promise<void>;
  /** Tells the back office the store is in use; a failure is shown the same way. */
  readonly trackStoreUsage: () => Promise<void>;
}

/** The home figures' two requests as the home and profile tabs start them. */
export function useDashboardLoads(): DashboardLoads {
  const { dashboardProvider } = useHolders();
  const report = useFailureReporter();
  return useMemo(
    () => ({
      getSalesReport: () => dashboardProvider.getSalesReport().catch(report),
      trackStoreUsage: () => dashboardProvider.trackStoreUsage().catch(report),
    }),
    [dashboardProvider, report],
  );
}
