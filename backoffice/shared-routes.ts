import { json } from './http/reply';
import { type Handler, route, type Route } from './http/route';
import type { ServiceName } from './state';

/** Every store-service API path starts with this; media files are served beside it. */
export const STORE_API_PREFIX = '/v1';

/**
 * Signing out of one service: the presented token of that service's kind stops working
 * (an auth token takes its store token with it). Answers 200 whatever it was given.
 */
export function signOut(service: ServiceName): Handler {
  return (request, state) => {
    state.tokens.revoke(service, request.bearerToken());
    return json({ message: 'Successfully logged out.' });
  };
}

/** "GET /": tells a waiting test runner the service is up. */
export function statusRoute(service: ServiceName): Route {
  return route('GET', '/', () => json({ service, status: 'ok' }));
}
