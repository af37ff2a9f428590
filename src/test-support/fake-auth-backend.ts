/*
 * Answers requests on a loopback server from a table of handlers keyed by path, with a signed-in
 * user and two stores as the canned replies. The table is returned to the caller and looked up
 * afresh for each request, so a test can replace or add a handler after the server has started and
 * the next request meets the new one.
 */
import type { ServerResponse } from 'node:http';
import { type LoopbackServer, type RecordedRequest, replyJson } from './loopback-server';

export const STORE_LIST = [
  {
    store_id: 11,
    store_name: 'Makati',
    permissions: ['view_tallyvane_app'],
    store_currency: { id: 1, code: 'PHP', symbol_left: '₱', decimal_places: 2 },
  },
  { store_id: 12, store_name: 'Taipei', permissions: [] },
];

export interface FakeAuthBackend {
  /** Replies by path; a route may answer itself or return a JSON body for status 200. */
  routes: Record<string, (request: RecordedRequest, response: ServerResponse) => unknown>;
}

/** Answers the auth service's paths (under "/auth") and the store sign-out (under "/store"). */
export function fakeAuthBackend(server: LoopbackServer): FakeAuthBackend {
  const backend: FakeAuthBackend = {
    routes: {
      '/auth/login': () => ({
        response: {
          user: {
            id: 7,
            firstname: 'Ana',
            lastname: 'Cruz',
            email: 'ana@example.com',
            phone: '0917',
          },
          access_token: 'auth-token',
          expires_in: 3600,
        },
      }),
      '/auth/inventory/token': () => ({
        response: {
          user: { id: 70, image_url: 'https://img.example.com/a.png' },
          stores: STORE_LIST,
          apiUrl: { url: encodeURIComponent(`${server.url}/store`), version: '%2Fv1' },
          access_token: 'store-token',
        },
      }),
      '/auth/logouts': () => ({ message: 'ok' }),
      '/store/logouts': () => ({ message: 'ok' }),
      '/store/v1/logouts': () => ({ message: 'ok' }),
    },
  };
  server.respond((request, response) => {
    const path = request.url.split('?')[0] ?? '';
    const route = backend.routes[path];
    if (!route) return replyJson(response, 404, { message: `No route ${path}` });
    const body = route(request, response);
    // Routes are called without await, so one that answers by itself must have sent its headers
    // before it returns; otherwise its return value goes out at once as the 200 body.
    if (!response.headersSent) replyJson(response, 200, body);
  });
  return backend;
}
