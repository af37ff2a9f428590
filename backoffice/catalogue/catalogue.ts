import Decimal from 'decimal.js';
import type { BackOfficeState } from '../state';
import {
  type CatalogueSeed,
  isGroup,
  type SeedCollection,
  type SeedProduct,
  type SeedProductGroup,
  type SeedSimpleProduct,
  type SeedTier,
  type SeedVariant,
} from './catalogue-seed';

type Wire = Record<string, unknown>;

/**
 * One thing that can be put in a cart: a product without variants, or one variant of a
 * group. `group` is the group a variant belongs to.
 */
export interface Sellable {
  readonly item: SeedSimpleProduct | SeedVariant;
  readonly product: SeedProduct;
  readonly group?: SeedProductGroup;
}

/** Whether every price of the product is given in the currency. */
export function isPricedIn(product: SeedProduct, currencyId: string): boolean {
  const priced = isGroup(product) ? product.variants : [product];
  return priced.every((item) => currencyId in item.prices);
}

/** A product, group or variant by id, with what it belongs to; undefined when unknown. */
export function findProduct(
  catalogue: CatalogueSeed,
  id: number,
): SeedProduct | Sellable | undefined {
  for (const product of catalogue.products) {
    if (product.id === id) return product;
    if (!isGroup(product)) continue;
    const variant = product.variants.find((candidate) => candidate.id === id);
    if (variant) return { item: variant, product, group: product };
  }
  return undefined;
}

/** The product or variant a cart line names; groups are not sellable themselves. */
export function findSellable(catalogue: CatalogueSeed, id: number): Sellable | undefined {
  const found = findProduct(catalogue, id);
  if (found === undefined || 'item' in found) return found;
  return isGroup(found) ? undefined : { item: found, product: found };
}

/** The unit price in the currency at a quantity: the sale price or a cheaper tier that applies. */
export function unitPrice(
  sellable: Sellable,
  currencyId: string,
  quantity: number,
): string | undefined {
  let price = sellable.item.prices[currencyId];
  if (price === undefined) return undefined;
  for (const tier of sellable.item.wholesale) {
    const tierPrice = tier.prices[currencyId];
    if (
      tierPrice !== undefined &&
      quantity >= tier.min_quantity &&
      new Decimal(tierPrice).lessThan(price)
    ) {
      price = tierPrice;
    }
  }
  return price;
}

function subtree(collection: SeedCollection): number[] {
  return [collection.id, ...(collection.children ?? []).flatMap(subtree)];
}

function findCollection(
  collections: readonly SeedCollection[],
  id: number,
): SeedCollection | undefined {
  for (const collection of collections) {
    if (collection.id === id) return collection;
    const inner = findCollection(collection.children ?? [], id);
    if (inner) return inner;
  }
  return undefined;
}

export interface ProductQuery {
  readonly currencyId: string;
  /** A collection stands for itself and everything below it. */
  readonly collectionId?: number;
  /** Matched, ignoring case, inside the name or SKU of the product or one of its variants. */
  readonly search?: string;
}

/** The products a list request asks for, in id order. */
export function listProducts(catalogue: CatalogueSeed, query: ProductQuery): SeedProduct[] {
  const wanted =
    query.collectionId === undefined
      ? undefined
      : new Set(
          (() => {
            const collection = findCollection(catalogue.collections, query.collectionId);
            return collection ? subtree(collection) : [];
          })(),
        );
  const needle = query.search?.trim().toLowerCase();
  const matches = (text: string) => needle === undefined || text.toLowerCase().includes(needle);
  return catalogue.products
    .filter((product) => isPricedIn(product, query.currencyId))
    .filter(
      (product) => wanted === undefined || product.collection_ids.some((id) => wanted.has(id)),
    )
    .filter(
      (product) =>
        matches(product.name) ||
        matches(product.sku) ||
        (isGroup(product) && product.variants.some((variant) => matches(variant.sku))),
    )
    .sort((a, b) => a.id - b.id);
}

/** The collection tree as the store service sends it: top-level entries under parent 0. */
export function wireCollections(collections: readonly SeedCollection[], parentId = 0): Wire[] {
  return collections.map((collection) => ({
    id: collection.id,
    name: collection.name,
    parent_id: parentId,
    sub_collections: wireCollections(collection.children ?? [], collection.id),
  }));
}

const wireTiers = (tiers: readonly SeedTier[], currencyId: string): Wire[] =>
  tiers.map((tier) => ({
    id: tier.id,
    min_quantity: tier.min_quantity,
    converted_price: tier.prices[currencyId],
  }));

/** Low and high of decimal texts, kept in their text form. */
function range(prices: readonly string[]): Wire {
  const sorted = [...prices].sort((a, b) => new Decimal(a).comparedTo(b));
  return { min: sorted[0], max: sorted[sorted.length - 1] };
}

/** The fields a catalogue product and a cart line share, for one product or variant. */
export function productBaseWire(
  state: BackOfficeState,
  sellable: Sellable,
  currencyId: string,
): Wire {
  const { item, product, group } = sellable;
  const variant = group === undefined ? undefined : (item as SeedVariant);
  return {
    id: item.id,
    parent_id: group?.id ?? 0,
    type: 'product',
    name: variant && group ? variantName(group, variant) : product.name,
    sku: variant?.sku ?? product.sku,
    image: state.mediaAddress(variant?.image ?? product.image),
    quantity: item.quantity,
    available_quantity: item.available_quantity,
    converted_final_price: item.prices[currencyId],
    converted_original_price: (item.original_prices ?? item.prices)[currencyId],
    attributes: variant && group ? variantAttributes(group, variant) : [],
    product_status: product.status,
    preorder: product.preorder,
    min_qty: product.min_qty,
    max_qty: product.max_qty,
    wholesale_products: wireTiers(item.wholesale, currencyId),
    taxable: product.taxable ? 1 : 0,
  };
}

const variantAttributes = (group: SeedProductGroup, variant: SeedVariant) =>
  group.options.map((option) => ({ attribute: option, value: variant.attributes[option] }));

const variantName = (group: SeedProductGroup, variant: SeedVariant) =>
  `${group.name} (${group.options.map((option) => variant.attributes[option]).join(' / ')})`;

/** The product's tiers per customer group and membership; a group's variants carry them too. */
const wireGroupTiers = (product: SeedProduct, currencyId: string): Wire[] =>
  product.group_wholesale.map(({ tiers, ...group }) => ({
    ...group,
    wholesale_tier: wireTiers(tiers, currencyId),
  }));

function catalogueExtras(state: BackOfficeState, product: SeedProduct, currencyId: string): Wire {
  const label = product.label === null ? null : state.areas.catalogue.labels[product.label];
  return {
    images: product.images.map((image) => state.mediaAddress(image)),
    all_wholesale_products: wireGroupTiers(product, currencyId),
    product_label: label ? { ...label, label_image: state.mediaAddress(label.label_image) } : null,
  };
}

export interface WireOptions {
  /** The description goes only with a product's details, not with list rows. */
  readonly withDescription: boolean;
}

/** A product as the list and details endpoints send it; a group carries its variants. */
export function wireProduct(
  state: BackOfficeState,
  product: SeedProduct,
  currencyId: string,
  { withDescription }: WireOptions,
): Wire {
  const description = withDescription ? { description: product.description } : {};
  if (!isGroup(product)) {
    const sellable = { item: product, product };
    const price = product.prices[currencyId] as string;
    const original = (product.original_prices ?? product.prices)[currencyId] as string;
    return {
      ...productBaseWire(state, sellable, currencyId),
      variants: [],
      variant_specification: [],
      original_price_range: range([original]),
      final_price_range: range([price]),
      ...catalogueExtras(state, product, currencyId),
      ...description,
    };
  }
  const variants = product.variants.map((variant) => ({
    ...productBaseWire(state, { item: variant, product, group: product }, currencyId),
    images: [state.mediaAddress(variant.image ?? product.image)],
    // The add-to-cart sheet shows the chosen variant's tiers per group and membership.
    all_wholesale_products: wireGroupTiers(product, currencyId),
  }));
  const prices = product.variants.map((v) => v.prices[currencyId] as string);
  const originals = product.variants.map(
    (v) => (v.original_prices ?? v.prices)[currencyId] as string,
  );
  return {
    id: product.id,
    parent_id: 0,
    type: 'configurable',
    name: product.name,
    sku: product.sku,
    image: state.mediaAddress(product.image),
    quantity: product.variants.reduce((sum, v) => sum + v.quantity, 0),
    available_quantity: product.variants.reduce((sum, v) => sum + v.available_quantity, 0),
    converted_final_price: range(prices)['min'],
    attributes: [],
    product_status: product.status,
    preorder: product.preorder,
    min_qty: product.min_qty,
    max_qty: product.max_qty,
    wholesale_products: [],
    taxable: product.taxable ? 1 : 0,
    variants,
    variant_specification: product.options.map((option) => ({
      option_name: option,
      option_values: [...new Set(product.variants.map((v) => v.attributes[option]))],
    })),
    original_price_range: range(originals),
    final_price_range: range(prices),
    ...catalogueExtras(state, product, currencyId),
    ...description,
  };
}
