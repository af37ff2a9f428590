import type Decimal from 'decimal.js';
import { addCircleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { showAppBottomSheet } from '../../../kit/app-bottom-sheet-widget';
import { useNavigator } from '../../../kit/navigation/entry-context';
import type { Currency } from '../../../../sign-in-record/currency';
import { CheckoutPanel, PanelIconButton } from '../checkout-panel';
import {
  ManualDiscountModalWidget,
  type ManualDiscountResult,
} from './manual-discount-modal-widget';

export interface ManualDiscountWidgetProps {
  /** The total to pay: the largest amount the next discount may have. */
  readonly totalPayment: Decimal;
  readonly isLoading: boolean;
  /** A change of the discounts runs: one at a time, the add waits. */
  readonly isChanging: boolean;
  /** The store's: the amount's digits and symbol. */
  readonly currency: Currency | undefined;
  /** Adds what the sheet confirmed. */
  readonly onAdd: (result: ManualDiscountResult) => Promise<unknown>;
}

/** The "Manual Add Discount" card: its add icon opens the sheet and adds what it confirms. */
export function ManualDiscountWidget({
  totalPayment,
  isLoading,
  isChanging,
  currency,
  onAdd,
}: ManualDiscountWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();

  const addDiscount = async () => {
    const result = await showAppBottomSheet<ManualDiscountResult>(navigator, {
      content: (close) => (
        <ManualDiscountModalWidget maximum={totalPayment} currency={currency} close={close} />
      ),
    });
    if (result !== undefined) await onAdd(result);
  };

  return (
    <CheckoutPanel
      title={l10n.checkoutManualAddDiscount}
      trailing={
        <PanelIconButton
          icon={addCircleOutline}
          label={l10n.checkoutAddDiscount}
          isBusy={isLoading || isChanging}
          onPressed={() => void addDiscount()}
        />
      }
    />
  );
}
