import { AdaptiveSize } from '../../helpers/adaptive-size';
import { DisplayPrice } from '../../helpers/display-price';
import { useAppLocalizations } from '../../l10n/localization-context';
import type { SalesReport } from '../../models/dashboard/sales-report';
import type { Currency } from '../../sign-in-record/currency';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import './statistic-widget.css';

interface StatisticCardWidgetProps {
  readonly label: string;
  readonly value: string;
}

/** One figure under its title, on a white tile 158 wide and 80 to 90 high. */
function StatisticCardWidget({ label, value }: StatisticCardWidgetProps) {
  const screen = useScreenMetrics();
  const height = Math.min(Math.max(AdaptiveSize.height(screen, 64), 80), 90);
  return (
    <div
      className="statistic-card-widget"
      style={{ width: AdaptiveSize.width(screen, 158), minHeight: height }}
    >
      <dt className="tv-text-body-two">{label}</dt>
      <dd className="tv-text-heading-two">{value}</dd>
    </div>
  );
}

/**
 * Today's and this month's sales and orders of the current store, in two rows. Money is
 * shown in the store's currency, counts as plain whole numbers; until the first reply
 * arrives the figures are zero.
 */
export interface StatisticWidgetProps {
  readonly report: SalesReport;
  /** The current store's: it follows the store even while its figures are still the zeroed ones. */
  readonly currency: Currency | undefined;
}

export function StatisticWidget({ report, currency }: StatisticWidgetProps) {
  const l10n = useAppLocalizations();
  const rows = [
    [
      [l10n.homeTodaySales, DisplayPrice.format(report.sales, currency)],
      [l10n.homeTodayOrders, String(report.order)],
    ],
    [
      [l10n.homeMonthlySales, DisplayPrice.format(report.monthlySales, currency)],
      [l10n.homeMonthlyOrders, String(report.monthlyOrder)],
    ],
  ] as const;
  return (
    <div className="statistic-widget">
      {rows.map((row, index) => (
        <dl key={index} className="statistic-widget__row">
          {row.map(([label, value]) => (
            <StatisticCardWidget key={label} label={label} value={value} />
          ))}
        </dl>
      ))}
    </div>
  );
}
