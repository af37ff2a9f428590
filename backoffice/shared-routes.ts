import { json, type Reply } from './http/reply';
import type { BackOfficeRequest } from './http/request';
import { route, type Route } from './http/route';
import type { BackOfficeState, ServiceName } from './state';

/** Every store-service API path starts with this; media files are served beside it. */
export const STORE_API_PREFIX = '/v1';

/** Signing out: the presented token stops working. Answers 200 whatever it was given. */
export function signOut(request: BackOfficeRequest, state: BackOfficeState): Reply {
  state.tokens.revoke(request.bearerToken());
  return json({ message: 'Successfully logged out.' });
}

/** "GET /": tells a waiting test runner the service is up. */
export function statusRoute(service: ServiceName): Route {
  return route('GET', '/', () => json({ service, status: 'ok' }));
}
