// The loyalty counter's screens, loaded together in one chunk of their own.
export { LoyaltyPointsScreen } from './loyalty-points-screen';
export { LoyaltyPointsAdjustScreen } from './screens/portrait/loyalty-points-adjust-screen';
export { LoyaltyPointsVoucherScreen } from './screens/portrait/loyalty-points-voucher-screen';
