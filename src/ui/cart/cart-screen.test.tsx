// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import type { CartRequest } from '../../models/cart/request/cart-request';
import type { CartResponse } from '../../models/cart/response/cart-response';
import { failure, type ServiceResult, success } from '../../services/service-result';
import { deferred } from '../../test-support/deferred';
import { LOCALES, settle } from '../kit/chrome-test-render';
import {
  checkoutReply,
  mountCartStage,
  pricedReply,
  problems,
} from '../../test-support/cart-test-stage';

// Queries through screen look at the whole document body, so a tree left mounted by one test would
// add its lines and buttons to the next one's results.
afterEach(cleanup);

/**
 * One text goes in both as the exception's message and as its serverMessage, so a test can compare
 * what the user sees with a single string.
 */
const refusal = (message: string) =>
  new HttpException(message, { status: 422, serverMessage: message });

const TEA = { id: 1, name: 'Sencha', sku: 'TEA-1', available_quantity: 40 };
/**
 * Three in stock against a reorder level of 5 puts this product in low stock, which the test of a
 * line's facts relies on; TEA has no reorder level.
 */
const MATCHA = { id: 2, name: 'Matcha', sku: 'TEA-2', available_quantity: 3, reorder_level: 5 };
const CATALOGUE = [TEA, MATCHA];

/**
 * The query form gives an empty array when the cart has no lines, where the get form would throw.
 */
const lines = () => screen.queryAllByRole('listitem');
/**
 * Picks the list item by the product name in its heading. The cast hides the undefined that find
 * gives for a missing name, so ask only for a line that is on the screen.
 */
const line = (name: string) =>
  lines().find((item) => within(item).queryByRole('heading', { name })) as HTMLElement;
/**
 * The lines share this button name, so the search has to stay inside one line.
 */
const plus = (name: string) =>
  within(line(name)).getByRole('button', { name: 'Increase quantity' });
const field = (name: string) =>
  within(line(name)).getByRole('textbox', { name: 'Quantity' }) as HTMLInputElement;
/**
 * Matches the end of the accessible name because the count and price before it change. It throws
 * when the bar is absent, so tests for absence use queryByRole instead.
 */
const checkoutBar = () => screen.getByRole('button', { name: /CHECKOUT$/ });
/** Waits past the lines' 300 ms debounce. */
const pastDebounce = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
/**
 * Cuts a request down to id and quantity pairs in cart order, such as [['1', 6], ['2', 1]]. Ids
 * are strings here although the catalogue gives them as numbers.
 */
const sentCart = (request: CartRequest | undefined) =>
  request?.cart.map((sent) => [sent.id, sent.quantity]);

describe('the cart screen', () => {
  it('loads after its first frame and shows lines, total and the checkout bar', async () => {
    // Each catalogue product starts as a line of quantity 1 at 10.00, so the two lines make 2
    // items and 20.00. Later totals in these tests build on that.
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    // A single call also shows that the renders following the reply do not start another load.
    expect(stage.getInitialCartProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeTruthy();
    expect(lines().map((item) => within(item).getByRole('heading').textContent)).toEqual([
      'Sencha',
      'Matcha',
    ]);
    expect(screen.getByText('Total').nextElementSibling?.textContent).toBe('₱ 20.00');
    // The bar's accessible name joins the item count, the formatted subtotal and the upper-cased
    // action, which is why checkoutBar can find it by its last word.
    expect(checkoutBar().getAttribute('aria-label')).toBe('2 item(s) ₱ 20.00 CHECKOUT');
  });

  it('shows the empty state without total or bar; Add Product Now closes it', async () => {
    const stage = await mountCartStage();
    await stage.open();
    expect(screen.getByText('Oops, Your Cart is Empty')).toBeTruthy();
    // The total and the bar both hang on the cart having at least one line, so an empty cart must
    // show neither.
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByRole('button', { name: /CHECKOUT$/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add Product Now' }));
    await settle();
    // Closing takes CartRoute off the stack and leaves the route beneath it.
    expect(stage.routes()).toEqual(['MainAppRoute']);
  });

  it('shows a failed load by its message and keeps the lines shown', async () => {
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: { getInitialCartProducts: async () => failure(refusal('Store is closed')) },
    });
    await stage.open();
    expect(stage.message()).toBe('Store is closed');
    // The lines were in the cart before the load, so a failed reply has nothing to take away.
    expect(lines()).toHaveLength(2);
  });

  it.each([
    ['zh', LOCALES.zh, '购物车中', '2 件商品 ₱ 20.00 结账'],
    ['zh-TW', LOCALES.zhTw, '購物車', '2 件商品 ₱ 20.00 結帳'],
  ])('speaks %s', async (_case, locale, title, bar) => {
    // The bar is looked up by its full name in this test, as checkoutBar only knows the English
    // ending.
    await (await mountCartStage({ catalogue: CATALOGUE, locale })).open();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: bar })).toBeTruthy();
  });
});

describe('quantity changes', () => {
  it('sends five quick taps as one request with the last quantity', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    // The clicks are synchronous, so all five fall inside one debounce period: 1 + 5 = 6.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(plus('Sencha'));
    expect(field('Sencha').value).toBe('6');
    // The field already shows 6 while nothing has been sent, so the view does not wait for the
    // back office.
    expect(stage.updateProductQuantity).not.toHaveBeenCalled();
    await pastDebounce();
    expect(stage.updateProductQuantity).toHaveBeenCalledTimes(1);
    const request = stage.updateProductQuantity.mock.calls[0]?.[0];
    // The request names the changed product and also carries the whole cart, including the
    // untouched Matcha line with its quantity of 1.
    expect([request?.productId, request?.quantity, sentCart(request)]).toEqual([
      '1',
      6,
      [
        ['1', 6],
        ['2', 1],
      ],
    ]);
    // Lets the reply be applied before the totals are read: 6 + 1 = 7 items, and 7 × 10.00 =
    // 70.00.
    await settle();
    // The reply's totals are shown; the line keeps its view and quantity.
    expect(checkoutBar().getAttribute('aria-label')).toBe('7 item(s) ₱ 70.00 CHECKOUT');
    expect(field('Sencha').value).toBe('6');
  });

  it('sends a waiting change when the screen is left', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    fireEvent.click(plus('Matcha'));
    // Back is pressed with the debounce still running, so only the send on closing can account for
    // the request expected below.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stage.routes()).toEqual(['MainAppRoute']);
    expect(stage.updateProductQuantity).toHaveBeenCalledTimes(1);
    expect(stage.updateProductQuantity.mock.calls[0]?.[0].quantity).toBe(2);
    // The holder outlives the screen and keeps the new quantity, so the cart shows it when opened
    // again.
    expect(stage.cartProvider.products.map((held) => held.quantity)).toEqual([1, 2]);
  });

  it('sends a waiting change before a pull-to-refresh reload, which then carries it', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    fireEvent.click(plus('Sencha'));
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    // jsdom has no pull gesture, so the event is dispatched by hand. Its detail carries a complete
    // function, as Ionic's own event does.
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await settle();
    expect(stage.updateProductQuantity).toHaveBeenCalledTimes(1);
    // The first call is the load on opening, the second the reload.
    expect(stage.getInitialCartProducts).toHaveBeenCalledTimes(2);
    // Vitest numbers calls across all mocks with one counter, so the order numbers of two
    // different mocks can be compared.
    const [changed] = stage.updateProductQuantity.mock.invocationCallOrder;
    // Skips the number of the opening load; comparing with that one would fail, since it came
    // before the tap.
    const [, reloaded] = stage.getInitialCartProducts.mock.invocationCallOrder;
    expect(changed).toBeLessThan(reloaded as number);
    expect(sentCart(stage.getInitialCartProducts.mock.calls[1]?.[0])).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    // The reload's lines start afresh with the quantity the user set.
    expect(field('Sencha').value).toBe('2');
  });

  it('keeps each line change apart and shows a failed one by its message, keeping the quantity', async () => {
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: {
        // Only product 2 is refused. The other request is answered with prices for the cart it
        // carried, so one success and one failure arrive side by side.
        updateProductQuantity: async (request) =>
          request.productId === '2'
            ? failure(refusal('Only 3 left'))
            : success(pricedReply(CATALOGUE, request.cart)),
      },
    });
    await stage.open();
    fireEvent.click(plus('Sencha'));
    fireEvent.click(plus('Matcha'));
    await pastDebounce();
    await settle();
    // Two lines changed within the same period still give two requests, as the debounce is kept
    // for each line and not for the cart.
    expect(stage.updateProductQuantity.mock.calls.map(([request]) => request.productId)).toEqual([
      '1',
      '2',
    ]);
    expect(stage.message()).toBe('Only 3 left');
    // The refused quantity stays in its field. The fields now add up to 4 while the bar says 3,
    // because the refused change never reached the totals.
    expect([field('Sencha').value, field('Matcha').value]).toEqual(['2', '2']);
    // The totals stay those of the last reply that came.
    expect(checkoutBar().getAttribute('aria-label')).toBe('3 item(s) ₱ 30.00 CHECKOUT');
  });
});

describe('the cart check', () => {
  // A check that finds problems is still a successful reply: the problems travel in its value, and
  // a failure is kept for a check that could not be made.
  const checkWith = (entries: { id: number; status: string }[]) => ({
    checkCartValidity: async () => success(problems(entries)),
  });

  // The first row fixes the precedence: with an unlisted and a sold-out line together, the invalid
  // message wins and the sold-out dialog stays away.
  it.each([
    [
      'an unlisted and a sold-out line: the invalid message, no dialog',
      [
        { id: 1, status: 'unlisted' },
        { id: 2, status: 'out_of_stock' },
      ],
      { message: 'Certain products are invalid, please refresh your cart', dialog: false },
    ],
    [
      'a sold-out line: the dialog',
      [{ id: 2, status: 'out_of_stock' }],
      { message: undefined, dialog: true },
    ],
    [
      'a line out of range: nothing but the line',
      [{ id: 1, status: 'out_of_min_max' }],
      { message: undefined, dialog: false },
    ],
  ])('stops on %s', async (_case, entries, outcome) => {
    const stage = await mountCartStage({ catalogue: CATALOGUE, cartService: checkWith(entries) });
    await stage.open();
    fireEvent.click(checkoutBar());
    await settle();
    expect(stage.message()).toBe(outcome.message);
    expect(screen.queryByRole('alertdialog') !== null).toBe(outcome.dialog);
    // Copying is the first step towards the checkout, so no copy means the flow stopped at the
    // check.
    expect(stage.copyFromCart).not.toHaveBeenCalled();
    // An open dialog is an entry of its own on the route stack, which is how the back gesture
    // reaches it.
    expect(stage.routes()).toEqual([
      'MainAppRoute',
      'CartRoute',
      ...(outcome.dialog ? ['dialog'] : []),
    ]);
  });

  it('shows the sold-out dialog without Cancel; back leaves it open, Confirm closes it', async () => {
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: checkWith([{ id: 2, status: 'out_of_stock' }]),
    });
    await stage.open();
    fireEvent.click(checkoutBar());
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'Product out of stock' });
    expect(dialog.textContent).toContain(
      'Certain products are out of stock, please remove the respective products?',
    );
    // This dialog is opened without showCancel, so Confirm is the one button that closes it; the
    // removal dialog has Cancel and does close on back.
    expect(within(dialog).queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Going back updates the screen outside a fired event, so act is needed to have the result
    // drawn before the next query.
    await act(async () => {
      stage.router.navigator.back();
    });
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The sold-out line wears its veil.
    expect(line('Matcha').textContent).toContain('SOLD OUT');
  });

  it('tints an out-of-range line with its message until the next check passes', async () => {
    // The stubbed check reads this variable each time it is called, so assigning a new list
    // changes the next answer without mounting another stage.
    let entries = [{ id: 1, status: 'out_of_min_max' }];
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: { checkCartValidity: async () => success(problems(entries)) },
    });
    await stage.open();
    fireEvent.click(checkoutBar());
    await settle();
    const message = 'Product quantity does not fall within the specified purchase quantity range';
    // Looks for the ending of the modifier class that the line gets when its out-of-range flag is
    // set.
    expect(line('Sencha').className).toContain('out-of-range');
    expect(within(line('Sencha')).getByText(message)).toBeTruthy();
    expect(line('Matcha').className).not.toContain('out-of-range');
    // An empty list of problems lets the second check pass, which must also clear the mark left by
    // the first.
    entries = [];
    fireEvent.click(checkoutBar());
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    // Two checks but one copy: only the one that passed went on to the checkout.
    expect(stage.copyFromCart).toHaveBeenCalledTimes(1);
  });

  it('sends a change made just before the tap first, and checks and copies what the user sees', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    fireEvent.click(plus('Sencha'));
    fireEvent.click(plus('Sencha'));
    // No wait comes before this tap, so both steps are still held by the debounce: 1 + 2 = 3.
    fireEvent.click(checkoutBar());
    await settle();
    expect(stage.updateProductQuantity).toHaveBeenCalledTimes(1);
    // The check must see 3 and not the 1 last known to the back office, or it would judge a cart
    // the user no longer has.
    expect(sentCart(stage.checkCartValidity.mock.calls[0]?.[0])).toEqual([
      ['1', 3],
      ['2', 1],
    ]);
    const [copied, totals] = stage.copyFromCart.mock.calls[0] as [
      { quantity: number }[],
      { allProductsQuantity: number },
    ];
    // The copied lines and totals have to agree: 3 + 1 = 4. A copy taken before the change's reply
    // was applied would still carry the old total of 2.
    expect([copied.map((held) => held.quantity), totals.allProductsQuantity]).toEqual([[3, 1], 4]);
    expect(stage.routes()).toEqual(['MainAppRoute', 'CartRoute', 'CheckoutRoute']);
    // No cart request goes while the checkout is open.
    await pastDebounce();
    // Still one request after the full period, so sending early also used up the waiting timer.
    expect(stage.updateProductQuantity).toHaveBeenCalledTimes(1);
  });

  it('takes back the lines and totals the checkout closes with', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    // The result is set before the checkout opens and is handed back when the leave button is
    // clicked. It lists Sencha alone, at 4 × 8.00 = 32.00.
    stage.checkoutCloses(
      checkoutReply({
        products: [
          {
            id: 1,
            name: 'Sencha',
            quantity: 4,
            converted_final_price: '10.00',
            new_selling_price: '8.00',
          },
        ],
        calculation_result: { allProductsQuantity: 4, allProductsSubtotal: '32.00' },
      }),
    );
    fireEvent.click(checkoutBar());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'leave the checkout' }));
    await settle();
    expect(stage.routes()).toEqual(['MainAppRoute', 'CartRoute']);
    // The returned products replace the cart's lines and are not merged in, so Matcha is gone.
    expect(lines()).toHaveLength(1);
    expect(field('Sencha').value).toBe('4');
    // The new selling price of 8.00 is shown in place of the 10.00 given as the converted final
    // price.
    expect(line('Sencha').textContent).toContain('₱ 8.00');
    expect(checkoutBar().getAttribute('aria-label')).toBe('4 item(s) ₱ 32.00 CHECKOUT');
  });

  it('changes nothing when the checkout gives nothing back', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    // With undefined the cart is not updated at all, so both lines stay; an empty result must not
    // be read as an empty cart.
    stage.checkoutCloses(undefined);
    fireEvent.click(checkoutBar());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'leave the checkout' }));
    await settle();
    expect(lines()).toHaveLength(2);
  });

  it('shows a failed check by its message and stays', async () => {
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: { checkCartValidity: async () => failure(refusal('Try again later')) },
    });
    await stage.open();
    fireEvent.click(checkoutBar());
    await settle();
    expect(stage.message()).toBe('Try again later');
    expect(stage.routes()).toEqual(['MainAppRoute', 'CartRoute']);
  });
});

describe('deleting a line', () => {
  // The label contains the product name, so the button can be found without narrowing the search
  // to a line.
  const remove = (name: string) =>
    fireEvent.click(screen.getByRole('button', { name: `Remove ${name}` }));

  it('asks first; Cancel and the back gesture keep the line', async () => {
    const stage = await mountCartStage({ catalogue: CATALOGUE });
    await stage.open();
    remove('Matcha');
    const dialog = screen.getByRole('alertdialog', { name: 'Remove product?' });
    expect(dialog.textContent).toContain('Are you sure you want to remove this product?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await settle();
    remove('Matcha');
    // The second dialog is dismissed by going back, which must count as a refusal just like
    // Cancel.
    await act(async () => {
      stage.router.navigator.back();
    });
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(stage.removeFromCart).not.toHaveBeenCalled();
    expect(lines()).toHaveLength(2);
  });

  it('removes on Confirm under the veil, sending the other lines with their waiting changes', async () => {
    // Holding the reply back keeps the removal pending, so the loading veil can be seen before the
    // test lets it finish.
    const reply = deferred<ServiceResult<CartResponse>>();
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: { removeFromCart: () => reply.promise },
    });
    await stage.open();
    fireEvent.click(plus('Sencha'));
    fireEvent.click(plus('Matcha'));
    remove('Matcha');
    fireEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Confirm' }),
    );
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    const request = stage.removeFromCart.mock.calls[0]?.[0];
    // The removed line is left out of the cart that is sent, while Sencha goes with its waiting
    // step applied: 1 + 1 = 2.
    expect([request?.productId, sentCart(request)]).toEqual(['2', [['1', 2]]]);
    // Only Sencha's change went out; Matcha's went with its line.
    expect(stage.updateProductQuantity.mock.calls.map(([sent]) => sent.productId)).toEqual(['1']);
    // Answers with prices for exactly the cart that was sent, so the line disappears because the
    // reply no longer holds it.
    reply.resolve(success(pricedReply(CATALOGUE, request?.cart ?? [])));
    await settle();
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(field('Sencha').value).toBe('2');
  });

  it('keeps the line when the removal fails, with the message', async () => {
    const stage = await mountCartStage({
      catalogue: CATALOGUE,
      cartService: { removeFromCart: async () => failure(refusal('Cannot remove now')) },
    });
    await stage.open();
    remove('Sencha');
    fireEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Confirm' }),
    );
    await settle();
    expect(stage.message()).toBe('Cannot remove now');
    // The line leaves the screen only through a successful reply, so a refusal needs nothing put
    // back.
    expect(lines()).toHaveLength(2);
  });
});

describe('a line', () => {
  it('shows its facts, red low stock with the icon, and the veil of a coming-soon product', async () => {
    // Three products for three cases: low stock with variants, coming soon without a stock figure,
    // and sold out with zero in stock.
    await (
      await mountCartStage({
        catalogue: [
          {
            ...MATCHA,
            attributes: [
              { name: 'Size', value: '30g' },
              { name: 'Grade', value: 'Ceremonial' },
            ],
          },
          { id: 3, name: 'Darjeeling', sku: 'TEA-3', product_status: 'coming soon' },
          { id: 4, name: 'Assam', sku: 'TEA-4', is_sold_out: true, available_quantity: 0 },
        ],
      })
    ).open();
    // Maps each term of the line's description list to the element after it. Keys keep their order
    // of insertion, so comparing them also checks the order of the rows.
    const facts = (name: string) =>
      Object.fromEntries(
        [...line(name).querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling]),
      );
    const matcha = facts('Matcha');
    expect(Object.keys(matcha)).toEqual(['SKU', 'Variant', 'Stock']);
    // Only the attribute values are joined; the names Size and Grade are not shown.
    expect(matcha['Variant']?.textContent).toBe('30g, Ceremonial');
    // 3 in stock is under the reorder level of 5, so the row turns red and gets the icon.
    expect(matcha['Stock']?.className).toContain('alert');
    expect(
      within(matcha['Stock'] as HTMLElement).getByRole('img', { name: 'Low stock' }),
    ).toBeTruthy();
    // Without attributes the Variant row is dropped, while Stock stays even though no quantity is
    // given.
    expect(Object.keys(facts('Darjeeling'))).toEqual(['SKU', 'Stock']);
    expect(line('Darjeeling').textContent).toContain('COMING SOON');
    const assam = facts('Assam')['Stock'] as HTMLElement;
    expect([assam.textContent, assam.className.includes('alert')]).toEqual(['Out of Stock', true]);
    // Sold out shares the red style with low stock but has its own text and no icon.
    expect(within(assam).queryByRole('img')).toBeNull();
    expect(line('Assam').textContent).toContain('SOLD OUT');
  });
});
