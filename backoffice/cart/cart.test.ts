/*
 * Exercises the cart endpoints over HTTP as the Manila and Taipei stores, covering prices, kept
 * carts, the validity check and refusals. Requests are built by `body`, whose defaults are
 * Manila's currency and no saving, and each test overrides what it needs. Successful cart replies
 * mostly go through `cartReply` and the app's own model; tests of exact number text or of refusals
 * use the raw answer. The kept-cart tests depend on what is saved for customer 501, who has no
 * cart in the seeds.
 */
import { describe, expect, it } from 'vitest';
import { ProductErrorStatus } from '../../src/constants/enums';
import { ErrorCartProduct } from '../../src/models/cart/error-cart-product';
import { CartResponse } from '../../src/models/cart/response/cart-response';
import { asJsonObject, decodeJson, encodeJson } from '../../src/utils/json';
import { signedInOffice } from '../test-support/signed-in-office';
import type { StoreClient } from '../test-support/store-client';

const CART = '/tallyvaneApp/cart';

const stage = signedInOffice({ taipei: true });

interface Line {
  /**
   * Product ids are accepted as numbers or as digit text, so a test may send either.
   */
  id: number | string;
  quantity: number;
  new_selling_price?: number;
}

/** A cart request body as the app writes it. */
const body = (cart: Line[], extra: Record<string, unknown> = {}) => ({
  cart,
  currency_id: '1',
  sync_cart: false,
  ...extra,
});

/** The reply read by the app's own reader, so the wire is checked against what the app reads. */
async function cartReply(client: StoreClient, operation: string, request: unknown) {
  const answer = await client.post(`${CART}/${operation}`, request);
  // The reply text is passed as the assertion's message, so a refused request shows its reason in
  // the failure.
  expect(answer.status, answer.text).toBe(200);
  return CartResponse.fromJson(asJsonObject(decodeJson(answer.text)));
}

describe('pricing the cart', () => {
  it('prices each line at its tier, keeps an override and totals the cart with tax included', async () => {
    const reply = await cartReply(
      stage.manila,
      'addToCart',
      body(
        [
          { id: 1001, quantity: 12 },
          { id: 1024, quantity: 2, new_selling_price: 80 },
        ],
        { product_id: '1001', quantity: 12 },
      ),
    );
    const [tea, chips] = reply.products;
    expect(tea).toMatchObject({ id: '1001', quantity: 12, hasNewSellingPrice: false });
    // Compared as text so that the decimal places count: 230 and 230.00 would be equal as numbers.
    // The first amount is the tier price at 12 pieces, the second the price before tiers.
    expect(encodeJson([tea?.convertedFinalPrice, tea?.originalConvertedFinalPrice])).toBe(
      '[230.00,245.00]',
    );
    expect(tea?.finalUnitPrice(12).toString()).toBe('230');
    expect(chips?.hasNewSellingPrice).toBe(true);
    // The override becomes the selling price of the line, and the subtotal below is built on it.
    expect(chips?.newSellingPrice.toString()).toBe('80');
    const totals = reply.calculationResult;
    // 12 x 230.00 + 2 x 80.00
    expect(encodeJson(totals?.allProductsSubtotal)).toBe('2920.00');
    expect(totals?.allProductsQuantity).toBe(12 + 2);
    expect(totals?.taxTitle).toBe('VAT 12%');
    // The tax is taken out of prices that already contain it: 2920 x 12 / 112 = 312.857, rounded
    // to 312.86. That is why the total payment stays at 2920.
    expect(totals?.taxIncludedInProducts.toString()).toBe('312.86');
    expect(totals?.totalPayment.toString()).toBe('2920');
  });

  it('prices variants of one group at the tier of their joint quantity', async () => {
    const reply = await cartReply(
      stage.manila,
      'getInitialCartProducts',
      body([
        { id: 5005, quantity: 7 },
        { id: 5006, quantity: 5 },
      ]),
    );
    // Tiers go by the quantity of the whole group, so both lines are priced at 7 + 5 = 12 pieces
    // and not at their own quantities.
    expect(reply.products.map((line) => line.convertedFinalPrice.toString())).toEqual([
      '399',
      '399',
    ]);
    // The joint quantity is also sent to the app, keyed by group id, and the model must find it
    // there for a variant.
    expect(
      reply.products[0]?.getGroupQuantity(reply.calculationResult?.groupQuantity ?? {}, 0),
    ).toBe(12);
  });

  it('gives a bulk order its cart discount', async () => {
    const reply = await cartReply(
      stage.manila,
      'getInitialCartProducts',
      body([{ id: 1015, quantity: 8 }]),
    );
    // 8 x 1350.00 = 10800.00, 3% off
    expect(reply.calculationResult?.cartDiscount.toString()).toBe('324');
    expect(reply.calculationResult?.cartDiscountName).toBe('Bulk order 3% off');
  });

  it('writes amounts with the currency decimal places of the store', async () => {
    // `currency_id` stands after the spread so that it replaces the default '1', which this store
    // would refuse.
    const answer = await stage.taipei.post(`${CART}/getInitialCartProducts`, {
      ...body([{ id: 1001, quantity: 1 }]),
      currency_id: '2',
    });
    // Checked in the raw text, since parsing would hide the difference between 137 and 137.00. The
    // closing comma makes sure that no decimals follow.
    expect(answer.text).toContain('"converted_final_price":137,');
    expect(answer.text).toContain('"taxTitle":"VAT 5%"');
  });
});

describe("the customer's kept cart", () => {
  it('keeps the cart of a served customer when the sync-cart flag is on', async () => {
    // Both fields are needed: the flag alone, or a customer alone, saves nothing.
    const kept = { customer_id: '501', sync_cart: true };
    await cartReply(
      stage.manila,
      'addToCart',
      body([{ id: 1002, quantity: 3 }], { ...kept, product_id: '1002', quantity: 3 }),
    );
    // An empty cart is what makes the load turn to the saved one; any line sent would be used
    // instead.
    const reloaded = await cartReply(stage.manila, 'getInitialCartProducts', body([], kept));
    expect(reloaded.products.map((line) => [line.id, line.quantity])).toEqual([['1002', 3]]);
    // Another store's session never sees it, and an empty cart is kept as empty.
    await cartReply(stage.manila, 'removeFromCart', body([], { ...kept, product_id: '1002' }));
    // The removal sent an empty list, which replaced the saved three pieces. Had it been skipped
    // as nothing to save, this load would bring them back.
    const emptied = await cartReply(stage.manila, 'getInitialCartProducts', body([], kept));
    expect(emptied.products).toEqual([]);
  });

  it('keeps nothing without the flag', async () => {
    // The customer is served here but the flag keeps its default of false, so the four pieces are
    // priced and then forgotten.
    await cartReply(
      stage.manila,
      'updateProductQuantity',
      body([{ id: 1002, quantity: 4 }], { customer_id: '501', product_id: '1002', quantity: 4 }),
    );
    // The flag has to be on for this load. Without it the saved cart is not consulted, and an
    // empty reply would prove nothing.
    const reloaded = await cartReply(
      stage.manila,
      'getInitialCartProducts',
      body([], { customer_id: '501', sync_cart: true }),
    );
    expect(reloaded.products).toEqual([]);
  });

  it('refuses a customer of another store', async () => {
    // Saving is off here, and the request is still refused: the customer is checked while the call
    // is read, before the handler runs.
    const answer = await stage.manila.post(
      `${CART}/getInitialCartProducts`,
      body([], { customer_id: '601' }),
    );
    expect([answer.status, answer.body.message]).toEqual([404, 'Customer not found.']);
  });
});

describe('checkCartValidity', () => {
  it('names each line that cannot be ordered, as the app reads it', async () => {
    // Nine lines go in and seven come back: 1001 and 1004 can be ordered and are left out. A line
    // gets one status at most, the first that applies in the order of the checks, so each entry
    // has to pass the checks before the one it is meant to fail.
    const answer = await stage.taipei.post(`${CART}/checkCartValidity`, {
      cart: [
        { id: 1001, quantity: 1 },
        { id: 99999, quantity: 1 },
        { id: 1003, quantity: 1 },
        { id: 1008, quantity: 1 },
        { id: 1011, quantity: 1 },
        { id: 5004, quantity: 1 },
        { id: 1015, quantity: 11 },
        { id: 1019, quantity: 2 },
        { id: 1004, quantity: 5 },
      ],
      currency_id: '2',
      sync_cart: false,
    });
    expect(answer.status).toBe(200);
    const problems = (decodeJson(answer.text) as never[]).map((entry) =>
      ErrorCartProduct.fromJson(asJsonObject(entry)),
    );
    // The answer follows the order of the cart. 1003 is in the catalogue, but only as a group
    // whose variants are sold, so it is "item not found" and not "product not found".
    expect(problems.map((problem) => [problem.id, problem.status])).toEqual([
      ['99999', ProductErrorStatus.productNotFound],
      ['1003', ProductErrorStatus.itemNotFound],
      ['1008', ProductErrorStatus.comingSoon],
      ['1011', ProductErrorStatus.unlisted],
      ['5004', ProductErrorStatus.outOfStock],
      ['1015', ProductErrorStatus.outOfMinMax],
      ['1019', ProductErrorStatus.outOfMinMax],
    ]);
  });
});

describe('refusals', () => {
  // Rows give the operation, the body, the status and the exact message. A body should fail just
  // the check it is about: 1008 is in its own cart, for instance, so that the refusal is about the
  // sale and not about a missing line. A quantity of 1.5 fails as no whole number but shares the
  // "at least 1" message. A cart that is no list, a foreign currency and a flag sent as text are
  // refused while the call is read, whatever the operation.
  it.each([
    [
      'addToCart',
      body([{ id: 1008, quantity: 1 }], { product_id: 1008, quantity: 1 }),
      422,
      'This product is not on sale yet.',
    ],
    [
      'addToCart',
      body([{ id: 77, quantity: 1 }], { product_id: 77, quantity: 1 }),
      404,
      'Product not found.',
    ],
    [
      'addToCart',
      body([{ id: 1003, quantity: 1 }], { product_id: 1003, quantity: 1 }),
      422,
      "Choose one of the product's variants.",
    ],
    [
      'addToCart',
      body([], { product_id: 1002, quantity: 1 }),
      422,
      'The product is not in the cart.',
    ],
    [
      'addToCart',
      body([{ id: 1002, quantity: 1 }], { quantity: 1 }),
      422,
      'The product id field is required.',
    ],
    [
      'removeFromCart',
      body([{ id: 1002, quantity: 1 }], { product_id: 1002 }),
      422,
      'The product is still in the cart.',
    ],
    [
      'updateProductQuantity',
      body([], { product_id: 1002, quantity: 0 }),
      422,
      'The quantity must be a whole number of at least 1.',
    ],
    [
      'getInitialCartProducts',
      body([{ id: 1002, quantity: 1.5 }]),
      422,
      'The quantity of cart line 1 must be at least 1.',
    ],
    ['getInitialCartProducts', { ...body([]), cart: {} }, 422, 'The cart field must be a list.'],
    [
      'getInitialCartProducts',
      { ...body([]), currency_id: '2' },
      422,
      'The selected currency id is invalid.',
    ],
    [
      'getInitialCartProducts',
      { ...body([]), sync_cart: 'yes' },
      422,
      'The sync_cart field must be true or false.',
    ],
  ])('%s refuses %j', async (operation, request, status, message) => {
    const answer = await stage.manila.post(`${CART}/${operation}`, request);
    // Status and message are compared as a pair, so a failure shows both at once.
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });
});
