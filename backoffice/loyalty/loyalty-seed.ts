import { readFileSync } from 'node:fs';

/** One store's loyalty setting. */
export interface SeedPointSetting {
  /** "1": the counter lists customers before a search. */
  tva_customer_list_show: string;
  /** The payment, in the store currency, that earns one point (a decimal text). */
  amount_per_point: string;
}

export interface LoyaltySeed {
  /** By store id; a store without one awards no points. */
  settings: Record<string, SeedPointSetting>;
}

export const LOYALTY_SEED_FILE = new URL('./loyalty-seed.json', import.meta.url);

const POSITIVE_DECIMAL = /^(?!0+(\.0+)?$)\d+(\.\d+)?$/;

/** Reads the loyalty seed and checks its point rates, so a bad edit fails at start. */
export function loadLoyaltySeed(text = readFileSync(LOYALTY_SEED_FILE, 'utf8')): LoyaltySeed {
  const seed = JSON.parse(text) as LoyaltySeed;
  for (const [store, setting] of Object.entries(seed.settings)) {
    if (!POSITIVE_DECIMAL.test(setting.amount_per_point)) {
      throw new Error(
        `${LOYALTY_SEED_FILE.pathname}: store ${store} needs a positive "amount_per_point"`,
      );
    }
  }
  return seed;
}

let loyaltySeed: LoyaltySeed | undefined;

/** A fresh working copy of the loyalty area's seed; the file is read once. */
export function freshLoyaltyData(): LoyaltySeed {
  loyaltySeed ??= loadLoyaltySeed();
  return structuredClone(loyaltySeed);
}
