// The loyalty counter's screens, loaded together in one chunk of their own.
export { LoyaltyPointsScreen } from './loyalty-points-screen';
export { CustomerPointAdjustmentWidget as LoyaltyPointsAdjustScreen } from './widgets/portrait/customer-point-adjustment-widget';
export { CustomerVoucherWidget as LoyaltyPointsVoucherScreen } from './widgets/portrait/customer-voucher-widget';
