/*
 * Checks that checking out a saved cart first makes the viewed customer the served one and then
 * passes on the cart's lines and totals. The directory writes into a real SelectedCustomer, and
 * the checkout mock inspects that same object at the moment it is called, which is what pins the
 * order of the two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { Calculation } from '../models/calculation/calculation';
import { CartProduct } from '../models/cart/cart-product';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { checkoutSavedCart, type ViewedCustomerCart } from './saved-cart-checkout';

describe('checking out a saved cart from the profile', () => {
  it('serves the viewed customer with the sync-cart flag, then hands the lines and totals over', () => {
    const served = new SelectedCustomer();
    const lines = [new CartProduct()];
    const calculation = Calculation.zero();
    const customers: ViewedCustomerCart = {
      directory: {
        customer: Object.assign(new Customer(), { id: '502', name: 'Jose Reyes' }),
        setCurrentCustomer: (customer) => {
          served.updateCustomer(customer);
          served.syncCart = true;
        },
      },
      profile: { cartProducts: lines, calculation },
    };
    // A failed expectation inside the mock throws through checkoutSavedCart, so copying before
    // serving fails the test.
    const checkout = {
      copyFromCart: vi.fn(() => {
        // The checkout reads the served customer as it copies.
        expect([served.id, served.syncCart]).toEqual(['502', true]);
      }),
    };
    checkoutSavedCart(customers, checkout);
    expect(checkout.copyFromCart).toHaveBeenCalledWith(lines, calculation);
  });
});
