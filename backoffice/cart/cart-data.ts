import type { SentLine } from './cart-pricing';

/** The carts the back office keeps for customers, by store and customer. */
export type SavedCarts = Map<string, SentLine[]>;

/** A delay armed for the next cart request (of one operation, or of any). */
export interface ArmedDelay {
  readonly operation?: string;
  readonly milliseconds: number;
}

/** The cart area's working data: the saved carts and the delays the test controls armed. */
export interface CartData {
  readonly saved: SavedCarts;
  readonly delays: ArmedDelay[];
}

export function freshCartData(): CartData {
  return { saved: new Map(), delays: [] };
}

export const cartKey = (storeId: number, customerId: number) => `${storeId}:${customerId}`;
