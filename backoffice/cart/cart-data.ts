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

export const cartKey = (storeId: number, customerId: number) => `${storeId}:${customerId}`;

/** The carts kept from the start: Jose Reyes of the Manila store left three products in his. */
const SEEDED_CARTS: readonly (readonly [string, readonly SentLine[]])[] = [
  [
    cartKey(101, 502),
    [
      { id: 1001, quantity: 2 },
      { id: 1005, quantity: 1 },
      { id: 1009, quantity: 3 },
    ],
  ],
];

export function freshCartData(): CartData {
  return { saved: new Map(SEEDED_CARTS.map(([key, lines]) => [key, [...lines]])), delays: [] };
}
