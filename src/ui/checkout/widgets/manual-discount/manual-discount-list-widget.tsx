import { closeOutline } from 'ionicons/icons';
import { DisplayPrice } from '../../../../helpers/display-price';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { ManualDiscount } from '../../../../models/checkout/manual-discount';
import '../../../kit/icon-button.css';
import './manual-discount-list-widget.css';
import { IconButton } from '../../../kit/icon-button';

export interface ManualDiscountContainerWidgetProps {
  readonly discount: ManualDiscount;
  readonly onRemove: (discount: ManualDiscount) => void;
  /** While another change of the list runs. */
  readonly isDisabled: boolean;
}

/** One added discount: its remove icon, the label and the amount taken off. */
function ManualDiscountContainerWidget({
  discount,
  onRemove,
  isDisabled,
}: ManualDiscountContainerWidgetProps) {
  const l10n = useAppLocalizations();
  const label = discount.label ?? '';
  return (
    <div className="manual-discount-container-widget tv-text-body-two">
      <IconButton
        className="manual-discount-container-widget__remove"
        icon={closeOutline}
        label={l10n.checkoutRemoveDiscount(label)}
        disabled={isDisabled}
        onPress={() => onRemove(discount)}
      />
      <span className="manual-discount-container-widget__label">{label}</span>
      <span className="manual-discount-container-widget__amount">
        {DisplayPrice.format(discount.discount.negated())}
      </span>
    </div>
  );
}

/** The discounts added so far, in the order they were added; nothing when there are none. */
export interface ManualDiscountListWidgetProps {
  readonly discounts: readonly ManualDiscount[];
  /** A change of the list runs: the remove icons wait. */
  readonly isChanging: boolean;
  readonly onRemove: (discount: ManualDiscount) => void;
}

export function ManualDiscountListWidget({
  discounts,
  isChanging,
  onRemove,
}: ManualDiscountListWidgetProps) {
  if (discounts.length === 0) return null;
  return (
    <ul className="manual-discount-list-widget">
      {discounts.map((discount) => (
        <li key={discount.uniqueKey}>
          <ManualDiscountContainerWidget
            discount={discount}
            onRemove={onRemove}
            isDisabled={isChanging}
          />
        </li>
      ))}
    </ul>
  );
}
