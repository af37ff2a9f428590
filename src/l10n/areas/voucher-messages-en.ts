/*
 * Holds the English wording for vouchers: their kinds, their actions and the labels of their
 * terms. Labels and values are mostly separate entries, while the expiry text is a function
 * because the date belongs inside the phrase. The exported type keeps that difference, so a caller
 * cannot use the function as a plain string.
 */
import type { MessageValue } from '../message-value';

/** The voucher screen, the voucher ticket and the voucher terms. */
export const voucherMessagesEn = {
  voucherTitle: 'Voucher',
  voucherSelectCustomerFirst: 'Please select a customer before you can apply for a unique voucher',
  voucherStoreVoucher: 'Store Voucher',
  voucherProductVoucher: 'Product Voucher',
  voucherCollectionVoucher: 'Collection Voucher',
  voucherBrandVoucher: 'Brand Voucher',
  voucherOff: 'Off',
  voucherCashback: 'Cashback',
  // Takes a date already turned into text and does no formatting: '1 May' gives "Valid Until: 1
  // May".
  voucherValidUntil: (date: string) => `Valid Until: ${date}`,
  voucherTnc: 'T&C',
  voucherOffer: 'Offer',
  voucherRedeem: 'Redeem',
  voucherCopyCode: 'Copy Code',
  voucherUse: 'Use',
  voucherCopied: 'Copied to clipboard',
  voucherCopyFailed: 'The code could not be copied',
  voucherTncTitle: 'Voucher T&C',
  voucherDiscountAmount: 'Discount Amount',
  voucherMinSpend: 'Min. Spend',
  voucherCapAmount: 'Cap Amount',
  voucherAppliesTo: 'Applies To',
  voucherAllProducts: 'All Products',
  voucherSpecificProducts: 'Specific Products',
  voucherSpecificCollections: 'Specific Collections',
  voucherSpecificBrands: 'Specific Brands',
  voucherStartDate: 'Start Date',
  voucherEndDate: 'End Date',
  voucherUsageTotal: 'Per Voucher can be used in total',
  voucherUsagePerCustomer: 'Per Customer can use',
  voucherMoreDetails: 'More Details',
  voucherNoValue: '-',
} satisfies Record<string, MessageValue>;

/**
 * Follows the object above, so changing a function's parameters there changes what its callers
 * must pass.
 */
export type VoucherMessages = typeof voucherMessagesEn;
