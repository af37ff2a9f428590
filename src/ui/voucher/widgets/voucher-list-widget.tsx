import { VoucherScreenFrom } from '../../../constants/enums';
import type { Voucher } from '../../../models/voucher/voucher';
import { VoucherContainerWidget } from './voucher-container-widget';

export interface VoucherListWidgetProps {
  readonly vouchers: readonly Voucher[];
  readonly from: VoucherScreenFrom;
  readonly onUse: (voucher: Voucher) => void;
}

/** The vouchers as tickets, one under the other; "Use" only for the checkout. */
export function VoucherListWidget({ vouchers, from, onUse }: VoucherListWidgetProps) {
  const forCheckout = from === VoucherScreenFrom.checkout;
  return (
    <ul className="voucher-list">
      {vouchers.map((voucher, index) => (
        // Claimed copies share an id; the unique id and the place tell them apart.
        <li key={`${voucher.id ?? ''}/${voucher.uniqueId ?? ''}/${index}`}>
          <VoucherContainerWidget
            voucher={voucher}
            showTnc
            showUseButton={forCheckout}
            onUse={() => onUse(voucher)}
            from={from}
            showRightContent
          />
        </li>
      ))}
    </ul>
  );
}
