import { readFileSync } from 'node:fs';

export interface SeedCurrency {
  id: number;
  title: string;
  code: string;
  symbol_left: string;
  symbol_right: string;
  decimal_places: number;
  value: number;
}

export interface SeedStore {
  store_id: number;
  store_name: string;
  /** A path on the store service ("/media/...") or a full address. */
  store_url: string | null;
  package_name: string;
  store_currency: SeedCurrency;
}

/** A store the user may serve, with what the user may do there. */
export interface SeedMembership {
  store_id: number;
  permissions: string[];
}

export interface SeedUser {
  id: number;
  /** The same person's id on the store side. */
  inventory_user_id: number;
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  phone: string;
  image_url: string | null;
  stores: SeedMembership[];
}

export interface Seed {
  users: SeedUser[];
  stores: SeedStore[];
}

export const SEED_FILE = new URL('./seed.json', import.meta.url);

/** The account the README and `npm start` name. */
export const DEMO_EMAIL = 'demo@tallyvane.test';
export const DEMO_PASSWORD = 'demo1234';

function fail(problem: string): never {
  throw new Error(`${SEED_FILE.pathname}: ${problem}`);
}

/** Reads the seed and checks the links between its parts, so a bad edit fails at start. */
export function loadSeed(text = readFileSync(SEED_FILE, 'utf8')): Seed {
  const seed = JSON.parse(text) as Seed;
  if (!Array.isArray(seed.users) || !Array.isArray(seed.stores)) {
    fail('"users" and "stores" must be lists');
  }
  const storeIds = new Set(seed.stores.map((store) => store.store_id));
  const emails = new Set<string>();
  for (const user of seed.users) {
    const email = user.email.toLowerCase();
    if (emails.has(email)) fail(`the e-mail ${user.email} is used twice`);
    emails.add(email);
    for (const membership of user.stores) {
      if (!storeIds.has(membership.store_id)) {
        fail(`${user.email} serves store ${membership.store_id}, which is not listed`);
      }
    }
  }
  return seed;
}
