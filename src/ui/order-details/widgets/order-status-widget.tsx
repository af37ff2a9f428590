/*
 * Draws a band with the translated status name in capitals, coloured by the status object itself
 * rather than by the stylesheet.
 */
import { translateOrderStatus } from '../../../helpers/translate-helper';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { OrderStatus } from '../../../models/order/order-status';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import './order-status-widget.css';

/** The order's status across the screen, in the back office's own colours. */
export function OrderStatusWidget({ status }: { readonly status: OrderStatus }) {
  const l10n = useAppLocalizations();
  // The band is at least 4% of the screen's height, so 800 gives 32. As a minimum, it still lets
  // longer or larger text make the band grow.
  const screen = useScreenMetrics();
  return (
    <div
      className="order-status-widget"
      role="status"
      style={{
        minHeight: 0.04 * screen.height,
        background: status.chipColor.toCss(),
        color: status.chipTextColor.toCss(),
      }}
    >
      <span className="tv-text-body-two">
        {translateOrderStatus(l10n, status.name).toUpperCase()}
      </span>
    </div>
  );
}
