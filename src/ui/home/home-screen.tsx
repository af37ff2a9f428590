import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useAppLocalizations } from '../../l10n/localization-context';
import { AppBarWidget } from '../kit/app-bar-widget';
import { ScaffoldBodyWidget } from '../kit/scaffold-body-widget';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import { useHolders } from '../kit/holders-context';
import { shallowEqual, useHolder } from '../kit/use-holder';
import { allowedHomeModules, ModuleListWidget } from './module-list-widget';
import { SignOutActionWidget } from './sign-out-action-widget';
import { StatisticWidget } from './statistic-widget';
import { useDashboardLoads } from './use-dashboard-loads';
import { WelcomeWidget } from './welcome-widget';
import './home-screen.css';
import { useLoadOnEntry } from '../kit/navigation/use-load-on-entry';
import { LoadFailureWidget } from '../kit/load-failure-widget';
import { useCallback } from 'react';
import { failureMessage } from '../../helpers/failure-message';

/**
 * The home tab: the greeting, the current store's figures for today and the month, and
 * the modules the store may use. Once drawn it loads the figures and reports the store
 * in use, side by side; a pull reloads the figures only. Until a first load of the
 * figures succeeds, a failed one stands in their place with "Try again": the zeroed
 * figures would read as a day without sales.
 */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const { getSalesReport, trackStoreUsage } = useDashboardLoads();
  const { authProvider, dashboardProvider } = useHolders();
  // The tab is small: it reads what its parts show and redraws with any of it.
  const name = useHolder(authProvider.auth, (auth) => auth.user?.name ?? '');
  const currency = useHolder(authProvider.auth, (auth) => auth.currentStore?.storeCurrency);
  const modules = useHolder(authProvider.auth, allowedHomeModules, shallowEqual);
  const report = useHolder(dashboardProvider, (holder) => holder.salesReport);
  // A failed load of figures never had stands in their place, whichever load it was (a
  // store switch loads them too).
  const failure = useHolder(dashboardProvider, (holder) => holder.salesReportFailure);
  const loadFigures = useCallback(
    // With no figures yet the failure shows in their place, so no message bar repeats it.
    () => getSalesReport({ quiet: !dashboardProvider.hasSalesReport }),
    [getSalesReport, dashboardProvider],
  );
  useLoadOnEntry(() => {
    void loadFigures();
    void trackStoreUsage();
  });

  return (
    <div className="home-screen">
      <AppBarWidget
        title={l10n.homeTitle}
        isPrimary
        leading={null}
        actions={<SignOutActionWidget />}
      />
      <ScaffoldBodyWidget onRefresh={loadFigures}>
        <div
          className="home-screen__column"
          style={{
            width: AdaptiveSize.width(screen, 328),
            gap: AdaptiveSize.height(screen, 16),
            paddingBlock: AdaptiveSize.height(screen, 16),
          }}
        >
          <WelcomeWidget name={name} />
          {failure === undefined ? (
            <StatisticWidget report={report} currency={currency} />
          ) : (
            <LoadFailureWidget
              message={failureMessage(failure, l10n, { always: true }) ?? ''}
              onRetry={() => void loadFigures()}
            />
          )}
          <ModuleListWidget shown={modules} />
        </div>
      </ScaffoldBodyWidget>
    </div>
  );
}
