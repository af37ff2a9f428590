/*
 * Holds the cart's English wording as plain strings, with functions where a count or a name goes
 * into the text. `satisfies` checks each value against MessageValue but keeps the exact keys and
 * parameter types, which the exported type hands on to the translations.
 */
import type { MessageValue } from '../message-value';

/** The cart screen and its lines. */
export const cartMessagesEn = {
  cartTitle: 'Cart',
  cartEmpty: 'Oops, Your Cart is Empty',
  cartAddProductNow: 'Add Product Now',
  cartTotal: 'Total',
  /** The item count follows directly, with no other separator. */
  cartItems: (count: number) => `${count} item(s)`,
  cartCheckout: 'Checkout',
  cartInvalidProducts: 'Certain products are invalid, please refresh your cart',
  cartOutOfStockTitle: 'Product out of stock',
  cartOutOfStockText: 'Certain products are out of stock, please remove the respective products?',
  cartComingSoon: 'Coming Soon',
  cartSoldOut: 'Sold Out',
  cartInvalid: 'Invalid',
  cartUnlisted: 'Unlisted',
  cartSku: 'SKU',
  cartVariant: 'Variant',
  cartStock: 'Stock',
  cartOutOfStock: 'Out of Stock',
  cartLowStock: 'Low stock',
  cartOutOfRange: 'Product quantity does not fall within the specified purchase quantity range',
  cartRemoveTitle: 'Remove product?',
  cartRemoveText: 'Are you sure you want to remove this product?',
  // The name goes in unchanged: 'Tea' gives "Remove Tea".
  cartRemove: (name: string) => `Remove ${name}`,
  cartLines: 'Cart products',
} satisfies Record<string, MessageValue>;

/**
 * Taken from the object itself, so a key added above is at once required of each catalogue
 * annotated with this type.
 */
export type CartMessages = typeof cartMessagesEn;
