import { defineEnum, type EnumValue } from './enum-member';

/** The screen a voucher list was opened from (the route table's default needs it alone). */
export const VoucherScreenFrom = defineEnum('VoucherScreenFrom', [
  'checkout',
  'customer',
  'loyaltyPoints',
]);
export type VoucherScreenFrom = EnumValue<typeof VoucherScreenFrom>;
