import type { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import type { Customer } from '../models/customer/customer';

/** What ordering from a customer's profile uses of the customer holder's parts. */
export interface ViewedCustomerCart {
  readonly directory: { readonly customer: Customer; setCurrentCustomer(customer: Customer): void };
  readonly profile: {
    readonly cartProducts: readonly CartProduct[];
    readonly calculation: Calculation;
  };
}

/** What it uses of the checkout holder. */
export interface CheckoutFromCart {
  copyFromCart(lines: readonly CartProduct[], calculation: Calculation): void;
}

/**
 * Serves the customer whose profile is open, with the sync-cart flag set, so the product
 * list works on that customer's saved cart.
 */
export function serveViewedCustomer(customers: ViewedCustomerCart): void {
  customers.directory.setCurrentCustomer(customers.directory.customer);
}

/** Serves the viewed customer and hands the saved cart, lines and totals, to the checkout. */
export function checkoutSavedCart(customers: ViewedCustomerCart, checkout: CheckoutFromCart): void {
  serveViewedCustomer(customers);
  checkout.copyFromCart(customers.profile.cartProducts, customers.profile.calculation);
}
