import { useMemo } from 'react';
import { failureMessage } from '../../helpers/failure-message';
import { useAppLocalizations } from '../../l10n/localization-context';
import { showMessage } from '../../routes/navigation-helper';
import { useHolders } from '../common/holders-context';
import { useRouter } from '../common/navigation/entry-context';

export interface DashboardLoads {
  /** Reloads the figures; a failure is shown (a transport failure's message) and ends there. */
  readonly getSalesReport: () => Promise<void>;
  /** Tells the back office the store is in use; a failure is shown the same way. */
  readonly trackStoreUsage: () => Promise<void>;
}

/** Shows a failure's text in a message bar, when it has one for the user. */
export function useFailureReporter(): (error: unknown) => void {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return useMemo(
    () => (error: unknown) => {
      const text = failureMessage(error, l10n);
      if (text !== undefined) showMessage(text, router.navigatorKey.current);
    },
    [l10n, router],
  );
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
