/*
 * Describes the app's routes in one typed table and derives the route names, the row list and the
 * permission lookup from it. A caller builds a route with a row's `to(...)`, which fills in the
 * template's defaults, and hands it to the navigator; the row's `load` then brings in the screen's
 * code. The area modules are imported as types only, so this table does not pull them into its own
 * chunk. The home shell is built by a separate function because it carries a tab instead of
 * arguments.
 */
import { VoucherScreenFrom } from '../constants/voucher-screen-from';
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
import { AppRoute, APP_PERMISSION, type HomeTab, screen, screenTable } from './app-route';
import type * as Address from './areas/address-routes';
import type * as Customers from './areas/customer-routes';
import type * as Loyalty from './areas/loyalty-routes';
import type * as Media from './areas/media-routes';
import type * as Products from './areas/product-routes';
import type * as Vouchers from './areas/voucher-routes';
import { argsOf, REQUIRED } from './route-args';

/**
 * Passes on the fallback key, so code that reads permissions from here needs no second import.
 */
export { APP_PERMISSION };

/**
 * Keys that several rows share are named here; a key used by one row stands in that row. The tests
 * compare the exact strings.
 */
const ORDERS = 'view_tvnorders_app';
/**
 * Covers the customer list, the customer's details and the reward credit. The address, group,
 * attribute and add-customer rows ask for the edit key instead, even when they are opened just to
 * choose something.
 */
const VIEW_CUSTOMERS = 'view_tvncustomers_app';
const EDIT_CUSTOMERS = 'edit_tvncustomers_app';
const VOUCHERS = 'view_vouchers';

// Each area's screens load in a chunk of their own, when first shown (or fetched ahead).
const customerScreens = () => import('../ui/customer/customer-screens');
/**
 * Serves the payment, shipping and client channel rows. Calling it again costs no second download,
 * since a module that has been imported is kept.
 */
const pickerScreens = () => import('../ui/shipping/shipping-screens');
const voucherScreens = () => import('../ui/voucher/voucher-screens');
const productScreens = () => import('../ui/product/product-screens');
/**
 * Holds the full-image and upload-image screens; the PDF viewer is imported apart, so opening an
 * image does not fetch it.
 */
const commonScreens = () => import('../ui/shared/shared-screens');
/**
 * Holds the details and reward credit screens. The form that edits a customer's details is in
 * `recordScreens`.
 */
const customerInfoScreens = () => import('../ui/customer-info/customer-info-screens');
const loyaltyScreens = () => import('../ui/loyalty-points/loyalty-points-screens');
const orderDetailsScreens = () => import('../ui/order-details/order-details-screens');
/**
 * Holds the address, country, state and city pickers along with the customer forms, so opening one
 * of them brings in the code of the others.
 */
const recordScreens = () => import('../ui/customer/records/records-screens');

/**
 * Every route the app can show, in the router's order: its path, guard, permission key,
 * argument record, result and screen. A row without `load` has no screen yet, and a
 * navigation to it is refused; the start-up rows' screens ship with the start-up code
 * (`ui/screens.ts`). Adding a screen is adding its row (or its `load`).
 */
export const SCREENS = screenTable({
  SplashRoute: screen()({
    path: '/',
    guarded: false,
    startUp: true,
  }),
  LoginRoute: screen()({
    path: '/login',
    guarded: false,
    startUp: true,
  }),
  /** The two-tab home shell; its tabs are `HomeRoute` and `ProfileRoute`. */
  MainAppRoute: screen()({
    path: '/home',
    // The opening tab is no argument of this row; `homeRoute` sets it on the route itself.
    load: () => import('../ui/home/main-app').then((m) => m.MainApp),
  }),
  ProductRoute: screen()({
    path: '/product',
    permission: 'view_tvnproducts_app',
    args: argsOf<Products.ProductRouteArgs>()('ProductRouteArgs', { popBack: false }),
    // A loader resolves to the screen, not to the module around it, so each one picks its export
    // by name.
    load: () => productScreens().then((m) => m.ProductScreen),
  }),
  CustomerRoute: screen<Customer>()({
    path: '/customer',
    permission: VIEW_CUSTOMERS,
    args: argsOf<Customers.CustomerRouteArgs>()('CustomerRouteArgs', {
      isSelect: false,
      selectedCustomer: undefined,
    }),
    // Listing `selectedCustomer` with an undefined default matters: a record copies only the
    // fields its template names, so an unlisted one would be dropped even when given.
    load: () => customerScreens().then((m) => m.CustomerScreen),
  }),
  CartRoute: screen()({
    path: '/cart',
    permission: ORDERS,
    // The chunks follow the screens' areas, not the permissions: the cart shares its key with
    // payment and shipping but not its code.
    load: () => import('../ui/cart/cart-screens').then((m) => m.CartScreen),
  }),
  CheckoutRoute: screen<Checkout>()({
    path: '/check',
    permission: ORDERS,
    // The path is "/check" while the route is CheckoutRoute, so a path cannot be worked out from a
    // route's name.
    load: () => import('../ui/checkout/checkout-screens').then((m) => m.CheckoutScreen),
  }),
  VoucherRoute: screen<Voucher>()({
    path: '/voucher',
    permission: VOUCHERS,
    args: argsOf<Vouchers.VoucherRouteArgs>()('VoucherRouteArgs', {
      search: true,
      from: VoucherScreenFrom.checkout,
    }),
    // Opened without arguments, the screen is told it came from the checkout, so any other opener
    // has to pass its own `from`.
    load: () => voucherScreens().then((m) => m.VoucherScreen),
  }),
  VoucherTncRoute: screen()({
    path: '/voucher_tnc',
    permission: VOUCHERS,
    args: argsOf<Vouchers.VoucherTncRouteArgs>()('VoucherTncRouteArgs', {
      voucher: REQUIRED,
      from: undefined,
      orientation: undefined,
      handleVoucherRedeemConfirm: undefined,
      showRedeem: true,
    }),
    // `voucher` is enforced by the types alone. If a cast hid its absence, the record would hold
    // undefined and nothing would throw when it is made.
    load: () => voucherScreens().then((m) => m.VoucherTncScreen),
  }),
  PaymentRoute: screen<Payment>()({
    path: '/payment',
    permission: ORDERS,
    load: () => pickerScreens().then((m) => m.PaymentScreen),
  }),
  ShippingRoute: screen<SelectedShipping>()({
    path: '/shipping',
    permission: ORDERS,
    // The export is named ShippingMethodScreen, unlike the route; this line is what ties the two
    // together.
    load: () => pickerScreens().then((m) => m.ShippingMethodScreen),
  }),
  CustomerGroupRoute: screen<CustomerGroup>()({
    path: '/customer_group',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Customers.CustomerGroupRouteArgs>()('CustomerGroupRouteArgs', {
      customerGroup: REQUIRED,
      isEdit: false,
      onSelect: undefined,
    }),
    // Groups and callbacks compare by identity, so two routes with equal-looking groups, or with a
    // freshly written `onSelect`, have unequal arguments.
    load: () => customerScreens().then((m) => m.CustomerGroupScreen),
  }),
  CustomerInfoRoute: screen()({
    path: '/customer_info',
    permission: VIEW_CUSTOMERS,
    args: argsOf<Customers.CustomerInfoRouteArgs>()('CustomerInfoRouteArgs', {
      customer: REQUIRED,
    }),
    // Customers compare by id, so the arguments for two copies of customer 7 are equal even if
    // their other fields differ.
    load: () => customerInfoScreens().then((m) => m.CustomerInfoScreen),
  }),
  RewardCreditRoute: screen()({
    path: '/reward_credit_info',
    permission: VIEW_CUSTOMERS,
    load: () => customerInfoScreens().then((m) => m.RewardCreditScreen),
  }),
  CustomerAddressRoute: screen<CustomerAddress>()({
    path: '/customer_address',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Address.CustomerAddressRouteArgs>()('CustomerAddressRouteArgs', {
      selectedAddress: undefined,
      isFromCheckout: false,
    }),
    load: () => recordScreens().then((m) => m.CustomerAddressScreen),
  }),
  CustomerAddressEditRoute: screen<Readonly<Record<string, unknown>>>()({
    path: '/customer_address_edit',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Address.CustomerAddressEditRouteArgs>()('CustomerAddressEditRouteArgs', {
      addressId: REQUIRED,
      isFromCheckout: false,
      isNewCustomer: false,
      checkFieldIsAvailable: undefined,
      checkFieldIsRequired: undefined,
      addressData: {},
    }),
    // The empty `addressData` is one object shared by every record that leaves it out, and
    // freezing a record does not freeze what it holds. Treat it as read-only, or one screen's
    // edits would show up in the next.
    load: () => recordScreens().then((m) => m.CustomerAddressEditScreen),
  }),
  CountrySelectRoute: screen()({
    path: '/country_select',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Address.CountrySelectRouteArgs>()('CountrySelectRouteArgs', {
      countryId: REQUIRED,
      onSelect: REQUIRED,
    }),
    // The row declares no result type; the choice is reported through `onSelect`, which is why
    // that callback is required.
    load: () => recordScreens().then((m) => m.CountrySelectScreen),
  }),
  StateSelectRoute: screen()({
    path: '/state_select',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Address.StateSelectRouteArgs>()('StateSelectRouteArgs', {
      states: REQUIRED,
      countryId: REQUIRED,
      stateId: REQUIRED,
      onSelect: REQUIRED,
    }),
    // `states` compares element by element in order, so the same states in another order make
    // unequal arguments.
    load: () => recordScreens().then((m) => m.StateSelectScreen),
  }),
  CustomerInfoEditRoute: screen()({
    path: '/customer_info_edit',
    permission: EDIT_CUSTOMERS,
    load: () => recordScreens().then((m) => m.CustomerInfoEditScreen),
  }),
  CustomerGroupAttributeRoute: screen()({
    path: '/customer_group_attribute',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Customers.CustomerGroupAttributeRouteArgs>()('CustomerGroupAttributeRouteArgs', {
      customerId: REQUIRED,
      customerGroup: REQUIRED,
      customerAttribute: REQUIRED,
    }),
    // None of the three fields has a default, so `to` cannot be called without a record here.
    load: () => customerScreens().then((m) => m.CustomerGroupAttributeScreen),
  }),
  CustomerAttributeRoute: screen<CustomerAttribute>()({
    path: '/customer_attribute',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Customers.CustomerAttributeRouteArgs>()('CustomerAttributeRouteArgs', {
      selectedAttribute: undefined,
      isEdit: false,
    }),
    load: () => customerScreens().then((m) => m.CustomerAttributeScreen),
  }),
  CustomerAttributeValueRoute: screen<CustomerAttributeOptionValues>()({
    path: '/customer_attribute_value',
    permission: EDIT_CUSTOMERS,
    args: argsOf<Customers.CustomerAttributeValueRouteArgs>()('CustomerAttributeValueRouteArgs', {
      attributeOptions: REQUIRED,
      selectedOptionValues: REQUIRED,
    }),
    load: () => customerScreens().then((m) => m.CustomerAttributeValueScreen),
  }),
  AccessDeniedRoute: screen()({
    path: '/access_denied',
    guarded: false,
    // Unguarded, so a user who was just refused a screen is not checked again on the way here. It
    // is not a start-up row, so its code is still fetched on first use.
    load: () =>
      import('../ui/access-denied/access-denied-screen').then((m) => m.AccessDeniedScreen),
  }),
  LoyaltyPointsRoute: screen()({
    path: '/loyalty_points',
    args: argsOf<Loyalty.LoyaltyPointsRouteArgs>()('LoyaltyPointsRouteArgs', { isSelect: false }),
    load: () => loyaltyScreens().then((m) => m.LoyaltyPointsScreen),
  }),
  CustomerOrderHistoryDetailsRoute: screen()({
    path: '/customer_order_history_details',
    args: argsOf<Customers.CustomerOrderHistoryDetailsRouteArgs>()(
      'CustomerOrderHistoryDetailsRouteArgs',
      { order: REQUIRED },
    ),
    load: () => orderDetailsScreens().then((m) => m.CustomerOrderHistoryDetailsScreen),
  }),
  LoyaltyPointsAdjustRoute: screen()({
    path: '/loyalty_points_adjust',
    args: argsOf<Loyalty.LoyaltyPointsAdjustRouteArgs>()('LoyaltyPointsAdjustRouteArgs', {
      customer: REQUIRED,
      cancelAction: REQUIRED,
    }),
    // `cancelAction` is a function and compares by identity, so passing a new closure each time
    // gives unequal arguments even for the same customer.
    load: () => loyaltyScreens().then((m) => m.LoyaltyPointsAdjustScreen),
  }),
  LoyaltyPointsVoucherRoute: screen()({
    path: '/loyalty_points_voucher',
    args: argsOf<Loyalty.LoyaltyPointsVoucherRouteArgs>()('LoyaltyPointsVoucherRouteArgs', {
      customer: REQUIRED,
      showRedeem: false,
    }),
    // `showRedeem` is false by default here but true in VoucherTncRoute, so an opener of both
    // should pass it explicitly.
    load: () => loyaltyScreens().then((m) => m.LoyaltyPointsVoucherScreen),
  }),
  ProductDetailRoute: screen()({
    path: '/product_detail',
    args: argsOf<Products.ProductDetailRouteArgs>()('ProductDetailRouteArgs', {
      productData: REQUIRED,
    }),
    load: () => productScreens().then((m) => m.ProductDetailScreen),
  }),
  CityTownSelectRoute: screen()({
    path: '/city_town_select',
    args: argsOf<Address.CityTownSelectRouteArgs>()('CityTownSelectRouteArgs', {
      mode: REQUIRED,
      stateId: REQUIRED,
      cities: undefined,
      towns: undefined,
      cityName: REQUIRED,
      townName: undefined,
      onSelect: REQUIRED,
    }),
    // `cityName` must be given while `townName`, `cities` and `towns` may be left out, so the
    // screen has to cope with those three being undefined.
    load: () => recordScreens().then((m) => m.CityTownSelectScreen),
  }),
  FullImageRoute: screen()({
    path: '/full_image',
    args: argsOf<Media.FullImageRouteArgs>()('FullImageRouteArgs', {
      imageTag: REQUIRED,
      imageUrl: REQUIRED,
      images: [],
    }),
    // Lists compare by content, so passing an empty `images` equals leaving it out. The default
    // list is shared between records and must not be changed in place.
    load: () => commonScreens().then((m) => m.FullImageScreen),
  }),
  UploadImageRoute: screen<readonly UploadImage[]>()({
    path: '/upload_image',
    args: argsOf<Media.UploadImageRouteArgs>()('UploadImageRouteArgs', { title: REQUIRED }),
    load: () => commonScreens().then((m) => m.UploadImageScreen),
  }),
  AddCustomerRoute: screen<true>()({
    path: '/add_customer',
    permission: EDIT_CUSTOMERS,
    // The result can only be `true`: it tells the opener that a customer was added, not which one.
    load: () => recordScreens().then((m) => m.AddCustomerScreen),
  }),
  PdfViewerRoute: screen()({
    path: '/pdf_viewer',
    args: argsOf<Media.PdfViewerRouteArgs>()('PdfViewerRouteArgs', {
      title: REQUIRED,
      pdfBytes: REQUIRED,
      filename: REQUIRED,
    }),
    // Its PDF library loads later still, when a document opens.
    load: () => import('../ui/pdf-viewer/pdf-viewer-screens').then((m) => m.PdfViewerScreen),
  }),
  ClientChannelRoute: screen<ClientChannel>()({
    path: '/client_channel',
    permission: 'view_clientchannel',
    load: () => pickerScreens().then((m) => m.ClientChannelScreen),
  }),
});

/**
 * Comes from the table's keys, so a new row extends it without further edits. HomeRoute and
 * ProfileRoute are tabs of the shell and are not among these names.
 */
export type RouteName = keyof typeof SCREENS;

/** The rows in the router's order. */
export const ROUTE_TABLE: readonly (typeof SCREENS)[RouteName][] = Object.values(SCREENS);

/** The tabs of the home shell, children of "/home": the home tab at "", the profile at "profile". */
export const HOME_TABS = [
  { name: 'HomeRoute', path: '' },
  { name: 'ProfileRoute', path: 'profile' },
] as const satisfies readonly { name: HomeTab; path: string }[];

/** The home shell, opening on the tab. */
export function homeRoute(tab: HomeTab = 'HomeRoute'): AppRoute<never, undefined> {
  // Calls the constructor directly to pass the tab, with undefined in the place of an argument
  // record. `homeRoute('ProfileRoute')` is therefore still a MainAppRoute, with its tab set to the
  // profile.
  return new AppRoute(SCREENS.MainAppRoute, undefined, tab);
}

/** The key the permission guard asks for a route. */
export function permissionKeyFor(routeName: RouteName): string {
  // The own-key check guards against names outside the table at run time: 'ProductRoute' gives its
  // row's key, while 'productRoute' gives APP_PERMISSION. A bare lookup would throw on such a name
  // when reading `permission` from undefined.
  return Object.hasOwn(SCREENS, routeName) ? SCREENS[routeName].permission : APP_PERMISSION;
}
