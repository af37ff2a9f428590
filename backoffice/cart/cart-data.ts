import type { BackOfficeState } from '../state';
import type { SentLine } from './cart-pricing';

/** The carts the back office keeps for customers, by store and customer. */
export type SavedCarts = Map<string, SentLine[]>;

// One set per copy of the shared seed, so `BackOfficeState.reset` empties it.
const copies = new WeakMap<object, SavedCarts>();

export function savedCarts(state: BackOfficeState): SavedCarts {
  let carts = copies.get(state.data);
  if (carts === undefined) {
    carts = new Map();
    copies.set(state.data, carts);
  }
  return carts;
}

export const cartKey = (storeId: number, customerId: number) => `${storeId}:${customerId}`;
