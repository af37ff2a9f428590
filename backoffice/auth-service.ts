/*
 * Signs back office users in and exchanges their auth token for a store token. Login matches an
 * email and password and issues an auth session; the inventory route resolves that session's token
 * to a user and issues a store session from it, along with the stores the user serves. Both kinds
 * of session are held in the shared `state.tokens`, so login has to come first.
 */
import { HttpError, json, UNAUTHENTICATED } from './http/reply';
import type { BackOfficeRequest, RequestHead } from './http/request';
import { guardedRoute, route, type Route } from './http/route';
import type { SeedUser } from './seed';
import type { BackOfficeState } from './state';
import { signOut, STORE_API_PREFIX, statusRoute } from './shared-routes';
import type { Session } from './tokens';

interface SignedIn {
  readonly session: Session;
  readonly user: SeedUser;
}

/** The auth token's sign-in, checked on the headers before anything else is read. */
function signedIn(head: RequestHead, state: BackOfficeState): SignedIn {
  const session = state.tokens.find('auth', head.bearerToken());
  // The user is looked up again on each call, so a session whose user is gone gets the same 401 as
  // a missing token.
  const user = session && state.userById(session.userId);
  if (!session || !user) throw new HttpError(401, UNAUTHENTICATED);
  return { session, user };
}

function login(request: BackOfficeRequest, state: BackOfficeState) {
  const { email, password } = request.jsonObject();
  // The body may hold any JSON type, so the type tests must run before `trim`. An email of blanks
  // counts as missing; a password of blanks goes on to the comparison.
  if (
    typeof email !== 'string' ||
    typeof password !== 'string' ||
    email.trim() === '' ||
    password === ''
  ) {
    throw new HttpError(422, 'The email and password fields are required.');
  }
  const user = state.userByEmail(email);
  // An unknown email and a wrong password share one reply, so it does not tell which emails have
  // an account.
  if (!user || user.password !== password) {
    throw new HttpError(401, 'These credentials do not match our records.');
  }
  const session = state.tokens.issueAuth(user.id);
  return json({
    response: {
      user: {
        id: user.id,
        firstname: user.firstname,
        lastname: user.lastname,
        email: user.email,
        phone: user.phone,
      },
      access_token: session.token,
      expires_in: state.tokens.ttlSeconds,
    },
  });
}

/** The store to issue a token for: the asked one, which the user must serve; else the first. */
function chosenStoreId(request: RequestHead, user: SeedUser): number | undefined {
  const asked = request.query.get('store_id');
  if (asked === null) return user.stores[0]?.store_id;
  // Text that is no number, such as "abc", becomes NaN, which equals no store id, and so ends in
  // the 403.
  const id = Number(asked);
  if (!user.stores.some((membership) => membership.store_id === id)) {
    throw new HttpError(403, `This account may not serve store ${asked}.`);
  }
  return id;
}

function inventoryToken(request: BackOfficeRequest, state: BackOfficeState, auth: SignedIn) {
  const { user } = auth;
  const session = state.tokens.issueStore(auth.session, chosenStoreId(request, user));
  // A membership whose store is not in the state is left out. The spread comes first so that the
  // rewritten `store_url` replaces the seeded one.
  const stores = user.stores.flatMap((membership) => {
    const store = state.storeById(membership.store_id);
    if (!store) return [];
    return [
      {
        ...store,
        store_url: state.mediaAddress(store.store_url),
        permissions: membership.permissions,
      },
    ];
  });
  return json({
    response: {
      user: { id: user.inventory_user_id, image_url: state.mediaAddress(user.image_url) },
      stores,
      apiUrl: {
        url: encodeURIComponent(state.storeOrigin),
        version: encodeURIComponent(STORE_API_PREFIX),
      },
      access_token: session.token,
    },
  });
}

export const AUTH_ROUTES: readonly Route[] = [
  statusRoute('auth'),
  route('POST', '/login', login),
  guardedRoute('GET', '/inventory/token', (head, state) => {
    // Throwing here ends the request before the inner handler exists; that handler reuses `auth`
    // and needs no second lookup.
    const auth = signedIn(head, state);
    return (request) => inventoryToken(request, state, auth);
  }),
  route('GET', '/logouts', signOut('auth')),
];
