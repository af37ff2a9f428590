import { CART_TEST_CONTROLS } from './cart/cart-test-controls';
import { CHECKOUT_TEST_CONTROLS } from './checkout/checkout-test-controls';
import { HttpError, json } from './http/reply';
import { replyFaultControl } from './http/reply-faults';
import { route, type Route } from './http/route';
import { TEST_CONTROL_PREFIX } from './http/service';
import { SCENARIO_CONTROL } from './scenarios';
import type { ServiceName } from './state';

const DEFAULT_MESSAGES: Readonly<Record<number, string>> = {
  401: 'Unauthenticated.',
  418: 'A new version of the app is available. Please update the app.',
  500: 'Server Error',
};

function readFailure(body: Record<string, unknown>): {
  status: number;
  path?: string;
  message: string;
} {
  const { status, path, message } = body;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    throw new HttpError(422, '"status" must be a whole number from 400 to 599.');
  }
  if (path !== undefined && typeof path !== 'string') {
    throw new HttpError(422, '"path" must be a text.');
  }
  if (message !== undefined && typeof message !== 'string') {
    throw new HttpError(422, '"message" must be a text.');
  }
  return {
    status,
    ...(path === undefined ? {} : { path }),
    message: message ?? DEFAULT_MESSAGES[status] ?? 'Request failed.',
  };
}

/**
 * Controls for browser and unit tests, served only when the back office is started with
 * them: "reset" restores the seed on both services; "fail-next" makes the next request
 * to this service (or to one exact path of it) answer with a chosen status and message;
 * "fault-next" loses, garbles or delays the next matching reply (see `REPLY_FAULTS`);
 * "scenario" sets up a named state (see `SCENARIOS`) for both services.
 */
export function testControlRoutes(service: ServiceName): Route[] {
  return [
    route('POST', `${TEST_CONTROL_PREFIX}reset`, (_request, state) => {
      state.reset();
      return json({ message: 'The back office is back to its seed.' });
    }),
    route('POST', `${TEST_CONTROL_PREFIX}fail-next`, (request, state) => {
      const failure = readFailure(request.jsonObject());
      state.pendingFailures[service].push(failure);
      return json({ message: `The next matching ${service} request answers ${failure.status}.` });
    }),
    replyFaultControl(service, TEST_CONTROL_PREFIX),
    SCENARIO_CONTROL,
    ...(service === 'store' ? CHECKOUT_TEST_CONTROLS : []),
    ...(service === 'store' ? CART_TEST_CONTROLS : []),
  ];
}
