import { readFileSync } from 'node:fs';

/** Prices by currency id, as decimal texts in that currency's form ("245.00", "137"). */
export type Prices = Record<string, string>;

export type SeedProductStatus = 'available' | 'coming soon' | 'preorder';

export interface SeedTier {
  id: number;
  min_quantity: number;
  prices: Prices;
}

/** The tiers one customer group or membership is offered. */
export interface SeedGroupTiers {
  customer_group_id: number;
  customer_group_name: string | null;
  membership_id: number;
  membership_name: string | null;
  tiers: SeedTier[];
}

export interface SeedCollection {
  id: number;
  name: string;
  children?: SeedCollection[];
}

/** A label badge exactly as the store service sends it (picture paths are "/media/..."). */
export type SeedLabel = Record<string, unknown> & { label_image: string | null };

/** What a product with its own price and stock and a variant share. */
interface SeedStock {
  quantity: number;
  available_quantity: number;
  prices: Prices;
  /** The prices before discounts; the sale prices when absent. */
  original_prices?: Prices;
  wholesale: SeedTier[];
}

export interface SeedVariant extends SeedStock {
  id: number;
  sku: string;
  /** Option name to value, one entry per option of the group. */
  attributes: Record<string, string>;
  image?: string;
}

interface SeedProductCommon {
  id: number;
  name: string;
  sku: string;
  collection_ids: number[];
  image: string;
  images: string[];
  description: string;
  status: SeedProductStatus;
  /** Pre-order lead time in days. */
  preorder: number;
  min_qty: number;
  max_qty: number;
  taxable: boolean;
  /** A key of `labels`, or null for no badge. */
  label: string | null;
  group_wholesale: SeedGroupTiers[];
}

export type SeedSimpleProduct = SeedProductCommon & SeedStock;

/** A product group: the variants carry price and stock. */
export interface SeedProductGroup extends SeedProductCommon {
  options: string[];
  variants: SeedVariant[];
}

export type SeedProduct = SeedSimpleProduct | SeedProductGroup;

export interface CatalogueSeed {
  collections: SeedCollection[];
  labels: Record<string, SeedLabel>;
  products: SeedProduct[];
}

export const CATALOGUE_SEED_FILE = new URL('./catalogue-seed.json', import.meta.url);

export function isGroup(product: SeedProduct): product is SeedProductGroup {
  return 'variants' in product;
}

function fail(problem: string): never {
  throw new Error(`${CATALOGUE_SEED_FILE.pathname}: ${problem}`);
}

function collectionIds(collections: readonly SeedCollection[], depth = 1): number[] {
  if (depth > 3 && collections.length > 0) fail('collections go at most three levels deep');
  return collections.flatMap((c) => [c.id, ...collectionIds(c.children ?? [], depth + 1)]);
}

const sameKeys = (a: Prices, b: Prices) =>
  Object.keys(a).sort().join() === Object.keys(b).sort().join();

/** Every price of an item in the same currencies as its sale price, so no currency is half-priced. */
function checkPrices(where: string, stock: SeedStock, currencies: Prices): void {
  const all = [
    stock.prices,
    stock.original_prices ?? stock.prices,
    ...stock.wholesale.map((t) => t.prices),
  ];
  for (const prices of all) {
    if (!sameKeys(prices, currencies))
      fail(`${where} is not priced in the same currencies throughout`);
    for (const text of Object.values(prices)) {
      if (!/^\d+(\.\d+)?$/.test(text)) fail(`${where} has the price "${text}"`);
    }
  }
}

/** Reads the catalogue and checks its links, so a bad edit fails at start. */
export function loadCatalogueSeed(text = readFileSync(CATALOGUE_SEED_FILE, 'utf8')): CatalogueSeed {
  const seed = JSON.parse(text) as CatalogueSeed;
  const collections = collectionIds(seed.collections);
  if (new Set(collections).size !== collections.length) fail('a collection id is used twice');
  const ids = new Set<number>();
  const claimId = (id: number) => {
    if (ids.has(id)) fail(`the product id ${id} is used twice`);
    ids.add(id);
  };
  for (const product of seed.products) {
    claimId(product.id);
    if (product.label !== null && !(product.label in seed.labels)) {
      fail(`product ${product.id} has the unknown label "${product.label}"`);
    }
    for (const id of product.collection_ids) {
      if (!collections.includes(id))
        fail(`product ${product.id} is in the unknown collection ${id}`);
    }
    if (!isGroup(product)) {
      checkPrices(`product ${product.id}`, product, product.prices);
      continue;
    }
    const currencies = product.variants[0]?.prices ?? fail(`group ${product.id} has no variants`);
    for (const variant of product.variants) {
      claimId(variant.id);
      checkPrices(`variant ${variant.id}`, variant, currencies);
      if (!sameKeys(variant.attributes, Object.fromEntries(product.options.map((o) => [o, ''])))) {
        fail(`variant ${variant.id} does not name one value per option of its group`);
      }
    }
  }
  return seed;
}

let catalogueSeed: CatalogueSeed | undefined;

/** A fresh working copy of the committed catalogue; the file is read once. */
export function freshCatalogue(): CatalogueSeed {
  catalogueSeed ??= loadCatalogueSeed();
  return structuredClone(catalogueSeed);
}
