/*
 * Answers the counter's loyalty requests: the store's point setting, a change of points by hand,
 * and points for a payment. Both POST handlers read the body through helpers that throw an
 * HttpError on bad input, which the service turns into the reply. A history row is written only
 * after every check has passed, so a refused request leaves the balance as it was.
 */
import Decimal from 'decimal.js';
import { HttpError, json } from '../http/reply';
import type { Route } from '../http/route';
import type { SeedStore } from '../seed';
import type { BackOfficeState } from '../state';
import { storeRoute } from '../store-route';
import { CustomerPoints } from './customer-points';
import { type SeedPointSetting } from './loyalty-seed';

/** A store without a setting lists no customers before a search and awards nothing. */
function settingOf(
  state: BackOfficeState,
  store: SeedStore | undefined,
): SeedPointSetting | undefined {
  // Settings are keyed by the store id as text. Without a store the key becomes "undefined", which
  // finds no setting in the seed.
  return state.areas.loyalty.settings[String(store?.store_id)];
}

/** The customer the request names: a whole number, of the caller's store. */
function requestedCustomer(
  state: BackOfficeState,
  store: SeedStore | undefined,
  body: Record<string, unknown>,
): CustomerPoints {
  const id = body['customerId'];
  if (id === undefined || id === null)
    throw new HttpError(422, 'The customer id field is required.');
  // Nothing is converted: the text "501" is refused, and so are 1.5 and integers too large for a
  // number to hold exactly.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new HttpError(422, 'The customer id must be a whole number.');
  }
  // The lookup needs both ids to match, so a customer of another store gets the same 404 as one
  // that does not exist.
  const customer = CustomerPoints.find(state, store?.store_id ?? 0, id);
  if (!customer) throw new HttpError(404, 'Customer not found.');
  return customer;
}

/** A JSON number of the body, as the exact decimal it was written as. */
function numberField(body: Record<string, unknown>, key: string, label: string): Decimal {
  const value = body[key];
  if (value === undefined || value === null) {
    throw new HttpError(422, `The ${label} field is required.`);
  }
  // The finite check matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpError(422, `The ${label} must be a number.`);
  }
  // Going through the text keeps the short decimal form: 15.5 becomes "15.5", so a later count of
  // decimal places sees one digit.
  return new Decimal(String(value));
}

/**
 * The note is optional: absent and null both give null, while an empty text is kept as it is.
 */
function descriptionOf(body: Record<string, unknown>): string | null {
  const value = body['description'];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new HttpError(422, 'The description must be a text.');
  return value;
}

export const LOYALTY_ROUTES: readonly Route[] = [
  storeRoute('GET', '/tallyvaneApp/point-and-membership/setting', ({ state, store }) =>
    json({
      status: 'success',
      response: {
        setting: settingOf(state, store) ?? { tva_customer_list_show: '0', amount_per_point: '0' },
      },
    }),
  ),

  // Points keep at most two decimals, as the reward-credit history does.
  storeRoute('POST', '/tallyvaneApp/customer/pointAdjust', ({ request, state, store }) => {
    const body = request.jsonObject();
    const customer = requestedCustomer(state, store, body);
    const point = numberField(body, 'point', 'point');
    const description = descriptionOf(body);
    if (point.isZero() || point.decimalPlaces() > 2) {
      throw new HttpError(422, 'The point must be other than 0, with at most two decimals.');
    }
    // Worked out before the row is added, because the balance is summed from the history and would
    // afterwards count the point twice. A total of exactly 0 is allowed. Nothing is awaited
    // between this check and the write, so no other request can change the balance in between.
    const total = customer.balance.plus(point);
    if (total.isNegative()) throw new HttpError(422, 'The customer does not have enough points.');
    customer.add(point, description);
    return json({
      status: 'success',
      message: 'Points adjusted.',
      total: 1,
      data: {
        customer_id: customer.id,
        point: point.toNumber(),
        total_valid_points: total.toNumber(),
      },
    });
  }),

  // One whole point per "amount_per_point" paid; "updatePoints" false only tells.
  storeRoute('POST', '/tallyvaneApp/customer/assignPointByAmount', ({ request, state, store }) => {
    const body = request.jsonObject();
    const customer = requestedCustomer(state, store, body);
    const amount = numberField(body, 'totalPaymentAmount', 'total payment amount');
    const description = descriptionOf(body);
    // Left out or null means true, so points are awarded unless the caller sends false.
    const update = body['updatePoints'] ?? true;
    if (typeof update !== 'boolean') {
      throw new HttpError(422, 'The update points field must be true or false.');
    }
    if (amount.lte(0)) throw new HttpError(422, 'The total payment amount must be more than 0.');
    const setting = settingOf(state, store);
    if (!setting) throw new HttpError(422, 'This store does not award points.');
    // Drops the fraction: 1250.5 at a rate of 1.00 earns 1250. The seed loader refuses a rate of
    // 0, which keeps this division defined.
    const earned = amount.dividedToIntegerBy(setting.amount_per_point);
    // A payment below the rate, such as 0.99 at 1.00, earns 0 and adds no row, yet still gets a
    // success reply.
    if (update && !earned.isZero()) customer.add(earned, description);
    // The balance is read after any write, so it includes the points just awarded; in a
    // calculation it is the unchanged one.
    return json({
      status: 'success',
      message: update ? 'Points assigned.' : 'Points calculated.',
      total: 1,
      data: {
        customer_id: customer.id,
        total_payment_amount: amount.toNumber(),
        total_points_earned: earned.toNumber(),
        total_valid_points: customer.balance.toNumber(),
      },
    });
  }),
];
