/*
 * Checks the catalogue routes over HTTP and the seed loader directly. Most answers are read back
 * through the app's own models, so a change in the wire form that the app cannot read fails here
 * too. Two signed-in clients, one for a store in currency 1 and one for a store in currency 2,
 * share the office, and the tests only read from it. The expected ids, prices and totals come from
 * the committed seed, so an edit to that data can require new figures here. The loader tests pass
 * in their own small JSON texts instead.
 */
import { describe, expect, it } from 'vitest';
import {
  ProductLabelDisplay,
  ProductLabelPosition,
  ProductLabelShape,
  ProductStatus,
  ProductType,
} from '../../src/constants/enums';
import { Collection } from '../../src/models/collection/collection';
import { Product } from '../../src/models/product/product';
import { ProductPaginationResponse } from '../../src/models/product/response/product-pagination-response';
import { asJsonObject, decodeJson, encodeJson } from '../../src/utils/json';
import { signedInOffice } from '../test-support/signed-in-office';
import type { StoreClient } from '../test-support/store-client';
import { loadCatalogueSeed } from './catalogue-seed';

const PRODUCTS = '/tallyvaneApp/product/getProducts';
const DETAILS = '/tallyvaneApp/product/getProductDetails';
const COLLECTIONS = '/tallyvaneApp/collection/getCollections';

const stage = signedInOffice({ taipei: true });

/** A page through the app's own reader, so the seed is checked against what the app reads. */
async function listPage(client: StoreClient, query: Record<string, string>) {
  // Compared by identity, so a client other than the Manila one is taken to be Taipei's. The query
  // is spread last and can still replace this currency.
  const currency = client === stage.manila ? '1' : '2';
  const answer = await client.get(PRODUCTS, { currency_id: currency, ...query });
  expect(answer.status).toBe(200);
  return ProductPaginationResponse.fromJson(asJsonObject(decodeJson(answer.text)));
}

async function details(client: StoreClient, productId: unknown, currency = '1') {
  const answer = await client.post(DETAILS, { productId, currency_id: currency });
  // Only a 200 is read as a product; a refusal keeps its status and body and leaves product
  // undefined.
  return { ...answer, product: answer.status === 200 ? readProduct(answer.text) : undefined };
}

const readProduct = (text: string) => Product.fromJson(asJsonObject(decodeJson(text)));
const ids = (products: readonly Product[]) => products.map((p) => p.id);

describe('the product list', () => {
  // The clients are given as functions because this table is built while tests are collected,
  // before the hooks have run.
  it.each([
    ['Manila (PHP)', () => stage.manila, 42],
    ['Taipei (TWD)', () => stage.taipei, 40],
  ])('pages %s through every product, each read by the app', async (_store, client, total) => {
    const seen: string[] = [];
    for (let page = 1; ; page += 1) {
      const reply = await listPage(client(), { page: String(page), limit: '10' });
      // Collected before the last-page check below, so the rows of the final page count too.
      // Manila's 42 products take five pages, and Taipei's 40 fill exactly four with no empty
      // fifth.
      seen.push(...ids(reply.data).map(String));
      expect(reply.currentPage).toBe(String(page));
      if (reply.currentPage === reply.lastPage) break;
    }
    expect(seen.length).toBe(total);
    // The length alone would miss one product sent twice while another is skipped; the set shows
    // that no id repeats.
    expect(new Set(seen).size).toBe(total);
  });

  it('prices every row in the store currency, keeping the decimal form', async () => {
    // These read the raw bodies, not the app's models, so the wire names and the exact set of
    // top-level keys can be checked.
    const [php, twd] = await Promise.all([
      stage.manila.get(PRODUCTS, { currency_id: '1', limit: '1' }),
      stage.taipei.get(PRODUCTS, { currency_id: '2', limit: '1' }),
    ]);
    expect(php.body.data[0]).toMatchObject({ id: 1001, converted_final_price: '245.00' });
    expect(twd.body.data[0]).toMatchObject({ id: 1001, converted_final_price: '137' });
    expect(php.body.data[0]).not.toHaveProperty('description');
    expect(Object.keys(php.body).sort()).toEqual(['current_page', 'data', 'last_page', 'total']);
  });

  it('answers a page past the last empty, keeping its number', async () => {
    const reply = await listPage(stage.manila, { page: '9' });
    // With 42 products at the default 10 a page the last page is 5, and page 9 is answered as
    // asked instead of being moved back to it.
    expect([reply.currentPage, reply.lastPage, reply.data.length]).toEqual(['9', '5', 0]);
  });

  it.each([
    [
      'a top collection, with everything below it',
      '20',
      ['1024', '1025', '1026', '1027', '1028', '1029', '1030', '1031', '1032', '1033'],
    ],
    [
      'a second-level collection with its own products',
      '11',
      ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'],
    ],
    ['a third-level collection', '111', ['1001', '1002', '1003', '1004']],
    ['an unknown collection', '999', []],
  ])('filters by %s', async (_case, collection, expected) => {
    // No limit is sent, so an answer holds at most the default ten rows, and the expected ids are
    // those of the first page.
    const reply = await listPage(stage.manila, { 'filter[collection_id]': collection });
    expect(ids(reply.data)).toEqual(expected);
  });

  it.each([
    ['a name, ignoring case', { 'filter[sku_n_name]': 'MATCHA' }, ['1003']],
    ['a SKU part', { 'filter[sku_n_name]': 'cof-bns' }, ['1013', '1014', '1015']],
    ['a variant SKU', { 'filter[sku_n_name]': 'TEA-BLK-ASM-100' }, ['1007']],
    [
      'text and collection together',
      { 'filter[sku_n_name]': 'juice', 'filter[collection_id]': '13' },
      ['1019', '1021', '1022'],
    ],
    [
      'an empty text, as no filter',
      { 'filter[sku_n_name]': '', limit: '3' },
      ['1001', '1002', '1003'],
    ],
    ['a text nothing matches', { 'filter[sku_n_name]': 'zzz' }, []],
  ])('searches by %s', async (_case, query, expected) => {
    // A hit on a variant's SKU returns the product that holds it, here 1007, not a row for the
    // variant. Text and collection must both match when both are sent.
    expect(ids((await listPage(stage.manila, query)).data)).toEqual(expected);
  });

  it('leaves products without a price in the store currency out', async () => {
    // The same route drops unpriced products before it pages, which is why Taipei counts 40
    // products and Manila 42.
    const reply = await listPage(stage.taipei, { 'filter[collection_id]': '113' });
    expect(ids(reply.data)).toEqual(['1009', '1010']);
  });

  // Each row has one thing wrong and is otherwise valid, so the 422 can only come from the value
  // the row names. Currency 2 is a real currency, but not that of the Manila store.
  it.each([
    ['no currency', {}, 422],
    ['another store currency', { currency_id: '2' }, 422],
    ['page 0', { currency_id: '1', page: '0' }, 422],
    ['a page that is not a number', { currency_id: '1', page: 'two' }, 422],
    ['a limit over 100', { currency_id: '1', limit: '500' }, 422],
    [
      'a collection that is not a number',
      { currency_id: '1', 'filter[collection_id]': 'tea' },
      422,
    ],
  ])('refuses %s with a message', async (_case, query, status) => {
    const answer = await stage.manila.get(PRODUCTS, query);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('needs a store token and the Store-ID header', async () => {
    const url = `${stage.office.storeApiUrl}${PRODUCTS}?currency_id=1`;
    expect((await fetch(url)).status).toBe(401);
    // Copies the client's headers without Store-ID. The token is still sent, so the answer is 400
    // for the missing store and not the 401 given above without any headers.
    const { 'Store-ID': _dropped, ...noStore } = stage.manila.headers;
    expect((await fetch(url, { headers: noStore })).status).toBe(400);
  });
});

describe('product details', () => {
  it('gives a group with its variants, options, tiers, ranges, label and description', async () => {
    const { status, product } = await details(stage.manila, 1013);
    expect(status).toBe(200);
    const group = product as Product;
    expect(group.type).toBe(ProductType.group);
    expect(group.description).toContain('Arabica House Blend');
    expect(group.variantSpecification.map((s) => [s.optionName, s.optionValues])).toEqual([
      ['Weight', ['250g', '500g', '1kg']],
      ['Roast', ['Medium', 'Dark']],
    ]);
    // The first option varies slowest: both roasts of 250g come before 500g, giving 3 weights
    // times 2 roasts, six variants. The index lookups below rely on this order.
    expect(group.variants.map((v) => v.attributes.map((a) => a.value).join('/'))).toEqual([
      '250g/Medium',
      '250g/Dark',
      '500g/Medium',
      '500g/Dark',
      '1kg/Medium',
      '1kg/Dark',
    ]);
    const first = group.variants[0] as Product;
    // A variant reads as a plain product that points back to its group through parentId.
    expect([first.type, first.parentId, first.canAddToCart()]).toEqual([
      ProductType.product,
      '1013',
      true,
    ]);
    // Index 3 is 500g/Dark, the variant that cannot be bought.
    expect(group.variants[3]?.canAddToCart()).toBe(false);
    // The tier starts at 12 and includes its minimum, so 11 units still cost 420.00 each and 12
    // cost 399.00 each.
    expect(encodeJson(first.finalUnitPrice(11))).toBe('420.00');
    expect(encodeJson(first.finalUnitPrice(12))).toBe('399.00');
    // The range is built from the ordinary prices: its minimum stays 420.00 although the first
    // variant falls to 399.00 from 12 units.
    expect(encodeJson(group.finalPriceRange?.min)).toBe('420.00');
    expect(encodeJson(group.finalPriceRange?.max)).toBe('1490.00');
    // An entry belongs to either a customer group or a membership, and the name of the other side
    // is undefined. In the ids checked further down, that other side is "0".
    expect(group.allWholesaleProducts.map((g) => [g.customerGroupName, g.membershipName])).toEqual([
      ['Resellers', undefined],
      [undefined, 'Gold'],
    ]);
    expect(group.productLabel).toMatchObject({
      labelName: 'Hot',
      labelDisplay: ProductLabelDisplay.text,
      labelPosition: ProductLabelPosition.bottomRight,
    });
    expect(group.productLabel?.labelConfig?.labelShape).toBe(ProductLabelShape.triangle);
    // Each variant carries the tiers per group and membership that the sheet's tabs show.
    expect(
      first.allWholesaleProducts.map((g) => [
        g.customerGroupId,
        g.membershipId,
        g.wholesaleTier.map((t) => encodeJson(t.convertedPrice)),
      ]),
    ).toEqual([
      ['3', '0', ['399.00']],
      ['0', '2', ['410.00']],
    ]);
  });

  it('sends a description as it is stored, script and handlers included', async () => {
    // The app must sanitise what the back office sends; this product tries it.
    const tea = (await details(stage.manila, 1006)).product as Product;
    expect(tea.description).toContain('<script>');
    expect(tea.description).toContain('onerror=');
    expect(tea.description).toContain('href="javascript:');
  });

  it('gives the group for one of its variants and the product in the asking store currency', async () => {
    // 5005 is a variant id; the answer is its whole group, 1013.
    expect((await details(stage.manila, 5005)).product?.id).toBe('1013');
    // The currency has to be passed along with the client, since details falls back to "1", which
    // the Taipei store refuses. The same product lists at 245.00 in Manila, and its tiers must
    // follow the currency as well.
    const tea = (await details(stage.taipei, 1001, '2')).product;
    expect(encodeJson(tea?.convertedFinalPrice)).toBe('137');
    expect(
      tea?.wholesaleProducts.map((t) => [t.minQuantity, encodeJson(t.convertedPrice)]),
    ).toEqual([
      [12, '129'],
      [48, '120'],
    ]);
  });

  it.each([
    ['an unknown product', 77, '1', 404],
    ['a product not sold in the currency', 1011, '2', 404],
    ['a product id sent as text', '1013', '1', 422],
    ['a product id that is not whole', 1013.5, '1', 422],
  ])('refuses %s', async (_case, id, currency, status) => {
    // The client is matched to the currency so that the currency check passes; otherwise product
    // 1011 would be refused with 422 before its 404 could be seen.
    const client = currency === '1' ? stage.manila : stage.taipei;
    const answer = await client.post(DETAILS, { productId: id, currency_id: currency });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('serves the pictures and badges that products point at', async () => {
    const product = (await details(stage.manila, 1003)).product as Product;
    // The badge picture is included without a guard, so product 1003 must keep a label with an
    // image or the address check fails.
    const addresses = [product.image, ...product.images, product.productLabel?.labelImage];
    for (const address of addresses) {
      // The seed holds paths that start with /media/; the app must receive full addresses under
      // the store's own host to be able to fetch them.
      expect(address).toMatch(new RegExp(`^${stage.office.storeUrl}/media/catalogue/`));
      const picture = await fetch(address as string);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });
});

describe('the catalogue as a whole', () => {
  it('offers every status, label shape, display and several positions', async () => {
    const all: Product[] = [];
    // The ids come from the seed and not from the list route, and each is asked for in Manila's
    // currency. A product without a price in currency 1 would come back undefined and break the
    // checks below.
    for (const id of loadCatalogueSeed().products.map((p) => p.id)) {
      all.push((await details(stage.manila, id)).product as Product);
    }
    const statuses = new Set(all.map((p) => p.productStatus));
    expect(statuses).toEqual(
      new Set([ProductStatus.available, ProductStatus.comingSoon, ProductStatus.preorder]),
    );
    const labels = all.flatMap((p) => (p.productLabel ? [p.productLabel] : []));
    expect(new Set(labels.map((l) => l.labelDisplay)).size).toBe(2);
    // The undefined member stands for a label without a shape, which the seed must offer as well
    // as the three shapes.
    expect(new Set(labels.map((l) => l.labelConfig?.labelShape))).toEqual(
      new Set([
        ProductLabelShape.rectangle,
        ProductLabelShape.circle,
        ProductLabelShape.triangle,
        undefined,
      ]),
    );
    expect(new Set(labels.map((l) => l.labelPosition)).size).toBeGreaterThanOrEqual(6);
    expect(all.filter((p) => p.minQty > 0 && p.maxQty > 0).length).toBeGreaterThan(0);
    // The seed keeps the lead time as a number of days, and the app's model gives it as text.
    expect(all.find((p) => p.id === '1004')?.preorder).toBe('14');
  });

  it('gives the collection tree three levels deep, each node under its parent', async () => {
    const answer = await stage.manila.get(COLLECTIONS);
    expect(answer.status).toBe(200);
    const list = decodeJson(answer.text) as unknown[];
    const tree = list.map((node) => Collection.fromJson(asJsonObject(node as never)));
    // Top collections have no parent and carry "0" as their parentId; deeper nodes carry the id of
    // the node above them.
    expect(tree.map((c) => [c.id, c.name, c.parentId])).toEqual([
      ['10', 'Beverages', '0'],
      ['20', 'Snacks', '0'],
      ['30', 'Household', '0'],
      ['40', 'Personal Care', '0'],
    ]);
    const tea = tree[0]?.subCollections[0];
    expect([tea?.id, tea?.parentId]).toEqual(['11', '10']);
    expect(tea?.subCollections.map((c) => [c.id, c.parentId])).toEqual([
      ['111', '11'],
      ['112', '11'],
      ['113', '11'],
    ]);
    // A collection without children reads as an empty list, so callers can loop over it without a
    // check.
    expect(tree[2]?.subCollections).toEqual([]);
  });
});

describe('loadCatalogueSeed', () => {
  // Builds a seed text with one collection, id 1, unless others are given; the products below
  // refer to that id.
  const seed = (products: unknown[], collections: unknown[] = [{ id: 1, name: 'A' }]) =>
    JSON.stringify({ collections, labels: {}, products });
  // Holds just the fields the loader checks, and would load as it stands. Having no variants key,
  // it is treated as a simple product. Each case below spoils one part of it, apart from the one
  // that only needs collections.
  const simple = {
    id: 1,
    collection_ids: [1],
    label: null,
    prices: { 1: '1.00' },
    wholesale: [],
  };

  // The tier case fails because its empty prices lack currency 1. The depth case needs the node
  // with id 4: a third level without children still recurses once more, but an empty list passes.
  it.each([
    ['a product id used twice', seed([simple, simple]), /used twice/],
    ['an unknown collection', seed([{ ...simple, collection_ids: [9] }]), /unknown collection/],
    ['an unknown label', seed([{ ...simple, label: 'x' }]), /unknown label/],
    [
      'a tier priced in fewer currencies',
      seed([{ ...simple, wholesale: [{ id: 1, min_quantity: 2, prices: {} }] }]),
      /same currencies/,
    ],
    ['a price that is not a decimal', seed([{ ...simple, prices: { 1: '1,00' } }]), /price/],
    [
      'collections four levels deep',
      seed([], [{ id: 1, children: [{ id: 2, children: [{ id: 3, children: [{ id: 4 }] }] }] }]),
      /three levels/,
    ],
  ])('refuses %s', (_case, text, message) => {
    // Matched by pattern, since the message starts with the path of the seed file, even when the
    // text is passed in.
    expect(() => loadCatalogueSeed(text)).toThrow(message);
  });
});
