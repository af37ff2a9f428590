// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParseFailure } from '../../configs/network/app-exception';
import { HttpException } from '../../configs/network/http-exception';
import type { Collection } from '../../models/collection/collection';
import type { ProductListRequest } from '../../models/product/request/product-list-request';
import type { ProductPaginationResponse } from '../../models/product/response/product-pagination-response';
import type { CartResponse } from '../../models/cart/response/cart-response';
import { failure, type ServiceResult } from '../../services/service-result';
import { deferred } from '../../test-support/deferred';
import { settle } from '../kit/chrome-test-render';
import {
  cartReply,
  mountProductStage,
  productJson,
  productPage,
  TREE,
} from '../../test-support/product-test-stage';
import type * as PictureModule from '../shared/product/product-image-widget';
import type { ProductImageWidgetProps } from '../shared/product/product-image-widget';

/**
 * vi.mock factories run before the module's own constants exist, so the object they read has to
 * come from vi.hoisted. The mocked sheet reads result when it is called, not when it is set up, so
 * a test may assign it after mounting. Left undefined, it plays a sheet closed without a choice.
 */
const sheet = vi.hoisted(() => ({ result: undefined as unknown }));
vi.mock('./add-to-cart-sheet', () => ({
  showAddToCartSheet: vi.fn(async () => sheet.result),
}));

// Counts the rows' drawings: each row draws its picture once.
const pictureDraws = vi.hoisted(() => ({ count: 0 }));
// Only the picture widget is replaced. The spread keeps the module's other exports as they are, so
// code importing those still works.
vi.mock('../shared/product/product-image-widget', async (importOriginal) => {
  const original = await importOriginal<typeof PictureModule>();
  return {
    ...original,
    // The count goes up during drawing and then the real picture is drawn, so the rows look the
    // same to the queries below.
    ProductImageWidget: (props: ProductImageWidgetProps) => {
      pictureDraws.count += 1;
      return <original.ProductImageWidget {...props} />;
    },
  };
});

/**
 * The same text is given as the exception's message and as the server's, so a test can expect one
 * string whichever of the two is shown.
 */
const refusal = (message: string) =>
  new HttpException(message, { status: 422, serverMessage: message });

// The hoisted sheet outlives a single test, so a choice left in it would be added by the next
// test's click. The picture count is not reset here, which is why its test compares against a
// reading of its own.
afterEach(() => {
  cleanup();
  sheet.result = undefined;
});

/**
 * The queryAll form gives an empty array when no row is drawn, where getAll would throw.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Starts from the button named after the product and climbs to the enclosing list item. A string
 * name must match in full, and two rows of the same name would make the lookup throw.
 */
const row = (name: string) =>
  screen.getByRole('button', { name }).closest('[role="listitem"]') as HTMLElement;
/** A row's captions with their values. */
const facts = (name: string) =>
  Object.fromEntries(
    [...row(name).querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ]),
  );

/**
 * One row for each case of the add button: in stock (active), no stock but on pre-order (active),
 * in stock but coming soon (inactive), and stock below zero (inactive). Tests pick products by
 * position, 0 for Sencha and 2 for Darjeeling, so the order matters.
 */
const ROWS = [
  productJson({ id: 1, name: 'Sencha', sku: 'TEA-1', quantity: 120 }),
  productJson({
    id: 2,
    name: 'Genmaicha',
    sku: 'TEA-2',
    quantity: 0,
    product_status: 'preorder',
    preorder: '7',
  }),
  productJson({
    id: 3,
    name: 'Darjeeling',
    sku: 'TEA-3',
    quantity: 5,
    product_status: 'coming soon',
  }),
  productJson({ id: 4, name: 'Decaf', sku: 'COF-1', quantity: -2 }),
];

/** The list open on the rows, the sheet adding one Sencha, the add's reply held back. */
async function openWithAddReply() {
  // The add stays under way until the test resolves this, which leaves time to look at the busy
  // state.
  const reply = deferred<ServiceResult<CartResponse>>();
  const stage = await mountProductStage({
    getProducts: async () => productPage(1, 1, ROWS),
    addToCart: () => reply.promise,
  });
  await stage.open();
  // Set only after open, because products is filled by the first page's load; before that, index 0
  // would be undefined.
  sheet.result = { product: stage.productProvider.products[0], quantity: 1, goToCart: false };
  return { reply, stage };
}

describe('product rows', () => {
  it('show SKU, stock and availability, and gate the add button by what may be ordered', async () => {
    const stage = await mountProductStage({ getProducts: async () => productPage(1, 1, ROWS) });
    await stage.open();
    expect(rows()).toHaveLength(4);
    // The whole object is compared, so this also proves that a plainly available product has no
    // Availability caption.
    expect(facts('Sencha')).toEqual({ SKU: 'TEA-1', Stock: '120' });
    expect(facts('Genmaicha')).toEqual({
      SKU: 'TEA-2',
      Stock: 'Out of Stock',
      Availability: 'Pre-Order (7 days)',
    });
    expect(facts('Darjeeling')).toEqual({ SKU: 'TEA-3', Stock: '5', Availability: 'Coming Soon' });
    // Decaf's quantity is -2, so stock below zero must read like zero and not be printed as a
    // number.
    expect(facts('Decaf')['Stock']).toBe('Out of Stock');
    const add = (name: string) => within(row(name)).getByRole('button', { name: 'ADD' });
    // A null here means the attribute is absent, so the button is active. Genmaicha stays active
    // with a quantity of 0 because it is on pre-order, while Darjeeling is inactive despite a
    // stock of 5.
    expect(
      ['Sencha', 'Genmaicha', 'Darjeeling', 'Decaf'].map((n) =>
        add(n).getAttribute('aria-disabled'),
      ),
    ).toEqual([null, null, 'true', 'true']);
  });

  it('have no add button and no cart bar without the orders permission, and still open the detail page', async () => {
    // The list leaves out view_tvnorders_app, the permission the cart bar checks.
    const stage = await mountProductStage({
      permissions: ['view_tallyvane_app', 'view_tvnproducts_app'],
      getProducts: async () => productPage(1, 1, ROWS),
      // A cart with a line in it would show the bar, so its absence below can only come from the
      // permission.
      getInitialCartProducts: async () => cartReply(3, '37.50'),
    });
    await stage.open();
    expect(screen.queryAllByRole('button', { name: 'ADD' })).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /item\(s\) in cart/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sencha' }));
    expect(stage.routes().at(-1)).toBe('ProductDetailRoute');
  });

  // The columns are the test's name, the sheet's goToCart, and the whole route stack expected
  // afterwards. "Buy Now" puts the cart on top of the list and does not replace it.
  it.each([
    ['Add to Cart', false, ['MainAppRoute', 'ProductRoute']],
    ['Buy Now', true, ['MainAppRoute', 'ProductRoute', 'CartRoute']],
  ])(
    "add the sheet's choice to the cart, then %s goes on as asked",
    async (_name, goToCart, routes) => {
      const stage = await mountProductStage({ getProducts: async () => productPage(1, 1, ROWS) });
      await stage.open();
      // The quantity is deliberately not a number; the request that reaches the service must carry
      // 1 instead.
      sheet.result = { product: stage.productProvider.products[0], quantity: 'x', goToCart };
      await userEvent.click(within(row('Sencha')).getByRole('button', { name: 'ADD' }));
      await settle();
      expect(stage.addToCart.mock.calls[0]?.[0].quantity).toBe(1);
      expect(stage.routes()).toEqual(routes);
      // The bar is under the cart screen after "Buy Now".
      if (!goToCart) {
        expect(screen.getByRole('button', { name: /^1 item\(s\) in cart ₱ 12.50/ })).toBeTruthy();
      }
    },
  );

  it('do nothing for a sheet closed without a choice, or for an inactive button', async () => {
    const stage = await mountProductStage({ getProducts: async () => productPage(1, 1, ROWS) });
    await stage.open();
    // The sheet's result is still undefined here, so this click is the case of closing without a
    // choice.
    await userEvent.click(within(row('Sencha')).getByRole('button', { name: 'ADD' }));
    // A full choice that would also go to the cart is now waiting. If the inactive button opened
    // the sheet after all, both the add count and the routes below would change.
    sheet.result = { product: stage.productProvider.products[2], quantity: 1, goToCart: true };
    await userEvent.click(within(row('Darjeeling')).getByRole('button', { name: 'ADD' }));
    await settle();
    expect([stage.addToCart.mock.calls.length, stage.routes()]).toEqual([
      0,
      ['MainAppRoute', 'ProductRoute'],
    ]);
  });

  it('show an add under way on the cart bar and send no second add until its reply', async () => {
    const { reply, stage } = await openWithAddReply();
    // Looks the button up again on each click, so it does not depend on an element from an earlier
    // drawing.
    const add = () => userEvent.click(within(row('Sencha')).getByRole('button', { name: 'ADD' }));
    await add();
    // The first add into an empty cart shows the bar at once, busy.
    const bar = screen.getByRole('button', { name: /item\(s\) in cart Adding…/ });
    expect(bar.getAttribute('aria-busy')).toBe('true');
    expect((bar as HTMLButtonElement).disabled).toBe(true);
    // The first reply is still held back, so this click must be dropped and not queued: the count
    // stays at one here and reaches only two after the later click.
    await add();
    expect(stage.addToCart).toHaveBeenCalledOnce();
    // Resolving inside act lets the state changes that follow the reply be drawn before the next
    // lookups.
    await act(async () => {
      reply.resolve(cartReply(1, '12.50'));
      await settle();
    });
    const done = screen.getByRole('button', { name: /^1 item\(s\) in cart ₱ 12.50/ });
    expect(done.getAttribute('aria-busy')).toBeNull();
    // With the reply in, the block must be lifted. The deferred reply is already resolved, so this
    // second add does not wait.
    await add();
    expect(stage.addToCart).toHaveBeenCalledTimes(2);
  });

  it('grey every add button while an add runs without drawing the rows again', async () => {
    const { reply } = await openWithAddReply();
    const add = (name: string) => within(row(name)).getByRole('button', { name: 'ADD' });
    // Read after opening, so the first drawing of the rows is already counted and only later
    // drawings could move the number.
    const drawn = pictureDraws.count;
    await userEvent.click(add('Sencha'));
    // Genmaicha was not clicked, yet its button must turn grey too: one running add holds back the
    // other rows' buttons.
    expect([add('Sencha'), add('Genmaicha')].map((b) => b.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
    ]);
    await act(async () => {
      reply.resolve(cartReply(1, '12.50'));
      await settle();
    });
    expect(add('Sencha').getAttribute('aria-disabled')).toBeNull();
    // Covers both changes, to busy and back again. It holds because the adding flag reaches the
    // buttons through context; passing it down as a row prop would draw the pictures again.
    expect(pictureDraws.count).toBe(drawn);
  });

  it('show a failed add and still go to the cart after "Buy Now"', async () => {
    const stage = await mountProductStage({
      getProducts: async () => productPage(1, 1, ROWS),
      addToCart: async () => failure(refusal('Out of stock now')),
    });
    await stage.open();
    // Asks for the cart although the add is going to fail, so the message and the move to the cart
    // are checked together.
    sheet.result = { product: stage.productProvider.products[0], quantity: 2, goToCart: true };
    await userEvent.click(within(row('Sencha')).getByRole('button', { name: 'ADD' }));
    await settle();
    expect([stage.message(), stage.routes().at(-1)]).toEqual(['Out of stock now', 'CartRoute']);
  });
});

describe('ProductScreen', () => {
  it('opens by resetting the cart, starting the checkout afresh, loading collections then page 1, and the cart', async () => {
    // An empty page that is also the last one brings up the closing text checked below.
    const stage = await mountProductStage({ getProducts: async () => productPage(1, 1, []) });
    await stage.open();
    expect([
      stage.checkoutStartAfresh.mock.calls.length,
      stage.getCollections.mock.calls.length,
    ]).toEqual([1, 1]);
    // Exactly one load: the first page is asked for once the collections have arrived, so a second
    // request from the screen itself would show here.
    expect(stage.getProducts).toHaveBeenCalledTimes(1);
    expect(stage.getInitialCartProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('There are no more products to show right now')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'All Product' })).toBeTruthy();
  });

  it('reloads on a changed search or collection only, with its filter', async () => {
    const stage = await mountProductStage();
    await stage.open();
    // The lookup for the collection is confined to the strip, so a button of the same name
    // elsewhere on the screen cannot make it ambiguous.
    const strip = document.querySelector('.first-tier-collection-widget') as HTMLElement;
    await userEvent.click(within(strip).getByRole('button', { name: 'Beverages' }));
    // Choosing the current collection again changes nothing, so it must not reload. Four clicks
    // plus the opening therefore give four requests, not five.
    await userEvent.click(within(strip).getByRole('button', { name: 'Beverages' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Tea' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Green Tea' }));
    await settle();
    const filters = stage.getProducts.mock.calls.map(([request]) =>
      (request as ProductListRequest).toMap(),
    );
    // Each step down the tree sends the deepest collection chosen: none at the opening, then 10,
    // 11 and 111.
    expect(filters.map((query) => query['filter[collection_id]'])).toEqual([
      undefined,
      '10',
      '11',
      '111',
    ]);
  });

  it('lets only the newest of two overlapping first-page loads fill the list', async () => {
    const collections = deferred<ServiceResult<Collection[]>>();
    // Keeps one pending reply per request, in the order asked, so the test can answer them out of
    // order.
    const pages: Array<ReturnType<typeof deferred<ServiceResult<ProductPaginationResponse>>>> = [];
    const stage = await mountProductStage({
      getCollections: () => collections.promise,
      getProducts: () => {
        const reply = deferred<ServiceResult<ProductPaginationResponse>>();
        pages.push(reply);
        return reply.promise;
      },
    });
    await stage.open();
    // A search submitted while the collections load, then the collections' own page 1.
    // The loading veil is up, so the field is reached by events, not by pointer.
    const field = screen.getByRole('searchbox', { hidden: true });
    fireEvent.change(field, { target: { value: 'tea' } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
    // Once the collections arrive, their own first page is requested. That makes pages[0] the
    // search's load and pages[1] the newer one.
    await act(async () => collections.resolve({ ok: true, value: TREE }));
    expect(pages).toHaveLength(2);
    await act(async () =>
      pages[1]?.resolve(productPage(1, 2, [productJson({ id: 9, name: 'Newest' })])),
    );
    // The older reply comes last on purpose. If the last arrival won, the list would show "Older"
    // at the end.
    await act(async () =>
      pages[0]?.resolve(productPage(1, 1, [productJson({ id: 8, name: 'Older' })])),
    );
    await settle();
    expect(rows().map((r) => r.querySelector('.product-info-widget__name')?.textContent)).toEqual([
      'Newest',
    ]);
  });

  it("keeps the cart bar's last figures and shows the message when the cart load fails", async () => {
    // Used up in order: the first reply serves the earlier visit, the second the load made on
    // opening. One more load would find the queue empty.
    const replies: Array<Promise<ServiceResult<CartResponse>>> = [
      Promise.resolve(cartReply(3, '37.50')),
      Promise.resolve(failure(refusal('Cart unavailable'))),
    ];
    const stage = await mountProductStage({ getInitialCartProducts: () => replies.shift()! });
    // An earlier visit left the cart with its lines and figures.
    await act(() => stage.cartProvider.getInitialCartProducts());
    await stage.open();
    expect(stage.message()).toBe('Cart unavailable');
    // Opening zeroes the cart's totals before the load fails. The 3 and 37.50 survive because they
    // were read before that reset and are handed to the bar as its kept totals.
    expect(screen.getByRole('button', { name: /^3 item\(s\) in cart ₱ 37.50/ })).toBeTruthy();
  });

  it('shows a failed first page in place of the rows, and "Try again" loads it', async () => {
    // The first request takes the failure and the retry takes the rows, so the order of the two
    // decides the test.
    const pages: ServiceResult<ProductPaginationResponse>[] = [
      failure(new ParseFailure('getProducts')),
      productPage(1, 1, ROWS),
    ];
    const stage = await mountProductStage({ getProducts: async () => pages.shift()! });
    await stage.open();
    expect(screen.getByRole('alert').textContent).toContain(
      "The server's reply could not be read. Please try again.",
    );
    // Told once, in the list, not in a message bar as well.
    expect(stage.message()).toBeUndefined();
    // The collections did load, so this goes to the list's own retry and does not ask for the
    // collections again.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(row('Sencha')).toBeTruthy();
    expect(stage.getProducts).toHaveBeenCalledTimes(2);
  });

  it('tells of an add whose reply could not be read, and keeps the cart', async () => {
    const stage = await mountProductStage({
      getProducts: async () => productPage(1, 1, ROWS),
      // The failure is built with the call's name, but the user must see the general sentence
      // checked below.
      addToCart: async () => failure(new ParseFailure('addToCart')),
    });
    await stage.open();
    sheet.result = { product: stage.productProvider.products[0], quantity: 1, goToCart: false };
    await userEvent.click(within(row('Sencha')).getByRole('button', { name: 'ADD' }));
    await settle();
    expect(stage.message()).toBe("The server's reply could not be read. Please try again.");
  });

  // The columns are the case's name, popBack, syncCart, how often the cart is handed back, and the
  // routes left. A handover needs both flags: coming from the home screen with syncing on still
  // gives 0.
  it.each([
    ['the directory, syncing', true, true, 1, ['MainAppRoute']],
    ['the directory, not syncing', true, false, 0, ['MainAppRoute']],
    ['the home screen', false, true, 0, ['MainAppRoute']],
  ])(
    'on back from %s hands the cart back as asked and stops serving the customer',
    async (_c, popBack, sync, copies, routes) => {
      const stage = await mountProductStage({
        popBack,
        // The cart starts with a line in it, so a length of 0 after leaving proves that it was
        // emptied.
        getInitialCartProducts: async () => cartReply(2, '25.00'),
      });
      stage.selectedCustomer.id = '42';
      stage.selectedCustomer.syncCart = sync;
      await stage.open();
      // Goes back through the navigator and not through the app bar's button, so it tests the
      // handler the screen registers for back.
      act(() => void stage.router.navigator.back());
      await settle();
      expect([
        stage.updateDataFromCart.mock.calls.length,
        stage.selectedCustomer.id,
        stage.cartProvider.products.length,
        stage.routes(),
      ]).toEqual([copies, undefined, 0, routes]);
    },
  );
});
