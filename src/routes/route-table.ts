/** A guarded route's permission key when it has none of its own. */
export const APP_PERMISSION = 'view_tallyvane_app';

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  /** Whether the sign-in and permission guards stand before it. */
  readonly guarded: boolean;
}

/**
 * Every route the app can show, in the router's order. Paths are unique and take no
 * parameters; arguments travel in memory with the route object, never in the address.
 */
export const ROUTE_TABLE = [
  { name: 'SplashRoute', path: '/', guarded: false },
  { name: 'LoginRoute', path: '/login', guarded: false },
  { name: 'MainAppRoute', path: '/home', guarded: true },
  { name: 'ProductRoute', path: '/product', guarded: true },
  { name: 'CustomerRoute', path: '/customer', guarded: true },
  { name: 'CartRoute', path: '/cart', guarded: true },
  { name: 'CheckoutRoute', path: '/check', guarded: true },
  { name: 'VoucherRoute', path: '/voucher', guarded: true },
  { name: 'VoucherTncRoute', path: '/voucher_tnc', guarded: true },
  { name: 'PaymentRoute', path: '/payment', guarded: true },
  { name: 'ShippingRoute', path: '/shipping', guarded: true },
  { name: 'CustomerGroupRoute', path: '/customer_group', guarded: true },
  { name: 'CustomerInfoRoute', path: '/customer_info', guarded: true },
  { name: 'RewardCreditRoute', path: '/reward_credit_info', guarded: true },
  { name: 'CustomerAddressRoute', path: '/customer_address', guarded: true },
  { name: 'CustomerAddressEditRoute', path: '/customer_address_edit', guarded: true },
  { name: 'CountrySelectRoute', path: '/country_select', guarded: true },
  { name: 'StateSelectRoute', path: '/state_select', guarded: true },
  { name: 'CustomerInfoEditRoute', path: '/customer_info_edit', guarded: true },
  { name: 'CustomerGroupAttributeRoute', path: '/customer_group_attribute', guarded: true },
  { name: 'CustomerAttributeRoute', path: '/customer_attribute', guarded: true },
  { name: 'CustomerAttributeValueRoute', path: '/customer_attribute_value', guarded: true },
  { name: 'AccessDeniedRoute', path: '/access_denied', guarded: false },
  { name: 'LoyaltyPointsRoute', path: '/loyalty_points', guarded: true },
  {
    name: 'CustomerOrderHistoryDetailsRoute',
    path: '/customer_order_history_details',
    guarded: true,
  },
  { name: 'LoyaltyPointsAdjustRoute', path: '/loyalty_points_adjust', guarded: true },
  { name: 'LoyaltyPointsVoucherRoute', path: '/loyalty_points_voucher', guarded: true },
  { name: 'ProductDetailRoute', path: '/product_detail', guarded: true },
  { name: 'CityTownSelectRoute', path: '/city_town_select', guarded: true },
  { name: 'FullImageRoute', path: '/full_image', guarded: true },
  { name: 'UploadImageRoute', path: '/upload_image', guarded: true },
  { name: 'AddCustomerRoute', path: '/add_customer', guarded: true },
  { name: 'PdfViewerRoute', path: '/pdf_viewer', guarded: true },
  { name: 'ClientChannelRoute', path: '/client_channel', guarded: true },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof ROUTE_TABLE)[number]['name'];

/** The tabs of the home shell, children of "/home": the home tab at "", the profile at "profile". */
export const HOME_TABS = [
  { name: 'HomeRoute', path: '' },
  { name: 'ProfileRoute', path: 'profile' },
] as const;

const ENTRIES = new Map<string, RouteEntry>(ROUTE_TABLE.map((entry) => [entry.name, entry]));

export function routeEntry(name: RouteName): RouteEntry {
  return ENTRIES.get(name) as RouteEntry;
}

const PERMISSION_KEYS: Readonly<Record<string, string>> = {
  ProductRoute: 'view_tvnproducts_app',
  CartRoute: 'view_tvnorders_app',
  CheckoutRoute: 'view_tvnorders_app',
  PaymentRoute: 'view_tvnorders_app',
  ShippingRoute: 'view_tvnorders_app',
  CustomerRoute: 'view_tvncustomers_app',
  CustomerInfoRoute: 'view_tvncustomers_app',
  RewardCreditRoute: 'view_tvncustomers_app',
  CustomerAddressRoute: 'edit_tvncustomers_app',
  CustomerGroupRoute: 'edit_tvncustomers_app',
  CustomerAddressEditRoute: 'edit_tvncustomers_app',
  CountrySelectRoute: 'edit_tvncustomers_app',
  StateSelectRoute: 'edit_tvncustomers_app',
  CustomerInfoEditRoute: 'edit_tvncustomers_app',
  CustomerGroupAttributeRoute: 'edit_tvncustomers_app',
  CustomerAttributeRoute: 'edit_tvncustomers_app',
  CustomerAttributeValueRoute: 'edit_tvncustomers_app',
  AddCustomerRoute: 'edit_tvncustomers_app',
  VoucherRoute: 'view_vouchers',
  VoucherTncRoute: 'view_vouchers',
  ClientChannelRoute: 'view_clientchannel',
};

/** The key the permission guard asks for a route, chosen by the whole route name alone. */
export function permissionKeyFor(routeName: string): string {
  return Object.hasOwn(PERMISSION_KEYS, routeName)
    ? (PERMISSION_KEYS[routeName] as string)
    : APP_PERMISSION;
}
