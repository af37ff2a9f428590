import { json } from '../http/reply';
import { route, type Route } from '../http/route';
import { TEST_CONTROL_PREFIX } from '../http/service';
import { placedOrders } from './checkout-routes';

/**
 * "GET /__test/orders": every order placed through the app since the last reset, with
 * its lines, customer, remark, channel and totals, for tests to check what was placed.
 */
export const CHECKOUT_TEST_CONTROLS: readonly Route[] = [
  route('GET', `${TEST_CONTROL_PREFIX}orders`, (_request, state) =>
    json({ orders: placedOrders(state) }),
  ),
];
