/*
 * Type-only records of what the voucher screens receive with their routes.
 */
import type { ScreenOrientation, VoucherScreenFrom } from '../../constants/enums';
import type { Voucher } from '../../models/voucher/voucher';

// The argument records of the voucher routes.

export interface VoucherRouteArgs {
  readonly search: boolean;
  readonly from: VoucherScreenFrom;
}

export interface VoucherTncRouteArgs {
  readonly voucher: Voucher;
  /**
   * Optional here though required in `VoucherRouteArgs`, so its reader must handle undefined.
   */
  readonly from?: VoucherScreenFrom;
  readonly orientation?: ScreenOrientation;
  readonly handleVoucherRedeemConfirm?: () => void;
  readonly showRedeem: boolean;
}
