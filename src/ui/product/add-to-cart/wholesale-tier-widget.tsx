/*
 * Lists wholesale tiers as rows, in the order given, without sorting or capping them. A caller
 * that wants a short list cuts it first, as wholesaleBlock does.
 */
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { WholesaleProduct } from '../../../models/product/wholesale-product';
import './wholesale-tier-widget.css';

export interface WholesaleTierWidgetProps {
  readonly tiers: readonly WholesaleProduct[];
}

/** Every tier as a row: "Buy (≥ 10) ₱ 8.50". */
export function WholesaleTierWidget({ tiers }: WholesaleTierWidgetProps) {
  const l10n = useAppLocalizations();
  // The index in the key keeps two tiers with the same id apart.
  return (
    <ul className="wholesale-tier-widget">
      {tiers.map((tier, index) => (
        <li key={`${tier.id}-${index}`} className="wholesale-tier-widget__row">
          {`${l10n.wholesaleBuy} (≥ ${tier.minQuantity}) ${DisplayPrice.format(tier.convertedPrice)}`}
        </li>
      ))}
    </ul>
  );
}
