import { HttpError, json, UNAUTHENTICATED } from './http/reply';
import type { BackOfficeRequest } from './http/request';
import { route, type Route } from './http/route';
import type { SeedUser } from './seed';
import type { BackOfficeState } from './state';
import { signOut, STORE_API_PREFIX, statusRoute } from './shared-routes';

function signedInUser(request: BackOfficeRequest, state: BackOfficeState): SeedUser {
  const session = state.tokens.find('auth', request.bearerToken());
  const user = session && state.userById(session.userId);
  if (!user) throw new HttpError(401, UNAUTHENTICATED);
  return user;
}

function login(request: BackOfficeRequest, state: BackOfficeState) {
  const { email, password } = request.jsonObject();
  if (
    typeof email !== 'string' ||
    typeof password !== 'string' ||
    email.trim() === '' ||
    password === ''
  ) {
    throw new HttpError(422, 'The email and password fields are required.');
  }
  const user = state.userByEmail(email);
  if (!user || user.password !== password) {
    throw new HttpError(401, 'These credentials do not match our records.');
  }
  const session = state.tokens.issue('auth', user.id);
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
function chosenStoreId(request: BackOfficeRequest, user: SeedUser): number | undefined {
  const asked = request.query.get('store_id');
  if (asked === null) return user.stores[0]?.store_id;
  const id = Number(asked);
  if (!user.stores.some((membership) => membership.store_id === id)) {
    throw new HttpError(403, `This account may not serve store ${asked}.`);
  }
  return id;
}

function inventoryToken(request: BackOfficeRequest, state: BackOfficeState) {
  const user = signedInUser(request, state);
  const session = state.tokens.issue('store', user.id, chosenStoreId(request, user));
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
  route('GET', '/inventory/token', inventoryToken),
  route('GET', '/logouts', signOut),
];
