/*
 * Drives a real `ProductProvider` and `ProductService` against a loopback server and checks the
 * collection tree, the search text, the paged product list, the product details and the resets.
 * Plain tests queue answers with `replies`; tests about crossing requests use `holdReplies` to
 * choose the order in which answers land. `watchFlags` records the loading flags at each
 * notification, and `provider.version` shows whether a call notified. Before each test a new
 * server is started, a session is signed in and customer 9 is served, and only then is the
 * provider built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValidationFailure } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { Collection } from '../models/collection/collection';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { holdReplies } from '../test-support/held-replies';
import { jsonFixture } from '../test-support/json-fuzz';
import {
  type LoopbackServer,
  type RecordedRequest,
  replyJson,
  startLoopbackServer,
} from '../test-support/loopback-server';
import { signedInStore } from '../test-support/store-session';
import { ProductService } from '../services/product-service';
import { recordsFromLocator } from './app-holders';
import { ProductProvider } from './product-provider';

let server: LoopbackServer;
let provider: ProductProvider;

beforeEach(async () => {
  server = await startLoopbackServer();
  signedInStore(`${server.url}/v1`);
  locator.get(SelectedCustomer).id = '9';
  provider = newProductProvider();
});

afterEach(() => server.close());

/**
 * The locator is read at each call, so a test that signs in again gets a provider built on the
 * records of that moment.
 */
const newProductProvider = () =>
  new ProductProvider({ productService: new ProductService(), ...recordsFromLocator() });

/** A product page reply whose products have the given ids. */
const page = (current: number | null, last: number | null, ...ids: number[]) =>
  JSON.stringify({
    ...(current === null ? {} : { current_page: current }),
    ...(last === null ? {} : { last_page: last }),
    data: ids.map((id) => ({ id })),
  });

/** Answers every request with the next of the given replies (status 200 unless given). */
function replies(...bodies: Array<string | [number, string]>) {
  server.respond((_q, r) => {
    // Each request takes one reply off the queue; once it is empty, further requests get `{}` with
    // status 200 instead of failing.
    const next = bodies.shift() ?? '{}';
    const [status, body] = typeof next === 'string' ? [200, next] : next;
    replyJson(r, status, body);
  });
}

/**
 * A recorded URL is only a path, so the server's URL serves as its base. A missing request gives
 * an empty object, which makes a comparison fail instead of throwing here.
 */
const query = (request: RecordedRequest | undefined) =>
  Object.fromEntries(new URL(request?.url ?? '', server.url).searchParams);

const productIds = () => provider.products.map((p) => p.id);

/**
 * Three levels deep on one branch only (12, 15, 151). 16 is a second-level entry with nothing
 * below it, and 20 a first-level one, which the tests use to see lower levels cleared.
 */
const TREE = `[
  {"id": 12, "name": "Tea", "parent_id": 0, "sub_collections": [
    {"id": 15, "name": "Green", "parent_id": 12, "sub_collections": [
      {"id": 151, "name": "Matcha", "parent_id": 15}]},
    {"id": 16, "name": "Black", "parent_id": 12}]},
  {"id": 20, "name": "Snacks", "parent_id": 0}
]`;
/**
 * Parses anew on each call, so two calls give collections with equal content that are different
 * objects.
 */
const tree = () =>
  (JSON.parse(TREE) as unknown[]).map((node) =>
    Collection.fromJson(jsonFixture(JSON.stringify(node))),
  );
const [TEA, SNACKS] = tree() as [Collection, Collection];
const GREEN = TEA.subCollections[0] as Collection;
const MATCHA = GREEN.subCollections[0] as Collection;

/** Listeners' view of the flags at each notification. */
function watchFlags() {
  // One entry per notification: raised flags are joined with "+", and no raised flag gives an
  // empty text, which becomes "idle". It subscribes to the provider of the moment, so call it
  // before the action under test.
  const seen: string[] = [];
  provider.subscribe(() =>
    seen.push(
      [
        provider.isCollectionLoading && 'collection',
        provider.isProductLoading && 'product',
        provider.isLazyLoading && 'lazy',
      ]
        .filter(Boolean)
        .join('+') || 'idle',
    ),
  );
  return seen;
}

describe('at construction', () => {
  it('offers the top "All Product" entry, chosen, and nothing below it', () => {
    expect(provider.collections.map((c) => [c.id, c.name, c.parentId])).toEqual([
      ['all', 'All Product', '0'],
    ]);
    expect(provider.currentCollection.equals(provider.collections[0])).toBe(true);
    // Equal but not the same object, so code that looks for the chosen entry in the list has to
    // compare with `equals`, not by identity.
    expect(provider.currentCollection).not.toBe(provider.collections[0]);
    expect([
      provider.subCollection,
      provider.lastCollection,
      provider.getCollectionFilter(),
    ]).toEqual([undefined, undefined, undefined]);
    expect([provider.page, provider.hasReachedEnd, provider.products]).toEqual([1, false, []]);
  });
});

describe('getCollections', () => {
  it('adds the tree after the top entry under the collection flag, each run again', async () => {
    const flags = watchFlags();
    replies(TREE, TREE);
    await provider.getCollections();
    await provider.getCollections();
    expect(server.requests.map((r) => r.url)).toEqual([
      '/v1/tallyvaneApp/collection/getCollections',
      '/v1/tallyvaneApp/collection/getCollections',
    ]);
    // The second run appends to the list instead of replacing it: one top entry plus two
    // first-level collections per run makes five.
    expect(provider.collections.map((c) => c.id)).toEqual(['all', '12', '20', '12', '20']);
    expect(flags).toEqual(['collection', 'idle', 'collection', 'idle']);
  });

  it('keeps the list on a failure and hands the failure over', async () => {
    const flags = watchFlags();
    replies([500, '{"message": "Server Error"}']);
    // Catching turns the failure into a value, so its class and its message can both be checked
    // from a single request.
    const error = await provider.getCollections().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as Error).message).toBe('Server Error');
    expect([provider.collections.length, flags]).toEqual([1, ['collection', 'idle']]);
  });

  it('drops a reply that arrives after a reset', async () => {
    const hold = holdReplies(server);
    const stale = provider.getCollections();
    // Waiting for the request to arrive makes sure the reset happens while the reply is still
    // outstanding.
    const [old] = await hold.arrived(1);
    provider.reset();
    old?.answer(TREE);
    await stale;
    expect(provider.collections.map((c) => c.id)).toEqual(['all']);
  });
});

describe('choosing collections', () => {
  it('opens a level with the chosen collection\'s "All Product" entry and filters by it', () => {
    expect(provider.setCurrentCollection(TEA)).toBe(true);
    // The added first entry carries the chosen collection's own id, also as its parent. While it
    // stays chosen the filter is therefore 12, the whole of Tea.
    expect(provider.subCollectionChoices.map((c) => [c.id, c.name, c.parentId])).toEqual([
      ['12', 'All Product', '12'],
      ['15', 'Green', '12'],
      ['16', 'Black', '12'],
    ]);
    expect(provider.subCollection?.equals(provider.subCollectionChoices[0])).toBe(true);
    expect(provider.getCollectionFilter()).toBe('12');

    expect(provider.setSubCollection(GREEN)).toBe(true);
    expect(provider.getCollectionFilter()).toBe('15');
    expect(provider.lastCollectionChoices.map((c) => c.id)).toEqual(['15', '151']);
    // Choosing Green opens the third level on its own "All Product" entry, recognisable by 15 as
    // its parent; Matcha is not chosen until the next step.
    expect(provider.lastCollection?.parentId).toBe('15');

    expect(provider.setLastCollection(MATCHA)).toBe(true);
    expect(provider.getCollectionFilter()).toBe('151');
    // A choice on the third level leaves the second level's three choices as they were.
    expect(provider.subCollectionChoices.length).toBe(3);
  });

  it.each([
    ['first', () => provider.setCurrentCollection(tree()[0] as Collection)],
    ['second', () => provider.setSubCollection(tree()[0]?.subCollections[0] as Collection)],
    ['third', () => provider.setLastCollection(MATCHA)],
  ])('returns false and stays silent when the %s level is chosen again', (_level, choose) => {
    // All three levels are set first, so each case repeats a choice already made. The first and
    // second cases pass a newly parsed collection, so the provider must recognise it by content
    // and not by identity.
    provider.setCurrentCollection(TEA);
    provider.setSubCollection(GREEN);
    provider.setLastCollection(MATCHA);
    const before = provider.version;
    expect(choose()).toBe(false);
    expect(provider.version).toBe(before);
  });

  it('clears the lower levels when another first-level collection without any is chosen', () => {
    provider.setCurrentCollection(TEA);
    provider.setSubCollection(GREEN);
    // Snacks has no collections below it, so no lower level opens, and the filter falls from
    // Green's 15 to 20 itself.
    expect(provider.setCurrentCollection(SNACKS)).toBe(true);
    expect([provider.subCollection, provider.lastCollection]).toEqual([undefined, undefined]);
    expect([provider.subCollectionChoices, provider.lastCollectionChoices]).toEqual([[], []]);
    expect(provider.getCollectionFilter()).toBe('20');
  });

  it('takes the top entry back to no filter', () => {
    provider.setCurrentCollection(SNACKS);
    provider.setCurrentCollection(provider.collections[0] as Collection);
    // The top entry's id is "all", but that id must not reach the filter: it stands for no filter.
    expect(provider.getCollectionFilter()).toBeUndefined();
  });
});

describe('setSearchValue', () => {
  it.each([
    [undefined, '', false, undefined],
    [undefined, 'tea', true, 'tea'],
    ['tea', 'tea', false, 'tea'],
    ['tea', '', true, undefined],
  ])('from %s to "%s" returns %s and stores %s', (before, text, changed, after) => {
    if (before !== undefined) provider.setSearchValue(before);
    // Read after the earlier value was stored, so that notification is not counted. A change must
    // then raise the version by exactly one, and a repeat by none.
    const version = provider.version;
    expect(provider.setSearchValue(text)).toBe(changed);
    expect(provider.searchValue).toBe(after);
    expect(provider.version - version).toBe(changed ? 1 : 0);
  });
});

describe('the product list', () => {
  it('asks for page 1 with neither filter for the top entry and no search', async () => {
    replies(page(1, 3, 1, 2));
    await provider.getProducts();
    expect(server.requests[0]?.url.split('?')[0]).toBe('/v1/tallyvaneApp/product/getProducts');
    // The query is compared as a whole, so a filter key sent without a value would fail the test
    // too.
    expect(query(server.requests[0])).toEqual({
      page: '1',
      limit: '10',
      currency_id: '1',
      customer_id: '9',
    });
  });

  it('sends the collection filter and search text, and no customer when none is served', async () => {
    // The provider was built while customer 9 was served. The key is missing below only because
    // the served customer is read when the request is made.
    locator.get(SelectedCustomer).reset();
    provider.setCurrentCollection(TEA);
    provider.setSearchValue('matcha');
    replies(page(1, 1));
    await provider.getProducts();
    expect(query(server.requests[0])).toEqual({
      page: '1',
      limit: '10',
      currency_id: '1',
      'filter[collection_id]': '12',
      'filter[sku_n_name]': 'matcha',
    });
  });

  it('sends an empty currency id when the store has no currency', async () => {
    signedInStore(`${server.url}/v1`, null);
    // A new provider is needed because the one from the setup was built on the earlier session's
    // records.
    provider = newProductProvider();
    await provider.getProducts().catch(() => undefined);
    expect(query(server.requests[0])['currency_id']).toBe('');
  });

  it('replaces the list, then appends the next page asked for by the stored counter', async () => {
    const flags = watchFlags();
    // The first reply calls itself page 4 although page 1 was asked for. The counter follows the
    // reply, so the next request asks for 5; a counter that merely added one to the requested page
    // would ask for 2.
    replies(page(4, 9, 1, 2), page(5, 9, 3));
    await provider.getProducts();
    expect([productIds(), provider.page, provider.hasReachedEnd]).toEqual([['1', '2'], 4, false]);
    await provider.loadMoreProducts();
    expect(query(server.requests[1])['page']).toBe('5');
    expect([productIds(), provider.page]).toEqual([['1', '2', '3'], 5]);
    expect(flags).toEqual(['product', 'idle', 'lazy', 'idle']);
  });

  it.each([
    ['the current page is the last', page(3, 3, 1), true, 3],
    ['more pages follow', page(2, 3, 1), false, 2],
    ['neither page number is given', page(null, null, 1), true, 1],
  ])('sets the end flag and counter when %s', async (_case, reply, isEnd, counter) => {
    replies(reply);
    await provider.getProducts();
    // Page 3 of 3 is the end and page 2 of 3 is not. With neither number given the list counts as
    // ended and the counter stays at 1, so a reply without paging does not lead to further
    // requests.
    expect([provider.hasReachedEnd, provider.page]).toEqual([isEnd, counter]);
  });

  it('never clears the end flag on a load; resetProduct does, silently', async () => {
    replies(page(1, 1, 1), page(1, 2, 1));
    await provider.getProducts();
    await provider.getProducts();
    // The second reply says page 1 of 2, which on a new list would mean more pages, yet the flag
    // raised by the first reply stays. A caller starting a new list therefore has to call
    // `resetProduct` before loading.
    expect(provider.hasReachedEnd).toBe(true);
    const version = provider.version;
    provider.resetProduct();
    expect([provider.hasReachedEnd, provider.page, provider.products]).toEqual([false, 1, []]);
    expect(provider.version).toBe(version);
  });

  it('fails on a current page that is not whole, after the end flag, keeping the list', async () => {
    // The first reply leaves the end flag down. The second has equal page values, which raises the
    // flag, and then fails because "x" is not a whole number, before product 9 is added.
    replies(page(1, 2, 1), '{"current_page": "x", "last_page": "x", "data": [{"id": 9}]}');
    await provider.getProducts();
    await expect(provider.loadMoreProducts()).rejects.toThrow(RangeError);
    expect([productIds(), provider.hasReachedEnd, provider.isLazyLoading]).toEqual([
      ['1'],
      true,
      false,
    ]);
  });

  it('keeps the list on a failure and hands the failure over', async () => {
    replies(page(1, 2, 1), [422, '{"message": "The selected currency id is invalid."}']);
    await provider.getProducts();
    await expect(provider.loadMoreProducts()).rejects.toThrow(
      'The selected currency id is invalid.',
    );
    // The counter stays at 1, so a retry asks for page 2 again and skips nothing.
    expect([productIds(), provider.page, provider.isLazyLoading]).toEqual([['1'], 1, false]);
  });
});

describe('replies that arrive out of order', () => {
  it('lets a search typed after an older one win, whichever reply comes last', async () => {
    const hold = holdReplies(server);
    provider.setSearchValue('te');
    const older = provider.getProducts();
    provider.setSearchValue('tea');
    // The order matters for a new search: store the text, reset the list, then load, so the load
    // starts without the old products or end flag.
    provider.resetProduct();
    const newer = provider.getProducts();
    const [first, second] = await hold.arrived(2);
    expect([
      query(first?.request)['filter[sku_n_name]'],
      query(second?.request)['filter[sku_n_name]'],
    ]).toEqual(['te', 'tea']);
    // The newer request is answered first, so the older reply lands on a list already filled. If
    // it were stored, product 1 would replace product 2.
    second?.answer(page(1, 1, 2));
    await newer;
    first?.answer(page(1, 3, 1));
    await older;
    expect([productIds(), provider.hasReachedEnd, provider.isProductLoading]).toEqual([
      ['2'],
      true,
      false,
    ]);
  });

  it('keeps the product flag up until the newest load ends', async () => {
    const hold = holdReplies(server);
    const older = provider.getProducts();
    const newer = provider.getProducts();
    const [first, second] = await hold.arrived(2);
    first?.answer(page(1, 1, 1));
    await older;
    // The older load has ended, but its products are not stored and the flag stays up, because the
    // newer load is still waiting for its reply.
    expect([productIds(), provider.isProductLoading]).toEqual([[], true]);
    second?.answer(page(1, 1, 2));
    await newer;
    expect([productIds(), provider.isProductLoading]).toEqual([['2'], false]);
  });

  // A next page asked for while the fresh load is in flight is not sent at all (below).
  it.each([['was asked for before it', true]])(
    'drops a next page of the old list that %s once a fresh load lands',
    async (_c, moreFirst) => {
      replies(page(3, 5, 1));
      await provider.getProducts();
      // Replies are held only from here on: the first load had to finish so that the counter
      // stands at 3 and the next page is 4.
      const hold = holdReplies(server);
      // With `moreFirst` true nothing is sent here, so the next page is asked for first and the
      // fresh load starts two lines down.
      const fresh = moreFirst ? undefined : provider.getProducts();
      const more = provider.loadMoreProducts();
      const refresh = fresh ?? provider.getProducts();
      const held = await hold.arrived(2);
      // Held requests are picked by page number, so the test does not depend on which of them
      // reached the server first.
      const forPage = (n: string) => held.find((h) => query(h.request)['page'] === n);
      forPage('1')?.answer(page(1, 5, 7));
      await refresh;
      forPage('4')?.answer(page(4, 5, 4));
      await more;
      // Had page 4 been kept, the list would be 7 and 4 with the counter at 4. The dropped load
      // still lowers the lazy flag.
      expect([productIds(), provider.page, provider.isLazyLoading]).toEqual([['7'], 1, false]);
    },
  );

  it('asks for no next page while a fresh load is in flight, so none lands on the new list', async () => {
    replies(page(1, 5, 1));
    await provider.getProducts();
    const hold = holdReplies(server);
    provider.setSearchValue('tea');
    provider.resetProduct();
    const fresh = provider.getProducts();
    // Every reply is held at this point, so this await finishes only because no request was sent;
    // a sent one would leave it waiting.
    await provider.loadMoreProducts();
    const held = await hold.arrived(1);
    held[0]?.answer(page(1, 2, 9));
    await fresh;
    expect([held.map((h) => query(h.request)['page']), productIds(), provider.page]).toEqual([
      ['1'],
      ['9'],
      1,
    ]);
  });

  it('drops a list reply that arrives after a reset', async () => {
    const hold = holdReplies(server);
    const stale = provider.getProducts();
    const [old] = await hold.arrived(1);
    provider.reset();
    old?.answer(page(1, 1, 1));
    await stale;
    // The late reply was page 1 of 1, so storing it would have shown product 1 and raised the end
    // flag.
    expect([productIds(), provider.hasReachedEnd]).toEqual([[], false]);
  });
});

describe('getProductDetails', () => {
  it('posts the id as a number with the currency and customer and keeps the product', async () => {
    const flags = watchFlags();
    replies('{"id": 12, "name": "Green tea"}');
    await provider.getProductDetails('12');
    const [sent] = server.requests;
    expect([sent?.method, sent?.url]).toEqual([
      'POST',
      '/v1/tallyvaneApp/product/getProductDetails',
    ]);
    // The body is compared as exact text: the product id goes as a number, while the currency and
    // customer ids go as texts.
    expect(sent?.body.toString()).toBe('{"productId":12,"currency_id":"1","customer_id":"9"}');
    expect(provider.productDetails?.name).toBe('Green tea');
    expect(flags).toEqual(['product', 'idle']);
  });

  it('fails with a validation failure and sends nothing for an id such as 12a', async () => {
    const flags = watchFlags();
    await expect(provider.getProductDetails('12a')).rejects.toThrow(ValidationFailure);
    // The id is checked inside the loading operation, so the product flag goes up and down again
    // although no request leaves.
    expect([server.requests.length, flags]).toEqual([0, ['product', 'idle']]);
  });

  it('keeps the previous details on a failure', async () => {
    replies('{"id": 12}', [404, '{"message": "Product not found."}']);
    await provider.getProductDetails('12');
    await expect(provider.getProductDetails('13')).rejects.toThrow('Product not found.');
    expect(provider.productDetails?.id).toBe('12');
  });

  it('shows the product asked for last when replies cross', async () => {
    const hold = holdReplies(server);
    const older = provider.getProductDetails('12');
    const newer = provider.getProductDetails('13');
    const [first, second] = await hold.arrived(2);
    second?.answer('{"id": 13}');
    await newer;
    // The older reply comes last on purpose; a provider that kept whatever arrived last would show
    // product 12.
    first?.answer('{"id": 12}');
    await older;
    expect(provider.productDetails?.id).toBe('13');
  });

  it('survives both resets', async () => {
    replies('{"id": 12}');
    await provider.getProductDetails('12');
    provider.resetProduct();
    provider.reset();
    // Neither reset touches the details, so a caller must not count on them being empty after
    // going back to the list.
    expect(provider.productDetails?.id).toBe('12');
  });
});

describe('reset', () => {
  it('goes back to the top of the tree with no search and an empty list, silently', async () => {
    // Replies are used in order, so the tree has to be loaded before the products. Page 2 of 2
    // moves the counter to 2 and raises the end flag, which gives the reset something to undo.
    replies(TREE, page(2, 2, 1));
    await provider.getCollections();
    provider.setCurrentCollection(TEA);
    provider.setSubCollection(GREEN);
    provider.setSearchValue('tea');
    await provider.getProducts();
    const version = provider.version;
    provider.reset();
    // The reset does not notify, so listeners learn of the emptied state only with the next change
    // that does.
    expect(provider.version).toBe(version);
    expect(provider.collections.map((c) => c.id)).toEqual(['all']);
    expect(provider.currentCollection.id).toBe('all');
    expect([provider.subCollection, provider.lastCollection, provider.searchValue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([provider.subCollectionChoices, provider.lastCollectionChoices]).toEqual([[], []]);
    expect([provider.products, provider.page, provider.hasReachedEnd]).toEqual([[], 1, false]);
  });
});
