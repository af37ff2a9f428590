/*
 * Translates the wire values of products, vouchers, shipping, form fields and reward credits into
 * enum members. Functions ending in "Of" take a value the caller has already pulled out, while
 * those starting with "read" take the object and a key, with the usual key as default. A small
 * table or a switch names the known values, and what it does not name ends in a fallback member. A
 * new wire value therefore shows up as the fallback, not as an error, until it is added here.
 */
import {
  CustFormFieldStatus,
  ProductErrorStatus,
  ProductLabelDisplay,
  ProductLabelPosition,
  ProductLabelShape,
  ProductStatus,
  ProductType,
  RewardCreditType,
  ShippingMethodType,
  VoucherCategory,
  VoucherCustomerType,
  VoucherDiscountAmountType,
  VoucherDisplayFor,
  VoucherMaxDiscountPriceType,
  VoucherRewardType,
  VoucherType,
  YesNo,
} from '../../constants/enums';
import {
  enumByJsonTextOf,
  enumByTextOf,
  type JsonObject,
  type JsonValue,
  readEnumByJsonText,
  readEnumByText,
  readInt,
} from '../../utils/json';

// How the store service's texts and numbers map to the app's enumerations. "ByText"
// readers match the value's text form (2 and "2" alike); "ByJsonText" readers match
// only a JSON string. Every other value gives the fallback member.

const PRODUCT_TYPES = { product: ProductType.product };

/**
 * A missing type counts as a group, as does any text but "product".
 */
export const productTypeOf = (value: JsonValue | undefined): ProductType =>
  enumByTextOf(value, PRODUCT_TYPES, ProductType.group);

const PRODUCT_STATUSES = {
  'coming soon': ProductStatus.comingSoon,
  preorder: ProductStatus.preorder,
};

/**
 * A product without a status is available, so only the two texts in the table hold it back.
 */
export const productStatusOf = (value: JsonValue | undefined): ProductStatus =>
  enumByTextOf(value, PRODUCT_STATUSES, ProductStatus.available);

/**
 * The keys are wire texts and must stay as sent, which is why "coming soon" has a space while its
 * neighbours use underscores.
 */
export const readProductErrorStatus = (json: JsonObject, key = 'status'): ProductErrorStatus =>
  readEnumByJsonText(
    json,
    key,
    {
      product_not_found: ProductErrorStatus.productNotFound,
      item_not_found: ProductErrorStatus.itemNotFound,
      out_of_stock: ProductErrorStatus.outOfStock,
      'coming soon': ProductErrorStatus.comingSoon,
      out_of_min_max: ProductErrorStatus.outOfMinMax,
    },
    ProductErrorStatus.unlisted,
  );

const LABEL_DISPLAYS = { image: ProductLabelDisplay.image };

/**
 * Text is the fallback, so a label is treated as an image only when the reply says so with the
 * string "image".
 */
export const productLabelDisplayOf = (value: JsonValue | undefined): ProductLabelDisplay =>
  enumByJsonTextOf(value, LABEL_DISPLAYS, ProductLabelDisplay.text);

const LABEL_SHAPES = { triangle: ProductLabelShape.triangle, circle: ProductLabelShape.circle };

export const productLabelShapeOf = (value: JsonValue | undefined): ProductLabelShape =>
  enumByJsonTextOf(value, LABEL_SHAPES, ProductLabelShape.rectangle);

/**
 * Top-left has no entry because it is the fallback: "top-left", an unknown position and a missing
 * one all end there.
 */
const LABEL_POSITIONS = {
  'top-centered': ProductLabelPosition.topCenter,
  'top-right': ProductLabelPosition.topRight,
  'centered-left': ProductLabelPosition.centerLeft,
  centered: ProductLabelPosition.center,
  'centered-right': ProductLabelPosition.centerRight,
  'bottom-left': ProductLabelPosition.bottomLeft,
  'bottom-centered': ProductLabelPosition.bottomCenter,
  'bottom-right': ProductLabelPosition.bottomRight,
};

export const productLabelPositionOf = (value: JsonValue | undefined): ProductLabelPosition =>
  enumByJsonTextOf(value, LABEL_POSITIONS, ProductLabelPosition.topLeft);

export const readVoucherType = (json: JsonObject, key = 'voucher_type'): VoucherType =>
  readEnumByText(
    json,
    key,
    {
      unique: VoucherType.unique,
      birthday: VoucherType.birthday,
      membership: VoucherType.membership,
    },
    VoucherType.normal,
  );

/**
 * The key '2' is matched by both the number 2 and the text "2"; a 1, or nothing at all, means a
 * discount.
 */
export const readVoucherRewardType = (json: JsonObject, key = 'reward_type'): VoucherRewardType =>
  readEnumByText(json, key, { '2': VoucherRewardType.rewardPoints }, VoucherRewardType.discount);

/**
 * Works on the number, not the text. A missing key reads as 0, which no case names, so the voucher
 * applies to the whole store, just as an unknown number such as 4 does.
 */
export function readVoucherCategory(json: JsonObject, key = 'apply_to'): VoucherCategory {
  switch (readInt(json, key)) {
    case 1:
      return VoucherCategory.product;
    case 2:
      return VoucherCategory.collection;
    case 3:
      return VoucherCategory.brand;
    default:
      return VoucherCategory.store;
  }
}

/**
 * Public unless the value is 2, so a voucher with no such key is shown as public.
 */
export const readVoucherDisplayFor = (json: JsonObject, key = 'display_for'): VoucherDisplayFor =>
  readEnumByText(json, key, { '2': VoucherDisplayFor.private }, VoucherDisplayFor.public);

export const readVoucherCustomerType = (
  json: JsonObject,
  key = 'customer_type',
): VoucherCustomerType =>
  readEnumByText(json, key, { '2': VoucherCustomerType.login }, VoucherCustomerType.guestAndLogin);

export const readVoucherDiscountAmountType = (
  json: JsonObject,
  key = 'type',
): VoucherDiscountAmountType =>
  readEnumByJsonText(
    json,
    key,
    { by_percentage: VoucherDiscountAmountType.byPercentage },
    VoucherDiscountAmountType.fixAmount,
  );

/**
 * Shares the default key "type" with the discount amount reader above, so the caller must pass the
 * object that holds the limit. Given the other object, "by_percentage" would quietly read as
 * setAmount.
 */
export const readVoucherMaxDiscountPriceType = (
  json: JsonObject,
  key = 'type',
): VoucherMaxDiscountPriceType =>
  readEnumByJsonText(
    json,
    key,
    { no_limit: VoucherMaxDiscountPriceType.noLimit },
    VoucherMaxDiscountPriceType.setAmount,
  );

export const readShippingMethodType = (json: JsonObject, key = 'method_type'): ShippingMethodType =>
  readEnumByJsonText(
    json,
    key,
    { courier_api: ShippingMethodType.courierApi },
    ShippingMethodType.normal,
  );

/**
 * Only the JSON string "yes" counts; true, 1 and a missing key all give no.
 */
export const readYesNo = (json: JsonObject, key = 'default'): YesNo =>
  readEnumByJsonText(json, key, { yes: YesNo.yes }, YesNo.no);

/**
 * A field is required unless the reply says "optional" or "disable", so a missing status makes it
 * required.
 */
export const readCustFormFieldStatus = (json: JsonObject, key = 'status'): CustFormFieldStatus =>
  readEnumByJsonText(
    json,
    key,
    { optional: CustFormFieldStatus.optional, disable: CustFormFieldStatus.disable },
    CustFormFieldStatus.required,
  );

/**
 * The position in this list is the wire number, from 0 for orderPointEarn to 7 for pointExpired.
 * Inserting or reordering entries changes the meaning of every number behind them, so a new type
 * belongs at the end.
 */
const REWARD_CREDIT_TYPES: readonly RewardCreditType[] = [
  RewardCreditType.orderPointEarn,
  RewardCreditType.orderPointApply,
  RewardCreditType.orderPointClawback,
  RewardCreditType.orderPointRevert,
  RewardCreditType.manualPointAdd,
  RewardCreditType.manualPointDeduct,
  RewardCreditType.voicherPointEarn,
  RewardCreditType.pointExpired,
];

/** A reward-credit row's type number (0 when absent); an unknown number is a manual addition. */
export function readRewardCreditType(json: JsonObject, key = 'type'): RewardCreditType {
  // Type 5 gives manualPointDeduct. An index outside the list, such as 8 or -1, is undefined in
  // JavaScript and so takes the fallback, whereas a missing type is 0 and gives orderPointEarn.
  return REWARD_CREDIT_TYPES[readInt(json, key)] ?? RewardCreditType.manualPointAdd;
}
