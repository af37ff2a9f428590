/*
 * Answers the app's cart requests by pricing the lines that each request carries. The app edits
 * the cart itself: the add, removal and quantity handlers only check that the named product fits
 * the lines sent, then `cartReply` saves them if asked, prices them and totals them. The saved
 * carts are shared between requests, and a later load with no lines reads them back. The validity
 * check prices the lines too, but returns only their problems and saves nothing.
 */
import { findProduct, findSellable, isPricedIn } from '../catalogue/catalogue';
import { storeCheckout } from '../checkout/checkout-seed';
import { calculateTotals } from '../checkout/checkout-totals';
import { HttpError, json, type Reply } from '../http/reply';
import type { Route } from '../http/route';
import { storeRoute } from '../store-route';
import { type CartCall, linesWire, readCartCall } from './cart-call';
import { cartKey } from './cart-data';
import { waitArmedDelay } from './cart-test-controls';
import { moneyJson, optionalId, priceLines, type SentLine } from './cart-pricing';

function cartReply(call: CartCall, lines: readonly SentLine[]): Reply {
  // `keep` already implies a customer; the second test narrows the type. The sent lines replace
  // the earlier cart whole, even when empty, and are stored unpriced, so a later load prices them
  // from the catalogue as it then is.
  if (call.keep && call.customer !== undefined) {
    call.state.areas.cart.saved.set(cartKey(call.store.store_id, call.customer.id), [...lines]);
  }
  const priced = priceLines(call.state, lines, call.currencyId);
  const totals = calculateTotals({
    lines: priced,
    store: call.store,
    config: storeCheckout(call.state, call.store.store_id),
  });
  return moneyJson({ products: linesWire(call, priced), calculation_result: totals.wire });
}

/** The product an add, removal or quantity change names. */
function namedProduct(call: CartCall): number {
  // Absent, null and "" all come back as undefined and get the "required" message; "abc" is
  // refused inside `optionalId`.
  const id = optionalId(call.body, 'product_id', 'product id');
  if (id === undefined) throw new HttpError(422, 'The product id field is required.');
  return id;
}

function namedQuantity(call: CartCall): number {
  const quantity = call.body['quantity'];
  // Unlike the product id, the quantity must be a JSON number: the text "2" is refused.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw new HttpError(422, 'The quantity must be a whole number of at least 1.');
  }
  return quantity;
}

function requireInCart(call: CartCall, productId: number): void {
  if (!call.lines.some((line) => line.id === productId)) {
    throw new HttpError(422, 'The product is not in the cart.');
  }
}

// A delay armed by the test controls holds the request before it is read.
const cartRoute = (operation: string, handler: (call: CartCall) => Reply) =>
  storeRoute('POST', `/tallyvaneApp/cart/${operation}`, async (call) => {
    // Waiting first means that a request with an invalid body uses up an armed delay too, and that
    // changes made during the wait are seen by the request.
    await waitArmedDelay(call.state, operation);
    return handler(readCartCall(call));
  });

export const CART_ROUTES: readonly Route[] = [
  // The customer's kept cart comes back when the app has no lines of its own.
  cartRoute('getInitialCartProducts', (call) => {
    // Lines sent by the app win over the saved cart. With nothing saved, the lookup gives
    // undefined and the reply is for the empty list.
    const saved =
      call.keep && call.customer !== undefined && call.lines.length === 0
        ? call.state.areas.cart.saved.get(cartKey(call.store.store_id, call.customer.id))
        : undefined;
    return cartReply(call, saved ?? call.lines);
  }),

  cartRoute('addToCart', (call) => {
    const productId = namedProduct(call);
    // Called only for its 422; the pricing goes by the quantity in the cart line.
    namedQuantity(call);
    const found = findProduct(call.state.areas.catalogue, productId);
    const sellable = findSellable(call.state.areas.catalogue, productId);
    // This test must precede the variant one, because an unknown id has no sellable either and
    // would be told to choose a variant. A product without a price in the currency is answered as
    // if it did not exist.
    if (found === undefined || (sellable && !isPricedIn(sellable.product, call.currencyId))) {
      throw new HttpError(404, 'Product not found.');
    }
    if (sellable === undefined) throw new HttpError(422, "Choose one of the product's variants.");
    if (sellable.product.status === 'coming soon') {
      throw new HttpError(422, 'This product is not on sale yet.');
    }
    requireInCart(call, productId);
    return cartReply(call, call.lines);
  }),

  cartRoute('removeFromCart', (call) => {
    const productId = namedProduct(call);
    // The app sends the cart as it stands after the removal, so finding the product here means
    // that the two disagree.
    if (call.lines.some((line) => line.id === productId)) {
      throw new HttpError(422, 'The product is still in the cart.');
    }
    return cartReply(call, call.lines);
  }),

  cartRoute('updateProductQuantity', (call) => {
    namedProduct(call);
    namedQuantity(call);
    return cartReply(call, call.lines);
  }),

  cartRoute('checkCartValidity', (call) =>
    json(
      priceLines(call.state, call.lines, call.currencyId).flatMap((line) =>
        line.problem === undefined ? [] : [{ id: line.sent.id, status: line.problem }],
      ),
    ),
  ),
];
