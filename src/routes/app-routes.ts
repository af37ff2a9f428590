import type { Customer } from '../models/customer/customer';
import type { CustomerAddress } from '../models/customer/customer-address';
import type { CustomerAttribute } from '../models/customer/customer-attribute';
import type { CustomerAttributeOptionValues } from '../models/customer/customer-attribute-options';
import type { CustomerGroup } from '../models/customer/customer-group';
import type { Checkout } from '../models/checkout/checkout';
import type { ClientChannel } from '../models/checkout/client-channel';
import type { UploadImage } from '../models/common/upload-image';
import type { Payment } from '../models/payment/payment';
import type { SelectedShipping } from '../models/shipping/selected-shipping';
import type { Voucher } from '../models/voucher/voucher';
import type { RouteArgs } from './route-args';
import type {
  CityTownSelectRouteArgs,
  CountrySelectRouteArgs,
  CustomerAddressEditRouteArgs,
  CustomerAttributeValueRouteArgs,
  CustomerGroupAttributeRouteArgs,
  CustomerGroupRouteArgs,
  CustomerInfoRouteArgs,
  CustomerOrderHistoryDetailsRouteArgs,
  FullImageRouteArgs,
  LoyaltyPointsAdjustRouteArgs,
  LoyaltyPointsVoucherRouteArgs,
  PdfViewerRouteArgs,
  ProductDetailRouteArgs,
  StateSelectRouteArgs,
  UploadImageRouteArgs,
  VoucherTncRouteArgs,
} from './route-arguments';
import {
  CustomerAddressRouteArgs,
  CustomerAttributeRouteArgs,
  CustomerRouteArgs,
  LoyaltyPointsRouteArgs,
  ProductRouteArgs,
  VoucherRouteArgs,
} from './route-arguments';
import type { RouteName } from './route-table';

/**
 * A route object: the name of the screen to show and its argument record. `R` is the
 * value with which the screen closes, which a pusher may wait for.
 */
export abstract class AppRoute<R = never, A extends RouteArgs | undefined = RouteArgs | undefined> {
  abstract readonly routeName: RouteName;
  /** Carries the result type only; never set. */
  declare readonly resultType?: R;

  constructor(readonly args: A) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${String(this.args)})`;
  }
}

/** The result a pusher gets back: the screen's value, or nothing. */
export type RouteResult<T extends AppRoute<unknown>> = T extends AppRoute<infer R> ? R : never;

abstract class PlainRoute<R = never> extends AppRoute<R, undefined> {
  constructor() {
    super(undefined);
  }
}

export class SplashRoute extends PlainRoute {
  readonly routeName = 'SplashRoute';
}
export class LoginRoute extends PlainRoute {
  readonly routeName = 'LoginRoute';
}
/** The two-tab home shell; its tabs are `HomeRoute` and `ProfileRoute`. */
export class MainAppRoute extends AppRoute<never, undefined> {
  readonly routeName = 'MainAppRoute';

  constructor(readonly initialTab: HomeTab = 'HomeRoute') {
    super(undefined);
  }
}
export type HomeTab = 'HomeRoute' | 'ProfileRoute';

export class ProductRoute extends AppRoute<never, ProductRouteArgs> {
  readonly routeName = 'ProductRoute';
  constructor(args = new ProductRouteArgs()) {
    super(args);
  }
}
export class CustomerRoute extends AppRoute<Customer, CustomerRouteArgs> {
  readonly routeName = 'CustomerRoute';
  constructor(args = new CustomerRouteArgs()) {
    super(args);
  }
}
export class CartRoute extends PlainRoute {
  readonly routeName = 'CartRoute';
}
export class CheckoutRoute extends PlainRoute<Checkout> {
  readonly routeName = 'CheckoutRoute';
}
export class VoucherRoute extends AppRoute<Voucher, VoucherRouteArgs> {
  readonly routeName = 'VoucherRoute';
  constructor(args = new VoucherRouteArgs()) {
    super(args);
  }
}
export class VoucherTncRoute extends AppRoute<never, VoucherTncRouteArgs> {
  readonly routeName = 'VoucherTncRoute';
}
export class PaymentRoute extends PlainRoute<Payment> {
  readonly routeName = 'PaymentRoute';
}
export class ShippingRoute extends PlainRoute<SelectedShipping> {
  readonly routeName = 'ShippingRoute';
}
export class CustomerGroupRoute extends AppRoute<CustomerGroup, CustomerGroupRouteArgs> {
  readonly routeName = 'CustomerGroupRoute';
}
export class CustomerInfoRoute extends AppRoute<never, CustomerInfoRouteArgs> {
  readonly routeName = 'CustomerInfoRoute';
}
export class RewardCreditRoute extends PlainRoute {
  readonly routeName = 'RewardCreditRoute';
}
export class CustomerAddressRoute extends AppRoute<CustomerAddress, CustomerAddressRouteArgs> {
  readonly routeName = 'CustomerAddressRoute';
  constructor(args = new CustomerAddressRouteArgs()) {
    super(args);
  }
}
export class CustomerAddressEditRoute extends AppRoute<
  Readonly<Record<string, unknown>>,
  CustomerAddressEditRouteArgs
> {
  readonly routeName = 'CustomerAddressEditRoute';
}
export class CountrySelectRoute extends AppRoute<never, CountrySelectRouteArgs> {
  readonly routeName = 'CountrySelectRoute';
}
export class StateSelectRoute extends AppRoute<never, StateSelectRouteArgs> {
  readonly routeName = 'StateSelectRoute';
}
export class CustomerInfoEditRoute extends PlainRoute {
  readonly routeName = 'CustomerInfoEditRoute';
}
export class CustomerGroupAttributeRoute extends AppRoute<never, CustomerGroupAttributeRouteArgs> {
  readonly routeName = 'CustomerGroupAttributeRoute';
}
export class CustomerAttributeRoute extends AppRoute<
  CustomerAttribute,
  CustomerAttributeRouteArgs
> {
  readonly routeName = 'CustomerAttributeRoute';
  constructor(args = new CustomerAttributeRouteArgs()) {
    super(args);
  }
}
export class CustomerAttributeValueRoute extends AppRoute<
  CustomerAttributeOptionValues,
  CustomerAttributeValueRouteArgs
> {
  readonly routeName = 'CustomerAttributeValueRoute';
}
export class AccessDeniedRoute extends PlainRoute {
  readonly routeName = 'AccessDeniedRoute';
}
export class LoyaltyPointsRoute extends AppRoute<never, LoyaltyPointsRouteArgs> {
  readonly routeName = 'LoyaltyPointsRoute';
  constructor(args = new LoyaltyPointsRouteArgs()) {
    super(args);
  }
}
export class CustomerOrderHistoryDetailsRoute extends AppRoute<
  never,
  CustomerOrderHistoryDetailsRouteArgs
> {
  readonly routeName = 'CustomerOrderHistoryDetailsRoute';
}
export class LoyaltyPointsAdjustRoute extends AppRoute<never, LoyaltyPointsAdjustRouteArgs> {
  readonly routeName = 'LoyaltyPointsAdjustRoute';
}
export class LoyaltyPointsVoucherRoute extends AppRoute<never, LoyaltyPointsVoucherRouteArgs> {
  readonly routeName = 'LoyaltyPointsVoucherRoute';
}
export class ProductDetailRoute extends AppRoute<never, ProductDetailRouteArgs> {
  readonly routeName = 'ProductDetailRoute';
}
export class CityTownSelectRoute extends AppRoute<never, CityTownSelectRouteArgs> {
  readonly routeName = 'CityTownSelectRoute';
}
export class FullImageRoute extends AppRoute<never, FullImageRouteArgs> {
  readonly routeName = 'FullImageRoute';
}
export class UploadImageRoute extends AppRoute<readonly UploadImage[], UploadImageRouteArgs> {
  readonly routeName = 'UploadImageRoute';
}
export class AddCustomerRoute extends PlainRoute<true> {
  readonly routeName = 'AddCustomerRoute';
}
export class PdfViewerRoute extends AppRoute<never, PdfViewerRouteArgs> {
  readonly routeName = 'PdfViewerRoute';
}
export class ClientChannelRoute extends PlainRoute<ClientChannel> {
  readonly routeName = 'ClientChannelRoute';
}
