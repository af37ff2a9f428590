/*
 * Merges the English area catalogues into one flat object by spreading them in turn. Should two
 * areas share a key, the later spread would silently win, so keys need to stay distinct across
 * areas; prefixes such as `cart` and `voucher` serve that.
 */
import { cartMessagesEn } from './cart-messages-en';
import { checkoutMessagesEn } from './checkout-messages-en';
import { customerInfoMessagesEn } from './customer-info-messages-en';
import { customerListMessagesEn } from './customer-list-messages-en';
import { orderDetailsMessagesEn } from './order-details-messages-en';
import { productMessagesEn } from './product-messages-en';
import { customerRecordsMessagesEn } from './customer-records-messages-en';
import { shippingMessagesEn } from './shipping-messages-en';
import { loyaltyMessagesEn } from './loyalty-messages-en';
import { voucherMessagesEn } from './voucher-messages-en';

/** The English texts of the later areas, which load after the first screen. */
export const englishAreaMessages = {
  ...cartMessagesEn,
  ...customerListMessagesEn,
  ...customerInfoMessagesEn,
  ...customerRecordsMessagesEn,
  ...checkoutMessagesEn,
  ...shippingMessagesEn,
  ...voucherMessagesEn,
  ...loyaltyMessagesEn,
  ...orderDetailsMessagesEn,
  ...productMessagesEn,
};

/**
 * Imported as a type alone by the first screens' catalogue, so naming these keys there does not
 * load the texts.
 */
export type EnglishAreaMessages = typeof englishAreaMessages;
