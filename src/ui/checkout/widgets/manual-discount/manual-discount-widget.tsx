import type Decimal from 'decimal.js';
import { addCircleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import { showAppBottomSheet } from '../../../kit/app-bottom-sheet-widget';
import { useHolders } from '../../../kit/holders-context';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { useHolderAction } from '../../../kit/use-holder-action';
import { useHolder } from '../../../kit/use-holder';
import { CheckoutPanel, PanelIconButton } from '../checkout-panel';
import { capDiscount } from './manual-discount';
import {
  ManualDiscountModalWidget,
  type ManualDiscountResult,
} from './manual-discount-modal-widget';

export interface ManualDiscountWidgetProps {
  /** The total to pay: the largest amount the next discount may have. */
  readonly totalPayment: Decimal;
  readonly isLoading: boolean;
}

/** The "Manual Add Discount" card: its add icon opens the sheet and adds what it confirms. */
export function ManualDiscountWidget({ totalPayment, isLoading }: ManualDiscountWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { checkoutProvider, records } = useHolders();
  const run = useHolderAction();
  // One change at a time: the add waits while one runs.
  const isChanging = useHolder(checkoutProvider, (holder) => holder.isManualDiscountChanging);

  const addDiscount = async () => {
    const result = await showAppBottomSheet<ManualDiscountResult>(navigator, {
      content: (close) => (
        <ManualDiscountModalWidget
          maximum={totalPayment}
          currency={records.auth.currentStore?.storeCurrency}
          close={close}
        />
      ),
    });
    if (result?.discount === undefined) return;
    // The total may have fallen while the sheet was open.
    const total = checkoutProvider.checkout.calculationResult.totalPayment;
    const discount = capDiscount(result.discount, total);
    await run(() =>
      checkoutProvider.addManualDiscount({ label: result.label, discount: discount.toString() }),
    );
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
