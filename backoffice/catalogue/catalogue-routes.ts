/*
 * Answers requests for the product list, product details and collection tree from the catalogue
 * held in the shared state. Query and body values are checked first, and a bad one ends the
 * request as an HttpError with 422 before the catalogue is searched. Both product routes insist on
 * the currency of the asking store, then use it to decide which products show and how they are
 * priced.
 */
import { HttpError, json, paged } from '../http/reply';
import type { Route } from '../http/route';
import { storeRoute } from '../store-route';
import type { SeedStore } from '../seed';
import { findProduct, isPricedIn, listProducts, wireCollections, wireProduct } from './catalogue';

const MAX_PAGE_SIZE = 100;

/** A whole number of at least 1 from a query value; the default when the key is absent. */
function positiveWhole(
  text: string | null,
  name: string,
  fallback: number,
  max = Infinity,
): number {
  if (text === null) return fallback;
  // Digits only, so "-1", "1.5" and "two" become NaN, which the safe integer test below turns into
  // a 422.
  const value = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < 1 || value > max) {
    throw new HttpError(422, `The ${name} must be a whole number from 1 to ${max}.`);
  }
  return value;
}

/** Prices are only given in the store's own currency. */
function storeCurrency(value: unknown, store: SeedStore | undefined): string {
  if (value === undefined || value === null || value === '') {
    throw new HttpError(422, 'The currency id field is required.');
  }
  // Compared as text, since a query gives the id as text while a JSON body may hold the number 1
  // or the text "1".
  const text = String(value);
  if (text !== String(store?.store_currency.id)) {
    throw new HttpError(422, 'The selected currency id is invalid.');
  }
  return text;
}

/** A search or filter value; an empty one filters nothing. */
function optionalText(text: string | null): string | undefined {
  return text === null || text.trim() === '' ? undefined : text;
}

export const CATALOGUE_ROUTES: readonly Route[] = [
  storeRoute('GET', '/tallyvaneApp/product/getProducts', ({ request, state, store }) => {
    const query = request.query;
    const currencyId = storeCurrency(query.get('currency_id'), store);
    const page = positiveWhole(query.get('page'), 'page', 1);
    const limit = positiveWhole(query.get('limit'), 'limit', 10, MAX_PAGE_SIZE);
    const collection = optionalText(query.get('filter[collection_id]'));
    const collectionId = collection === undefined ? undefined : Number(collection);
    // Text such as "tea" became NaN above and is refused here; a whole number that no collection
    // has passes and gives an empty list.
    if (collectionId !== undefined && !Number.isSafeInteger(collectionId)) {
      throw new HttpError(422, 'The collection id must be a whole number.');
    }
    const products = listProducts(state.areas.catalogue, {
      currencyId,
      collectionId,
      search: optionalText(query.get('filter[sku_n_name]')),
    });
    // Filtering comes before paging, so pages are counted over the matches, and only the rows of
    // the asked page are wired.
    const rows = paged(products, page, limit);
    return json({
      ...rows,
      data: rows.data.map((p) => wireProduct(state, p, currencyId, { withDescription: false })),
    });
  }),

  storeRoute('POST', '/tallyvaneApp/product/getProductDetails', ({ request, state, store }) => {
    const body = request.jsonObject();
    const currencyId = storeCurrency(body['currency_id'], store);
    const id = body['productId'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new HttpError(422, 'The product id must be a whole number.');
    }
    const found = findProduct(state.areas.catalogue, id);
    // A variant's details are its group's: the product page offers the whole group.
    const product = found && ('item' in found ? found.product : found);
    // A product that exists but has no price in this currency gets the same 404 as an unknown id.
    if (!product || !isPricedIn(product, currencyId)) {
      throw new HttpError(404, 'Product not found.');
    }
    return json(wireProduct(state, product, currencyId, { withDescription: true }));
  }),

  storeRoute('GET', '/tallyvaneApp/collection/getCollections', ({ state }) =>
    json(wireCollections(state.areas.catalogue.collections)),
  ),
];
