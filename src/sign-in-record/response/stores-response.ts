import {
  hasValue,
  isJsonObject,
  type JsonObject,
  readList,
  readObject,
  readText,
} from '../../utils/json';
import { ApiUrl } from '../api-url';
import { Store } from '../store';

/**
 * The auth service's store-token reply ("response"): the staff member's store-side data,
 * the stores, the current store's service address and its token. A part the reply leaves
 * out is undefined, so that the record keeps what it had (the address and token excepted).
 */
export class StoresResponse {
  constructor(
    readonly inventoryUserId: string | undefined,
    readonly imageUrl: string | undefined,
    readonly stores: Store[] | undefined,
    /** Absent when the reply names no address, or not as an object or a text. */
    readonly apiUrl: ApiUrl | undefined,
    readonly accessToken: string | undefined,
  ) {}

  /** Reads the whole reply or throws; a malformed percent escape in the address is a URIError. */
  static fromJson(json: JsonObject): StoresResponse {
    let inventoryUserId: string | undefined;
    let imageUrl: string | undefined;
    readObject(json, 'user', (user) => {
      if (hasValue(user, 'id')) inventoryUserId = readText(user, 'id');
      if (hasValue(user, 'image_url')) imageUrl = readText(user, 'image_url');
    });
    const stores = hasValue(json, 'stores') ? readList(json, 'stores', Store.fromJson) : undefined;
    const address = json['apiUrl'];
    let apiUrl: ApiUrl | undefined;
    if (isJsonObject(address)) apiUrl = ApiUrl.fromJson(address);
    else if (typeof address === 'string') apiUrl = ApiUrl.fromJson({ url: address });
    return new StoresResponse(
      inventoryUserId,
      imageUrl,
      stores,
      apiUrl,
      readText(json, 'access_token'),
    );
  }
}
