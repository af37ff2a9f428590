import { Api, type ApiResponse } from '../configs/network/api';
import type { QueryParams } from '../configs/network/query-string';
import type { Auth } from '../sign-in-record/auth';
import { LoginResponse } from '../sign-in-record/response/login-response';
import { StoresResponse } from '../sign-in-record/response/stores-response';
import { User } from '../sign-in-record/user';
import { asJsonObject, decodeJson, hasValue } from '../utils/json';
import { callService, objectBody, type ServiceResult } from './service-result';

export { preloadHttpClient } from '../configs/network/api';

/**
 * The auth service's requests and the reading of what it sends or the device keeps.
 * Nothing here is needed to draw the sign-in screen, so it loads with the first request
 * (see `AuthService`), with the HTTP client and the JSON readers it brings.
 */
export class AuthRequests {
  private readonly inventoryApi = new Api();
  private readonly authApi = new Api({ authApi: true });

  constructor(private readonly auth: Auth) {}

  login(email: string, password: string): Promise<ServiceResult<LoginResponse>> {
    return callService(
      'login',
      () => this.authApi.post('/login', { requestBody: { email, password } }),
      (reply) => {
        const body = objectBody(reply.data);
        const response = hasValue(body, 'response')
          ? asJsonObject(body['response'], 'response')
          : {};
        const login = LoginResponse.fromJson(response);
        if (login.accessToken !== undefined && login.user !== undefined) {
          this.auth.setAuthData(login.accessToken, login.user);
        }
        return login;
      },
    );
  }

  getInventoryStores(query?: QueryParams): Promise<ServiceResult<boolean>> {
    return callService(
      'getInventoryStores',
      () => this.authApi.get('/inventory/token', { queryParam: query }),
      (reply) => {
        // A body not sent as JSON arrives as text and is read all the same.
        const body = objectBody(
          typeof reply.data === 'string' ? decodeJson(reply.data) : reply.data,
        );
        if (!hasValue(body, 'response')) return false;
        this.auth.setStoresData(
          StoresResponse.fromJson(asJsonObject(body['response'], 'response')),
        );
        return true;
      },
    );
  }

  authLogout(): Promise<ServiceResult<ApiResponse>> {
    return callService(
      'authLogout',
      () => this.authApi.get('/logouts'),
      (reply) => reply,
    );
  }

  inventoryLogout(): Promise<ServiceResult<ApiResponse>> {
    return callService(
      'inventoryLogout',
      () => this.inventoryApi.get('/logouts'),
      (reply) => reply,
    );
  }
}

/** The signed-in user as `User.toJson` stored it; throws when the text cannot be read. */
export function readStoredUser(text: string): User {
  return User.fromJson(asJsonObject(decodeJson(text)));
}
