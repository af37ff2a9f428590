import type { CartProvider } from '../providers/cart-provider';
import type { CheckoutProvider } from '../providers/checkout-provider';
import type { LoyaltyPointsProvider } from '../providers/loyalty-points-provider';

/**
 * Tests that start from a holder already holding some state (a cart with lines) put it
 * in place here, without the requests that would bring it and without the holder
 * growing a setter for it. Each seeder names the private field behind each read-only
 * getter; a field the holder no longer has fails the test rather than seeding nothing.
 */
function seeder<H extends object>() {
  return <F extends { readonly [Getter in keyof H]?: string }>(fields: F) =>
    (holder: H, values: { [Getter in keyof F & keyof H]?: H[Getter] }): H => {
      for (const [getter, value] of Object.entries(values)) {
        const field = fields[getter as keyof F & keyof H] as string | undefined;
        if (field === undefined || !Object.hasOwn(holder, field)) {
          throw new Error(`${holder.constructor.name} keeps no field behind ${getter}`);
        }
        (holder as Record<string, unknown>)[field] = value;
      }
      return holder;
    };
}

export const seedCart = seeder<CartProvider>()({ products: 'lines', calculation: 'totals' });

export const seedCheckout = seeder<CheckoutProvider>()({
  checkout: 'snapshot',
  clientChannels: 'channels',
});

export const seedLoyaltyPoints = seeder<LoyaltyPointsProvider>()({ chosenCustomer: 'chosen' });
