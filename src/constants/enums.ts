/*
 * Builds the app's sets of named members once, when the module loads. `defineEnum` turns each list
 * of names into a frozen object with one frozen member per name, and `EnumValue` derives the type
 * from that object, so the list is the single place to edit. A name added there gains its member,
 * its place in the type and its turn in `enumValues`; a renamed one also prints differently. Two
 * enumerations live in modules of their own and are passed on from here.
 */
import { defineEnum, type EnumValue } from './enum-member';

// Every enumeration of the app. Members are compared by identity; none is ever sent
// to a service or mapped by its position. Wire values are mapped by the record readers
// (see models/common/wire-enums).

export { LoadingType } from './loading-type';

export const ProductType = defineEnum('ProductType', ['product', 'group']);
/**
 * Shares its name with the constant, which TypeScript allows because types and values are looked
 * up apart: one import serves both `ProductType.group` and a parameter of type `ProductType`.
 */
export type ProductType = EnumValue<typeof ProductType>;

export const ProductStatus = defineEnum('ProductStatus', ['available', 'comingSoon', 'preorder']);
export type ProductStatus = EnumValue<typeof ProductStatus>;

/**
 * `comingSoon` is also a name in `ProductStatus`, but the two are different objects of different
 * types: comparing them by identity gives false.
 */
export const ProductErrorStatus = defineEnum('ProductErrorStatus', [
  'productNotFound',
  'itemNotFound',
  'outOfStock',
  'comingSoon',
  'outOfMinMax',
  'unlisted',
]);
export type ProductErrorStatus = EnumValue<typeof ProductErrorStatus>;

export const ProductLabelDisplay = defineEnum('ProductLabelDisplay', ['image', 'text']);
export type ProductLabelDisplay = EnumValue<typeof ProductLabelDisplay>;

export const ProductLabelShape = defineEnum('ProductLabelShape', [
  'rectangle',
  'triangle',
  'circle',
]);
export type ProductLabelShape = EnumValue<typeof ProductLabelShape>;

/**
 * Listed row by row from the top left, and `enumValues` returns the members in that order.
 */
export const ProductLabelPosition = defineEnum('ProductLabelPosition', [
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'center',
  'centerRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
]);
export type ProductLabelPosition = EnumValue<typeof ProductLabelPosition>;

/**
 * Both members are objects and therefore truthy, so `if (answer)` would pass for `YesNo.no` as
 * well; compare with `=== YesNo.yes`.
 */
export const YesNo = defineEnum('YesNo', ['yes', 'no']);
export type YesNo = EnumValue<typeof YesNo>;

export const VoucherType = defineEnum('VoucherType', [
  'normal',
  'unique',
  'birthday',
  'membership',
]);
export type VoucherType = EnumValue<typeof VoucherType>;

export const VoucherRewardType = defineEnum('VoucherRewardType', ['discount', 'rewardPoints']);
export type VoucherRewardType = EnumValue<typeof VoucherRewardType>;

export const VoucherDiscountAmountType = defineEnum('VoucherDiscountAmountType', [
  'fixAmount',
  'byPercentage',
]);
export type VoucherDiscountAmountType = EnumValue<typeof VoucherDiscountAmountType>;

export const VoucherMaxDiscountPriceType = defineEnum('VoucherMaxDiscountPriceType', [
  'noLimit',
  'setAmount',
]);
export type VoucherMaxDiscountPriceType = EnumValue<typeof VoucherMaxDiscountPriceType>;

export const VoucherCategory = defineEnum('VoucherCategory', [
  'store',
  'product',
  'collection',
  'brand',
]);
export type VoucherCategory = EnumValue<typeof VoucherCategory>;

/**
 * `public` and `private` are reserved words in modules: fine after a dot, but destructuring them
 * needs another name for the variable.
 */
export const VoucherDisplayFor = defineEnum('VoucherDisplayFor', ['public', 'private']);
export type VoucherDisplayFor = EnumValue<typeof VoucherDisplayFor>;

export const VoucherCustomerType = defineEnum('VoucherCustomerType', ['guestAndLogin', 'login']);
export type VoucherCustomerType = EnumValue<typeof VoucherCustomerType>;

/** The second member is spelt `landscrape`, as the rest of the app names it. */
export const ScreenOrientation = defineEnum('ScreenOrientation', ['portrait', 'landscrape']);
export type ScreenOrientation = EnumValue<typeof ScreenOrientation>;

export { VoucherScreenFrom } from './voucher-screen-from';

export const FontType = defineEnum('FontType', ['heading', 'body']);
export type FontType = EnumValue<typeof FontType>;

/**
 * `normal` also occurs in `VoucherType`; printed, the two stay apart as
 * "ShippingMethodType.normal" and "VoucherType.normal".
 */
export const ShippingMethodType = defineEnum('ShippingMethodType', ['normal', 'courierApi']);
export type ShippingMethodType = EnumValue<typeof ShippingMethodType>;

export const CustomerImageType = defineEnum('CustomerImageType', ['listing', 'detail']);
export type CustomerImageType = EnumValue<typeof CustomerImageType>;

/** The seventh member is spelt `voicherPointEarn`, as the rest of the app names it. */
export const RewardCreditType = defineEnum('RewardCreditType', [
  'orderPointEarn',
  'orderPointApply',
  'orderPointClawback',
  'orderPointRevert',
  'manualPointAdd',
  'manualPointDeduct',
  'voicherPointEarn',
  'pointExpired',
]);
export type RewardCreditType = EnumValue<typeof RewardCreditType>;

export const NumpadStyle = defineEnum('NumpadStyle', ['style1', 'style2']);
export type NumpadStyle = EnumValue<typeof NumpadStyle>;

export const NumpadKeyLabelType = defineEnum('NumpadKeyLabelType', ['text', 'icon']);
export type NumpadKeyLabelType = EnumValue<typeof NumpadKeyLabelType>;

export const NumpadKeyAction = defineEnum('NumpadKeyAction', ['input', 'backspace', 'clear']);
export type NumpadKeyAction = EnumValue<typeof NumpadKeyAction>;

/**
 * The third name is `disable`, without a final d, and the printed text follows it:
 * "CustFormFieldStatus.disable".
 */
export const CustFormFieldStatus = defineEnum('CustFormFieldStatus', [
  'required',
  'optional',
  'disable',
]);
export type CustFormFieldStatus = EnumValue<typeof CustFormFieldStatus>;
