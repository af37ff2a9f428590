// The voucher screens, loaded together in one chunk of their own.
export { VoucherScreen } from './voucher-screen';
export { VoucherTncScreen } from './voucher-tnc-screen';
