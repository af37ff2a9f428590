import Decimal from 'decimal.js';
import { LosslessNumber, stringify } from 'lossless-json';
import {
  findProduct,
  findSellable,
  isPricedIn,
  productBaseWire,
  type Sellable,
  unitPrice,
} from '../catalogue/catalogue';
import { HttpError, jsonText, type Reply } from '../http/reply';
import type { SeedStore } from '../seed';
import type { BackOfficeState } from '../state';

export type Wire = Record<string, unknown>;

/** The largest quantity a line may carry; more is not a cart but a typing slip. */
const MAX_QUANTITY = 1_000_000;

/** A cart line as the app sends it. */
export interface SentLine {
  readonly id: number;
  readonly quantity: number;
  /** The salesperson's price, only for a line whose price was overridden. */
  readonly newSellingPrice?: Decimal;
}

/** The problems the cart check reports, in the wire's own spelling. */
export type LineProblem =
  | 'product_not_found'
  | 'item_not_found'
  | 'unlisted'
  | 'coming soon'
  | 'out_of_stock'
  | 'out_of_min_max';

/** A line with its price worked out; `sellable` is absent when it cannot be sold here. */
export interface PricedLine {
  readonly sent: SentLine;
  readonly sellable?: Sellable;
  readonly problem?: LineProblem;
  /** The quantity of the line's whole product group, which the wholesale tiers go by. */
  readonly groupQuantity: number;
  /** The price before tiers; the tier price at the group quantity; what the line sells at. */
  readonly base: Decimal;
  readonly tierPrice: Decimal;
  readonly unit: Decimal;
  /** The price before discounts, times the quantity. */
  readonly originalTotal: Decimal;
  readonly total: Decimal;
  readonly taxable: boolean;
}

/** An amount as a JSON number with the currency's decimal places ("120.00", "80"). */
export function money(value: Decimal, decimalPlaces: number): LosslessNumber {
  return new LosslessNumber(value.toFixed(decimalPlaces, Decimal.ROUND_HALF_UP));
}

/** A JSON reply whose amounts keep the decimal places `money` gave them. */
export function moneyJson(value: unknown, status = 200): Reply {
  return jsonText(stringify(value) ?? 'null', status);
}

/** Prices are only given in the store's own currency. */
export function readCurrency(body: Wire, store: SeedStore | undefined): string {
  const value = body['currency_id'];
  if (value === undefined || value === null || value === '') {
    throw new HttpError(422, 'The currency id field is required.');
  }
  const text = String(value);
  if (text !== String(store?.store_currency.id)) {
    throw new HttpError(422, 'The selected currency id is invalid.');
  }
  return text;
}

/** A whole number sent as a JSON number or a digit text; undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

/** An optional id field: absent, null or "" is none; anything else must be a whole number. */
export function optionalId(body: Wire, key: string, label: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const id = wholeNumber(value);
  if (id === undefined) throw new HttpError(422, `The ${label} must be a whole number.`);
  return id;
}

/** A flag the app sends as a JSON boolean. */
export function readFlag(body: Wire, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new HttpError(422, `The ${key} field must be true or false.`);
  return value;
}

/** The "cart" list of a cart or checkout request. */
export function readCart(body: Wire): SentLine[] {
  const cart = body['cart'];
  if (!Array.isArray(cart)) throw new HttpError(422, 'The cart field must be a list.');
  return cart.map((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new HttpError(422, `Cart line ${index + 1} must be an object.`);
    }
    const line = entry as Wire;
    const id = wholeNumber(line['id']);
    if (id === undefined) throw new HttpError(422, `Cart line ${index + 1} has no product id.`);
    const quantity = line['quantity'];
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw new HttpError(422, `The quantity of cart line ${index + 1} must be at least 1.`);
    }
    if (quantity > MAX_QUANTITY) {
      throw new HttpError(422, `The quantity of cart line ${index + 1} is too large.`);
    }
    const price = line['new_selling_price'];
    if (price === undefined || price === null) return { id, quantity };
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
      throw new HttpError(422, `The selling price of cart line ${index + 1} must be a number.`);
    }
    return { id, quantity, newSellingPrice: new Decimal(price) };
  });
}

/** Lines of one product group share their tiers and their minimum and maximum. */
function groupKey(state: BackOfficeState, id: number): number {
  return findSellable(state.areas.catalogue, id)?.group?.id ?? id;
}

function groupQuantities(state: BackOfficeState, lines: readonly SentLine[]): Map<number, number> {
  const quantities = new Map<number, number>();
  for (const line of lines) {
    const key = groupKey(state, line.id);
    quantities.set(key, (quantities.get(key) ?? 0) + line.quantity);
  }
  return quantities;
}

function problemOf(
  state: BackOfficeState,
  line: SentLine,
  currencyId: string,
  groupQuantity: number,
): LineProblem | undefined {
  if (findProduct(state.areas.catalogue, line.id) === undefined) return 'product_not_found';
  const sellable = findSellable(state.areas.catalogue, line.id);
  if (sellable === undefined) return 'item_not_found';
  const { item, product } = sellable;
  if (!isPricedIn(product, currencyId)) return 'unlisted';
  if (product.status === 'coming soon') return 'coming soon';
  if (product.status !== 'preorder' && item.available_quantity < line.quantity) {
    return 'out_of_stock';
  }
  const belowMin = product.min_qty > 0 && groupQuantity < product.min_qty;
  const aboveMax = product.max_qty > 0 && groupQuantity > product.max_qty;
  return belowMin || aboveMax ? 'out_of_min_max' : undefined;
}

/** Prices every line: the salesperson's price, else the cheapest tier at the group quantity. */
export function priceLines(
  state: BackOfficeState,
  lines: readonly SentLine[],
  currencyId: string,
): PricedLine[] {
  const groups = groupQuantities(state, lines);
  return lines.map((sent) => {
    const groupQuantity = groups.get(groupKey(state, sent.id)) ?? sent.quantity;
    const problem = problemOf(state, sent, currencyId, groupQuantity);
    const found = findSellable(state.areas.catalogue, sent.id);
    const sellable = found && isPricedIn(found.product, currencyId) ? found : undefined;
    const base = new Decimal(sellable?.item.prices[currencyId] ?? 0);
    const tierPrice = new Decimal(
      (sellable && unitPrice(sellable, currencyId, groupQuantity)) ?? base,
    );
    const original = new Decimal(
      (sellable?.item.original_prices ?? sellable?.item.prices)?.[currencyId] ?? base,
    );
    const unit = sellable === undefined ? new Decimal(0) : (sent.newSellingPrice ?? tierPrice);
    return {
      sent,
      ...(sellable === undefined ? {} : { sellable }),
      ...(problem === undefined ? {} : { problem }),
      groupQuantity,
      base,
      tierPrice,
      unit,
      originalTotal: sellable === undefined ? new Decimal(0) : original.times(sent.quantity),
      total: unit.times(sent.quantity),
      taxable: sellable?.product.taxable ?? false,
    };
  });
}

/** An earlier order's price of a product, for the checkout's price history. */
export interface PriceHistoryEntry {
  readonly orderId: number;
  readonly orderDate: string;
  readonly price: string;
}

/** A priced line as the cart and checkout replies send it. */
export function lineWire(
  state: BackOfficeState,
  line: PricedLine,
  currency: SeedStore['store_currency'],
  history: readonly PriceHistoryEntry[] = [],
): Wire {
  const currencyId = String(currency.id);
  const places = currency.decimal_places;
  const override =
    line.sent.newSellingPrice === undefined
      ? {}
      : { new_selling_price: money(line.sent.newSellingPrice, places) };
  const found = line.sellable ?? findSellable(state.areas.catalogue, line.sent.id);
  const base: Wire =
    found === undefined
      ? { id: line.sent.id, parent_id: 0, type: 'product', name: 'Unavailable product' }
      : productBaseWire(state, found, currencyId);
  const { item, product } = found ?? {};
  return {
    ...base,
    quantity: line.sent.quantity,
    converted_final_price: money(line.tierPrice, places),
    original_converted_final_price: money(line.base, places),
    is_unlisted: line.sellable === undefined,
    is_sold_out:
      item !== undefined && product?.status !== 'preorder' && item.available_quantity <= 0,
    reorder_level: 10,
    ...override,
    price_history: history.map((entry) => ({
      id: entry.orderId,
      order_date: entry.orderDate,
      price: entry.price,
      currency: {
        id: currency.id,
        code: currency.code,
        symbol_left: currency.symbol_left,
        symbol_right: currency.symbol_right,
        decimal_places: currency.decimal_places,
      },
    })),
  };
}

/** The quantity of each product group, keyed as the app looks it up (group id, or own id). */
export function groupQuantityWire(lines: readonly PricedLine[]): Record<string, number> {
  const groups: Record<string, number> = {};
  for (const line of lines) {
    const key = String(line.sellable?.group?.id ?? line.sent.id);
    groups[key] = line.groupQuantity;
  }
  return groups;
}
