import type { Customer } from '../../models/customer/customer';
import { AppRoute } from '../app-route';
import { type Keyed, RouteArgs } from '../route-args';

// The loyalty counter's routes and their argument records.

export class LoyaltyPointsRouteArgs extends RouteArgs {
  protected readonly recordName = 'LoyaltyPointsRouteArgs';
  readonly isSelect: boolean;

  constructor({ key, isSelect = false }: Keyed & { isSelect?: boolean } = {}) {
    super(key);
    this.isSelect = isSelect;
  }

  protected fields() {
    return [['isSelect', this.isSelect]] as const;
  }
}

export class LoyaltyPointsRoute extends AppRoute<never, LoyaltyPointsRouteArgs> {
  readonly routeName = 'LoyaltyPointsRoute';
  constructor(args = new LoyaltyPointsRouteArgs()) {
    super(args);
  }
}

export class LoyaltyPointsAdjustRouteArgs extends RouteArgs {
  protected readonly recordName = 'LoyaltyPointsAdjustRouteArgs';
  readonly customer: Customer;
  readonly cancelAction: () => void;

  constructor({
    key,
    customer,
    cancelAction,
  }: Keyed & { customer: Customer; cancelAction: () => void }) {
    super(key);
    this.customer = customer;
    this.cancelAction = cancelAction;
  }

  protected fields() {
    return [
      ['customer', this.customer],
      ['cancelAction', this.cancelAction],
    ] as const;
  }
}

export class LoyaltyPointsAdjustRoute extends AppRoute<never, LoyaltyPointsAdjustRouteArgs> {
  readonly routeName = 'LoyaltyPointsAdjustRoute';
}

export class LoyaltyPointsVoucherRouteArgs extends RouteArgs {
  protected readonly recordName = 'LoyaltyPointsVoucherRouteArgs';
  readonly customer: Customer;
  /** The phone counter never offers redeeming here. */
  readonly showRedeem = false;

  constructor({ key, customer }: Keyed & { customer: Customer }) {
    super(key);
    this.customer = customer;
  }

  protected fields() {
    return [
      ['customer', this.customer],
      ['showRedeem', this.showRedeem],
    ] as const;
  }
}

export class LoyaltyPointsVoucherRoute extends AppRoute<never, LoyaltyPointsVoucherRouteArgs> {
  readonly routeName = 'LoyaltyPointsVoucherRoute';
}
