import type { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';

/** What opening and leaving the product list use of the cart holder. */
export interface ProductListCart {
  readonly products: readonly CartProduct[];
  readonly calculation: Calculation;
  partialReset(): void;
  resetCurrentCustomer(): void;
}

export interface ProductListHolders {
  readonly cart: ProductListCart;
  readonly checkout: { startAfresh(): void };
  /** The customer profile, which takes the served customer's cart back. */
  readonly customers: {
    updateDataFromCart(lines: readonly CartProduct[], calculation: Calculation): void;
  };
  /** The served customer: whether its cart is its saved cart in the directory. */
  readonly selectedCustomer: { readonly syncCart: boolean };
}

/**
 * Opening the product list for the served customer (or for nobody): the cart keeps its
 * lines for the reload that follows but drops their overrides and totals, and the
 * checkout starts afresh (an order whose reply was lost stays known, see `startAfresh`).
 */
export function openProductList({ cart, checkout }: Pick<ProductListHolders, 'cart' | 'checkout'>) {
  cart.partialReset();
  checkout.startAfresh();
}

/**
 * Leaving it by its back action: a list that the customer screens opened for a saved cart
 * hands the cart back to the customer's profile; then the served customer, if any, is
 * served no longer and the cart is emptied.
 */
export function leaveProductList(
  { cart, customers, selectedCustomer }: Omit<ProductListHolders, 'checkout'>,
  { openedFromCustomer }: { readonly openedFromCustomer: boolean },
): void {
  if (openedFromCustomer && selectedCustomer.syncCart) {
    customers.updateDataFromCart(cart.products, cart.calculation);
  }
  cart.resetCurrentCustomer();
}
