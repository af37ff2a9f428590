/*
 * Checks which holder calls opening and leaving the product list make, and in what order. The fake
 * holders append a label per call to one shared log, and the lines and calculation handed to the
 * customer profile are kept apart for comparison.
 */
import { describe, expect, it } from 'vitest';
import { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import { leaveProductList, openProductList, type ProductListHolders } from './product-list';

/** Holders that write down what the flow asked of them. */
function holders(syncCart: boolean) {
  // One log for all the holders, so a test can compare the order of calls across them and not just
  // within one.
  const asked: string[] = [];
  const handedBack: [readonly CartProduct[], Calculation][] = [];
  const cart = {
    products: [{ id: '1' } as CartProduct],
    calculation: Calculation.zero(),
    partialReset: () => void asked.push('cart partial reset'),
    resetCurrentCustomer: () => void asked.push('customer no longer served'),
  };
  const held: ProductListHolders = {
    cart,
    checkout: { startAfresh: () => void asked.push('checkout started afresh') },
    customers: {
      updateDataFromCart: (lines, calculation) => {
        asked.push('cart handed back');
        handedBack.push([lines, calculation]);
      },
    },
    selectedCustomer: { syncCart },
  };
  return { asked, handedBack, held, cart };
}

describe('the product list', () => {
  it('opens with the cart stripped of its overrides and totals and the checkout emptied', () => {
    const { asked, held } = holders(true);
    openProductList(held);
    expect(asked).toEqual(['cart partial reset', 'checkout started afresh']);
  });

  it.each([
    ['opened from a customer with a saved cart', true, true, true],
    ['opened from a customer without the sync-cart flag', true, false, false],
    ['opened from the home screen', false, true, false],
  ])(
    'on leaving when %s, hands the cart back only for a saved cart',
    (_case, fromCustomer, syncCart, handsBack) => {
      const { asked, handedBack, held, cart } = holders(syncCart);
      leaveProductList(held, { openedFromCustomer: fromCustomer });
      // The whole log is compared, so order counts: the hand-back must come before the customer is
      // let go, which empties the cart. Only openedFromCustomer and syncCart both true give two
      // entries; either one false leaves the second alone.
      expect(asked).toEqual(
        handsBack
          ? ['cart handed back', 'customer no longer served']
          : ['customer no longer served'],
      );
      if (handsBack) expect(handedBack).toEqual([[cart.products, cart.calculation]]);
    },
  );
});
