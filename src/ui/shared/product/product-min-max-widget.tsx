import { useAppLocalizations } from '../../../l10n/localization-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import './product-min-max-widget.css';

export interface ProductMinMaxWidgetProps {
  /** The minimum order quantity; 0 or less means none. */
  readonly minimum: number;
  /** The maximum order quantity; 0 or less means none. */
  readonly maximum: number;
}

/** "Min: 3, Max: 10", each part only when its limit is set; empty without limits. */
export function orderLimitsText(l10n: AppLocalizations, minimum: number, maximum: number): string {
  const parts: string[] = [];
  if (minimum > 0) parts.push(`${l10n.productMinimum}: ${minimum}`);
  if (maximum > 0) parts.push(`${l10n.productMaximum}: ${maximum}`);
  return parts.join(', ');
}

/** A product's order limits on one grey line. */
export function ProductMinMaxWidget({ minimum, maximum }: ProductMinMaxWidgetProps) {
  const l10n = useAppLocalizations();
  return <span className="product-min-max-widget">{orderLimitsText(l10n, minimum, maximum)}</span>;
}
