import { type ScreenOrientation, VoucherScreenFrom } from '../../constants/enums';
import type { Voucher } from '../../models/voucher/voucher';
import { AppRoute } from '../app-route';
import { type Keyed, RouteArgs } from '../route-args';

// The voucher routes and their argument records.

export class VoucherRouteArgs extends RouteArgs {
  protected readonly recordName = 'VoucherRouteArgs';
  readonly search: boolean;
  readonly from: VoucherScreenFrom;

  constructor({
    key,
    search = true,
    from = VoucherScreenFrom.checkout,
  }: Keyed & { search?: boolean; from?: VoucherScreenFrom } = {}) {
    super(key);
    this.search = search;
    this.from = from;
  }

  protected fields() {
    return [
      ['search', this.search],
      ['from', this.from],
    ] as const;
  }
}

export class VoucherRoute extends AppRoute<Voucher, VoucherRouteArgs> {
  readonly routeName = 'VoucherRoute';
  constructor(args = new VoucherRouteArgs()) {
    super(args);
  }
}

export class VoucherTncRouteArgs extends RouteArgs {
  protected readonly recordName = 'VoucherTncRouteArgs';
  readonly voucher: Voucher;
  readonly from?: VoucherScreenFrom;
  readonly orientation?: ScreenOrientation;
  readonly handleVoucherRedeemConfirm?: () => void;
  readonly showRedeem: boolean;

  constructor({
    key,
    voucher,
    from,
    orientation,
    handleVoucherRedeemConfirm,
    showRedeem = true,
  }: Keyed & {
    voucher: Voucher;
    from?: VoucherScreenFrom;
    orientation?: ScreenOrientation;
    handleVoucherRedeemConfirm?: () => void;
    showRedeem?: boolean;
  }) {
    super(key);
    this.voucher = voucher;
    this.from = from;
    this.orientation = orientation;
    this.handleVoucherRedeemConfirm = handleVoucherRedeemConfirm;
    this.showRedeem = showRedeem;
  }

  protected fields() {
    return [
      ['voucher', this.voucher],
      ['from', this.from],
      ['orientation', this.orientation],
      ['handleVoucherRedeemConfirm', this.handleVoucherRedeemConfirm],
      ['showRedeem', this.showRedeem],
    ] as const;
  }
}

export class VoucherTncRoute extends AppRoute<never, VoucherTncRouteArgs> {
  readonly routeName = 'VoucherTncRoute';
}
