export type HeaderSet = Record<string, string>;

/** The headers every request of either service carries. */
export function contentHeaders(): HeaderSet {
  return { Accept: 'application/json', 'Content-Type': 'application/json;charset=UTF-8' };
}

/**
 * Where the HTTP client reads each service's headers before every call: the sign-in
 * record, registered with the locator under this class.
 */
export abstract class RequestHeaders {
  abstract readonly authApiHeaders: HeaderSet;
  abstract readonly inventoryApiHeaders: HeaderSet;
}
