import { defineEnum, type EnumValue } from './enum-member';

/** What a holder is loading; kept apart from the other enumerations, which load with later screens. */
export const LoadingType = defineEnum('LoadingType', [
  'collection',
  'product',
  'lazy',
  'normal',
  'voucher',
  'customer',
  'customerGroup',
  'customerAttribute',
  'rewardCredit',
  'country',
  'state',
  'customerCartProduct',
  'order',
  'storePointSetting',
  'orderProduct',
]);
export type LoadingType = EnumValue<typeof LoadingType>;
