// Every route object, by area; each area's routes load with the first screen that uses them.
// Code of the first chunk imports its area's file itself: the bundler places every module
// reached from the first chunk in it, and through this file that would be every area.
export { AppRoute, type RouteResult } from './app-route';
export {
  SplashRoute,
  LoginRoute,
  MainAppRoute,
  AccessDeniedRoute,
  type HomeTab,
} from './areas/shell-routes';
export { ProductRoute, ProductDetailRoute } from './areas/product-routes';
export {
  CartRoute,
  CheckoutRoute,
  PaymentRoute,
  ShippingRoute,
  ClientChannelRoute,
} from './areas/order-routes';
export { VoucherRoute, VoucherTncRoute } from './areas/voucher-routes';
export {
  CustomerRoute,
  CustomerGroupRoute,
  CustomerInfoRoute,
  RewardCreditRoute,
  CustomerInfoEditRoute,
  AddCustomerRoute,
  CustomerGroupAttributeRoute,
  CustomerAttributeRoute,
  CustomerAttributeValueRoute,
  CustomerOrderHistoryDetailsRoute,
} from './areas/customer-routes';
export {
  CustomerAddressRoute,
  CustomerAddressEditRoute,
  CountrySelectRoute,
  StateSelectRoute,
  CityTownSelectRoute,
} from './areas/address-routes';
export {
  LoyaltyPointsRoute,
  LoyaltyPointsAdjustRoute,
  LoyaltyPointsVoucherRoute,
} from './areas/loyalty-routes';
export { FullImageRoute, UploadImageRoute, PdfViewerRoute } from './areas/media-routes';
