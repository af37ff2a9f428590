import { type JsonObject, readInt, readObject, readText } from '../../utils/json';
import { User } from '../user';

/** The auth service's sign-in reply. */
export class LoginResponse {
  constructor(
    readonly user: User | undefined,
    /** The auth service's own token. */
    readonly accessToken: string | undefined,
    /** Lifetime of the sign-in, in seconds. */
    readonly expiresIn: number,
  ) {}

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse(
      readObject(json, 'user', User.fromJson),
      readText(json, 'access_token'),
      readInt(json, 'expires_in', 0),
    );
  }
}
