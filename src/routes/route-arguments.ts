// The argument records of the routes that take arguments, by area (see app-routes for why
// the first chunk's code does not import them from here).
export { ProductRouteArgs, ProductDetailRouteArgs } from './areas/product-routes';
export { VoucherRouteArgs, VoucherTncRouteArgs } from './areas/voucher-routes';
export {
  CustomerRouteArgs,
  CustomerGroupRouteArgs,
  CustomerInfoRouteArgs,
  CustomerGroupAttributeRouteArgs,
  CustomerAttributeRouteArgs,
  CustomerAttributeValueRouteArgs,
  CustomerOrderHistoryDetailsRouteArgs,
} from './areas/customer-routes';
export {
  CustomerAddressRouteArgs,
  CustomerAddressEditRouteArgs,
  CountrySelectRouteArgs,
  StateSelectRouteArgs,
  CityTownSelectRouteArgs,
  type FieldCheck,
} from './areas/address-routes';
export {
  LoyaltyPointsRouteArgs,
  LoyaltyPointsAdjustRouteArgs,
  LoyaltyPointsVoucherRouteArgs,
} from './areas/loyalty-routes';
export { FullImageRouteArgs, UploadImageRouteArgs, PdfViewerRouteArgs } from './areas/media-routes';
