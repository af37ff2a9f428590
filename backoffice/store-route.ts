import { HttpError, type Reply, UNAUTHENTICATED } from './http/reply';
import type { BackOfficeRequest, RequestHead } from './http/request';
import { guardedRoute, type Method, type Route } from './http/route';
import type { SeedStore, SeedUser } from './seed';
import { STORE_API_PREFIX } from './shared-routes';
import type { BackOfficeState } from './state';
import type { Session } from './tokens';

/** What a store endpoint is handed once the caller's store token has been checked. */
export interface StoreCall {
  readonly request: BackOfficeRequest;
  readonly state: BackOfficeState;
  readonly session: Session;
  readonly user: SeedUser;
  /** The store of the "Store-ID" header; absent only on routes that do not ask for one. */
  readonly store?: SeedStore;
}

export type StoreHandler = (call: StoreCall) => Reply | Promise<Reply>;

export interface StoreRouteOptions {
  /** Whether the request must name the token's store in "Store-ID" (default true). */
  readonly storeHeader?: boolean;
}

/**
 * The store of "Store-ID": a plain whole number (400 otherwise), the store the token was
 * issued for and one the user still serves (403 otherwise).
 */
function headerStore(
  head: RequestHead,
  state: BackOfficeState,
  session: Session,
  user: SeedUser,
): SeedStore {
  const header = head.header('store-id');
  if (header === undefined || header === '') {
    throw new HttpError(400, 'The Store-ID header is required.');
  }
  if (!/^\d+$/.test(header)) {
    throw new HttpError(400, 'The Store-ID header must be a store id, digits only.');
  }
  const id = Number(header);
  if (session.storeId !== id) {
    throw new HttpError(403, `This store token does not serve store ${header}.`);
  }
  const store = user.stores.some((membership) => membership.store_id === id)
    ? state.storeById(id)
    : undefined;
  if (!store) throw new HttpError(403, `This account may not serve store ${header}.`);
  return store;
}

/**
 * A store-service endpoint under "/v1": it answers 401 {"message": "Unauthenticated."}
 * without a live store token and, unless told otherwise, needs the token's "Store-ID".
 * Both are checked on the headers, so a refused request's body is never read.
 */
export function storeRoute(
  method: Method,
  path: string,
  handler: StoreHandler,
  { storeHeader = true }: StoreRouteOptions = {},
): Route {
  return guardedRoute(method, `${STORE_API_PREFIX}${path}`, (head, state) => {
    const session = state.tokens.find('store', head.bearerToken());
    const user = session && state.userById(session.userId);
    if (!session || !user) throw new HttpError(401, UNAUTHENTICATED);
    const store = storeHeader ? headerStore(head, state, session, user) : undefined;
    return (request) =>
      handler({ request, state, session, user, ...(store === undefined ? {} : { store }) });
  });
}
