import type Decimal from 'decimal.js';
import { chevronForwardOutline, closeCircleOutline, ticketOutline } from 'ionicons/icons';
import { VoucherRewardType } from '../../../constants/enums';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Voucher } from '../../../models/voucher/voucher';
import { CheckoutPanel, PanelIconButton } from './checkout-panel';

export interface VoucherWidgetProps {
  readonly voucher: Voucher | undefined;
  readonly isLoading: boolean;
  /** With no voucher chosen: opens the voucher screen. */
  readonly onOpen: () => void;
  /** With a voucher chosen: called with nothing, which removes it. */
  readonly onSelect: (voucher: Voucher | undefined) => void;
  readonly voucherDiscount: Decimal;
  readonly voucherRewardCredit: number;
}

/** The voucher card: the chosen voucher's effect and a chevron to choose one, or an x to remove it. */
export function VoucherWidget({
  voucher,
  isLoading,
  onOpen,
  onSelect,
  voucherDiscount,
  voucherRewardCredit,
}: VoucherWidgetProps) {
  const l10n = useAppLocalizations();
  const effect =
    voucher === undefined
      ? undefined
      : voucher.rewardType === VoucherRewardType.discount
        ? DisplayPrice.format(voucherDiscount.negated())
        : l10n.checkoutVoucherCredits(voucherRewardCredit);
  return (
    <CheckoutPanel
      icon={ticketOutline}
      title={l10n.checkoutVoucher}
      trailing={
        <PanelIconButton
          icon={voucher === undefined ? chevronForwardOutline : closeCircleOutline}
          label={voucher === undefined ? l10n.checkoutChooseVoucher : l10n.checkoutRemoveVoucher}
          isBusy={isLoading}
          onPressed={() => (voucher === undefined ? onOpen() : onSelect(undefined))}
        >
          {effect !== undefined && <span className="checkout-panel__amount">{effect}</span>}
        </PanelIconButton>
      }
    />
  );
}
