/*
 * Holds the English wording for checkout lines, price editing, the pickers, shipping and pickup.
 * Nearly all entries are fixed strings; the one function inserts a product name. The marks `* `
 * and `x ` carry their own trailing space, so trimming them would run them into whatever text is
 * joined after them.
 */
import type { MessageValue } from '../message-value';

/** The checkout's line list and price edit, the sales channel and payment pickers, shipping and pickup. */
export const shippingMessagesEn = {
  // checkout lines and selling price
  shippingProductList: 'Product List',
  shippingComingSoon: 'Coming Soon',
  shippingSoldOut: 'Sold Out',
  shippingInvalid: 'Invalid',
  shippingUnlisted: 'Unlisted',
  shippingTaxableMark: '* ',
  shippingSku: 'SKU',
  shippingVariant: 'Variant',
  shippingStock: 'Stock',
  shippingQuantityMark: 'x ',
  shippingOutOfRange: 'Product quantity does not fall within the specified purchase quantity range',
  shippingEditSellingPrice: 'Edit Selling Price',
  shippingLastSellingPrice: 'Last Selling Price',
  shippingSellingPrice: 'Selling Price',
  shippingViewOrder: 'View Order',
  shippingNoValue: '-',
  // The name follows the same words as `shippingEditSellingPrice`, so 'Tea' gives "Edit Selling
  // Price: Tea"; a change of wording has to be made in both.
  shippingEditPriceOf: (name: string) => `Edit Selling Price: ${name}`,
  shippingTaxable: 'Taxable',
  // pickers
  shippingChannel: 'Channel',
  shippingPaymentMethod: 'Payment Method',
  shippingConfirm: 'Confirm',
  // shipping and pickup
  shippingShippingMethod: 'Shipping Method',
  shippingPreferredLocation: 'Please select the preferred pickup location',
  shippingAddress: 'Address',
  shippingPickupDate: 'Pickup Date',
  shippingPickupTime: 'Pickup Time',
  shippingPickupLocation: 'Pickup Location',
  shippingNoOpenDay: 'This location has no open day for pickup',
  shippingChooseDate: 'Choose the pickup date',
} satisfies Record<string, MessageValue>;

export type ShippingMessages = typeof shippingMessagesEn;
