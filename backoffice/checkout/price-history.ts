import { readFileSync } from 'node:fs';
import type { PriceHistoryEntry } from '../cart/cart-pricing';

/** A price a product sold at to a customer before the app placed any order. */
interface SeedPriceHistory {
  store_id: number;
  customer_id: number;
  product_id: number;
  /** An order of the customer area's seed, so that its details open. */
  order_id: number;
  order_date: string;
  price: string;
}

const PRICE_HISTORY_SEED_FILE = new URL('./price-history-seed.json', import.meta.url);

let seeded: readonly SeedPriceHistory[] | undefined;

/** The seeded earlier prices of a product for a customer in a store, newest first. */
export function seededPriceHistory(
  storeId: number,
  customerId: number | undefined,
  productId: number,
): PriceHistoryEntry[] {
  if (customerId === undefined) return [];
  seeded ??= (
    JSON.parse(readFileSync(PRICE_HISTORY_SEED_FILE, 'utf8')) as { entries: SeedPriceHistory[] }
  ).entries;
  return seeded
    .filter(
      (entry) =>
        entry.store_id === storeId &&
        entry.customer_id === customerId &&
        entry.product_id === productId,
    )
    .map((entry) => ({ orderId: entry.order_id, orderDate: entry.order_date, price: entry.price }));
}
