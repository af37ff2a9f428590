/*
 * Shows the subtotal as the calculation gives it, only formatted as a price. Nothing is added up
 * here, so the panel and the checkout bar show the same amount.
 */
import { DisplayPrice } from '../../helpers/display-price';
import type { Calculation } from '../../models/calculation/calculation';
import { useAppLocalizations } from '../../l10n/localization-context';
import './summary-widget.css';

export interface SummaryWidgetProps {
  readonly calculation: Calculation;
}

/** The cart's total panel: the back office's subtotal. */
export function SummaryWidget({ calculation }: SummaryWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="summary-widget tv-text-heading-two">
      <span>{l10n.cartTotal}</span>
      <span>{DisplayPrice.format(calculation.allProductsSubtotal)}</span>
    </div>
  );
}
