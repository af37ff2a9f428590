/*
 * Tests the cart test controls over HTTP: each test arms a delay or changes a catalogue product,
 * then sends cart requests as the Manila store and looks at the effect. Replies are read through
 * the app's own models, so the statuses are those the app would see. Controls change the office's
 * working data in place, and a change lasts until that data is reset.
 */
import { describe, expect, it } from 'vitest';
import { ProductErrorStatus } from '../../src/constants/enums';
import { ErrorCartProduct } from '../../src/models/cart/error-cart-product';
import { CartResponse } from '../../src/models/cart/response/cart-response';
import { asJsonObject, decodeJson } from '../../src/utils/json';
import { signedInOffice } from '../test-support/signed-in-office';

const CART = '/tallyvaneApp/cart';

const stage = signedInOffice({ testControls: true });

const control = (path: string, body: unknown) =>
  fetch(`${stage.office.storeUrl}/__test/cart/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const body = (cart: { id: number; quantity: number }[], extra: Record<string, unknown> = {}) => ({
  cart,
  currency_id: '1',
  sync_cart: false,
  ...extra,
});

/**
 * Returns one id and status pair per problem, so an empty list means that every line can be
 * ordered. Ids come back as text, whatever type was sent.
 */
async function check(cart: { id: number; quantity: number }[]) {
  const answer = await stage.manila.post(`${CART}/checkCartValidity`, body(cart));
  expect(answer.status, answer.text).toBe(200);
  const list = decodeJson(answer.text) as unknown[];
  return list.map((entry) => {
    const problem = ErrorCartProduct.fromJson(asJsonObject(entry as never));
    return [problem.id, problem.status];
  });
}

describe('the cart test controls', () => {
  it('delay-next holds the next request of its operation only, then no more', async () => {
    // A long hold, so that a busy machine's slow answers are still well inside it.
    const hold = 2000;
    expect(
      (await control('delay-next', { operation: 'updateProductQuantity', milliseconds: hold }))
        .status,
    ).toBe(200);
    const cart = [{ id: 1001, quantity: 2 }];
    const started = Date.now();
    // A load is a different operation, so it must pass without waiting and without using up the
    // armed delay.
    const load = await stage.manila.post(`${CART}/getInitialCartProducts`, body(cart));
    expect([load.status, Date.now() - started < hold]).toEqual([200, true]);
    const quantity = { product_id: '1001', quantity: 2 };
    let heldAnswered = false;
    // Left without an await so that the next request can overtake it; the flag records whether it
    // has been answered.
    const held = stage.manila
      .post(`${CART}/updateProductQuantity`, body(cart, quantity))
      .finally(() => (heldAnswered = true));
    // The delay is taken off the list before its wait begins, so this request of the same
    // operation finds none.
    const again = await stage.manila.post(`${CART}/updateProductQuantity`, body(cart, quantity));
    // The second one went past the held one.
    expect([again.status, heldAnswered]).toEqual([200, false]);
    expect((await held).status).toBe(200);
    // The 10 ms of slack lets the timer and the clock differ slightly: 1990 ms is enough.
    expect(Date.now() - started).toBeGreaterThanOrEqual(hold - 10);
  });

  it.each([
    ['a status', { id: 1014, status: 'coming soon' }, 1014, ProductErrorStatus.comingSoon],
    [
      'the stock of a product',
      { id: 1014, available_quantity: 0 },
      1014,
      ProductErrorStatus.outOfStock,
    ],
    [
      'the stock of a variant',
      { id: 5005, available_quantity: 1 },
      5005,
      ProductErrorStatus.outOfStock,
    ],
    ['the prices', { id: 1014, unlisted: true }, 1014, ProductErrorStatus.unlisted],
    ['the product itself', { id: 1014, removed: true }, 1014, ProductErrorStatus.productNotFound],
  ])('product changes %s so the check reports it', async (_case, change, id, status) => {
    // Two pieces matter for the variant row: its stock is set to 1, and 1 < 2 makes it out of
    // stock, while a single piece would pass.
    const cart = [{ id, quantity: 2 }];
    // An empty result before the change shows that the problem found afterwards comes from the
    // control alone.
    expect(await check(cart)).toEqual([]);
    expect((await control('product', change)).status).toBe(200);
    expect(await check(cart)).toEqual([[String(id), status]]);
    // The reset rebuilds the catalogue from the seeds, so the same cart must pass again.
    await stage.reset();
    expect(await check(cart)).toEqual([]);
  });

  it('reports a sold-out line as the app reads it', async () => {
    // With no stock the line still has a price, so it stays in the reply and is marked instead of
    // dropped.
    await control('product', { id: 1014, available_quantity: 0 });
    const answer = await stage.manila.post(
      `${CART}/getInitialCartProducts`,
      body([{ id: 1014, quantity: 1 }]),
    );
    const [line] = CartResponse.fromJson(asJsonObject(decodeJson(answer.text))).products;
    expect([line?.isSoldOut, line?.availableQuantity]).toEqual([true, 0]);
  });

  // The unknown product fails at the lookup, before its status is read. 1003 is a group and has no
  // stock of its own, and 90000 exceeds the limit of 30000.
  it.each([
    ['an unknown product', 'product', { id: 99999, status: 'available' }, 404],
    ['a status it does not know', 'product', { id: 1014, status: 'gone' }, 422],
    ['stock on a product group', 'product', { id: 1003, available_quantity: 1 }, 422],
    ['a delay that is no whole number', 'delay-next', { milliseconds: 'soon' }, 422],
    ['a delay past the longest', 'delay-next', { milliseconds: 90_000 }, 422],
  ])('refuses %s', async (_case, path, change, status) => {
    expect((await control(path, change)).status).toBe(status);
  });
});
