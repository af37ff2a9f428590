import type { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import type { Customer } from '../models/customer/customer';

/** What ordering from a customer's profile uses of the customer holder. */
export interface ViewedCustomerCart {
  readonly customer: Customer;
  readonly cartProducts: readonly CartProduct[];
  readonly calculation: Calculation;
  setCurrentCustomer(customer: Customer): void;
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
  customers.setCurrentCustomer(customers.customer);
}

/** Serves the viewed customer and hands the saved cart, lines and totals, to the checkout. */
export function checkoutSavedCart(customers: ViewedCustomerCart, checkout: CheckoutFromCart): void {
  serveViewedCustomer(customers);
  checkout.copyFromCart(customers.cartProducts, customers.calculation);
}
