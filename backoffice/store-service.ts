import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpError, messageReply, Reply, UNAUTHENTICATED } from './http/reply';
import type { BackOfficeRequest } from './http/request';
import { type Method, route, type Route } from './http/route';
import type { SeedStore, SeedUser } from './seed';
import { signOut, STORE_API_PREFIX, statusRoute } from './shared-routes';
import type { BackOfficeState } from './state';
import type { Session } from './tokens';
// The areas' tables come last: they build their routes with `storeRoute` from here.
import { CATALOGUE_ROUTES } from './catalogue/catalogue-routes';
import { DASHBOARD_ROUTES } from './dashboard/dashboard-routes';
import { CUSTOMER_ROUTES } from './customer/customer-routes';
import { LOYALTY_ROUTES } from './loyalty/loyalty-routes';
import { CART_ROUTES } from './cart/cart-routes';
import { CHECKOUT_ROUTES } from './checkout/checkout-routes';

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

/** What a store endpoint is handed once the caller's store token has been checked. */
export interface StoreCall {
  readonly request: BackOfficeRequest;
  readonly state: BackOfficeState;
  readonly session: Session;
  readonly user: SeedUser;
  /** The store of the "Store-ID" header; absent only on routes that do not ask for one. */
  readonly store?: SeedStore;
}

export interface StoreRouteOptions {
  /** Whether the request must name one of the user's stores in "Store-ID" (default true). */
  readonly storeHeader?: boolean;
}

function headerStore(call: Omit<StoreCall, 'store'>): SeedStore {
  const header = call.request.header('store-id')?.trim();
  if (!header) throw new HttpError(400, 'The Store-ID header is required.');
  const id = Number(header);
  const store = call.user.stores.some((membership) => membership.store_id === id)
    ? call.state.storeById(id)
    : undefined;
  if (!store) throw new HttpError(403, `This account may not serve store ${header}.`);
  return store;
}

/**
 * A store-service endpoint under "/v1": it answers 401 {"message": "Unauthenticated."}
 * without a live store token and, unless told otherwise, needs "Store-ID".
 */
export function storeRoute(
  method: Method,
  path: string,
  handler: (call: StoreCall) => Reply | Promise<Reply>,
  { storeHeader = true }: StoreRouteOptions = {},
): Route {
  return route(method, `${STORE_API_PREFIX}${path}`, (request, state) => {
    const session = state.tokens.find('store', request.bearerToken());
    const user = session && state.userById(session.userId);
    if (!session || !user) throw new HttpError(401, UNAUTHENTICATED);
    const call = { request, state, session, user };
    return handler(storeHeader ? { ...call, store: headerStore(call) } : call);
  });
}

async function mediaFile(request: BackOfficeRequest): Promise<Reply> {
  const file = resolve(MEDIA_DIR, request.params['file'] ?? '');
  const type = MEDIA_TYPES[extname(file).toLowerCase()];
  // Only files inside the media folder, and only pictures and documents.
  if (!file.startsWith(MEDIA_DIR.endsWith(sep) ? MEDIA_DIR : MEDIA_DIR + sep) || !type) {
    return messageReply(404, 'Not found.');
  }
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return messageReply(404, 'Not found.');
  return new Reply(200, await readFile(file), type);
}

export const STORE_ROUTES: readonly Route[] = [
  statusRoute('store'),
  // Signing out answers 200 even for a token that has already gone.
  route('GET', `${STORE_API_PREFIX}/logouts`, signOut),
  route('GET', '/media/*file', mediaFile),
  ...CATALOGUE_ROUTES,
  ...DASHBOARD_ROUTES,
  ...CUSTOMER_ROUTES,
  ...LOYALTY_ROUTES,
  ...CART_ROUTES,
  ...CHECKOUT_ROUTES,
];
