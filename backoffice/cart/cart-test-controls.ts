import { findProduct, findSellable } from '../catalogue/catalogue';
import { isGroup, type SeedProductStatus } from '../catalogue/catalogue-seed';
import { HttpError, json } from '../http/reply';
import { route, type Route } from '../http/route';
import { TEST_CONTROL_PREFIX } from '../http/service';
import type { BackOfficeState } from '../state';
import type { ArmedDelay } from './cart-data';
import { wholeNumber, type Wire } from './cart-pricing';

/** Waits out the first delay armed for this cart operation, if any. */
export async function waitArmedDelay(state: BackOfficeState, operation: string): Promise<void> {
  const list = state.areas.cart.delays;
  const index = list.findIndex(
    (delay) => delay.operation === undefined || delay.operation === operation,
  );
  if (index < 0) return;
  const [delay] = list.splice(index, 1);
  await new Promise((resolve) => setTimeout(resolve, delay?.milliseconds ?? 0));
}

const STATUSES: readonly SeedProductStatus[] = ['available', 'coming soon', 'preorder'];
/** Long enough for any test, short enough that a forgotten delay ends. */
const MAX_DELAY = 30_000;

function readDelay(body: Wire): ArmedDelay {
  const milliseconds = wholeNumber(body['milliseconds']);
  if (milliseconds === undefined || milliseconds > MAX_DELAY) {
    throw new HttpError(422, `"milliseconds" must be a whole number up to ${MAX_DELAY}.`);
  }
  const operation = body['operation'];
  if (operation !== undefined && typeof operation !== 'string') {
    throw new HttpError(422, '"operation" must be a text.');
  }
  return { milliseconds, ...(operation === undefined ? {} : { operation }) };
}

/**
 * Changes a product of the working catalogue, so a cart that already holds it shows what
 * the check then finds: "status", "available_quantity" (of a product or a variant),
 * "unlisted" (no price in any currency) or "removed" (gone from the catalogue).
 */
function changeProduct(state: BackOfficeState, body: Wire): void {
  const id = wholeNumber(body['id']);
  const found = id === undefined ? undefined : findProduct(state.areas.catalogue, id);
  if (id === undefined || found === undefined) throw new HttpError(404, 'No such product.');
  const product = 'item' in found ? found.product : found;
  const item = findSellable(state.areas.catalogue, id)?.item;
  const { status, available_quantity: available, unlisted, removed } = body;
  if (status !== undefined) {
    if (!STATUSES.includes(status as SeedProductStatus)) {
      throw new HttpError(422, `"status" must be one of ${STATUSES.join(', ')}.`);
    }
    product.status = status as SeedProductStatus;
  }
  if (available !== undefined) {
    const quantity = typeof available === 'number' && Number.isInteger(available) ? available : NaN;
    if (item === undefined || Number.isNaN(quantity)) {
      throw new HttpError(
        422,
        '"available_quantity" needs a product or variant and a whole number.',
      );
    }
    item.available_quantity = quantity;
  }
  if (unlisted === true) {
    for (const priced of isGroup(product) ? product.variants : [product]) priced.prices = {};
  }
  if (removed === true) {
    state.areas.catalogue.products = state.areas.catalogue.products.filter(
      (entry) => entry !== product,
    );
  }
}

/**
 * "POST /__test/cart/delay-next" holds the next cart request (of "operation", e.g.
 * "updateProductQuantity", or of any) for "milliseconds" before answering it;
 * "POST /__test/cart/product" changes a product of the catalogue (see `changeProduct`).
 */
export const CART_TEST_CONTROLS: readonly Route[] = [
  route('POST', `${TEST_CONTROL_PREFIX}cart/delay-next`, (request, state) => {
    const delay = readDelay(request.jsonObject());
    state.areas.cart.delays.push(delay);
    return json({ message: `The next cart request waits ${delay.milliseconds} ms.` });
  }),
  route('POST', `${TEST_CONTROL_PREFIX}cart/product`, (request, state) => {
    changeProduct(state, request.jsonObject());
    return json({ message: 'The product is changed.' });
  }),
];
