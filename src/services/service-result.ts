import { AppException, ParseFailure } from '../configs/network/app-exception';
import type { ApiResponse } from '../configs/network/api';
import { httpExceptionFromError } from '../configs/network/http-exception-from-error';
import { isTransportError } from '../configs/network/transport-error';
import { asJsonObject, type JsonObject, type JsonValue } from '../utils/json';

/** The two-sided outcome of a service operation: a failure of the app's family, or the value. */
export type ServiceResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: AppException };

export const success = <T>(value: T): ServiceResult<T> => ({ ok: true, value });

export const failure = <T = never>(error: AppException): ServiceResult<T> => ({
  ok: false,
  failure: error,
});

/** A reply body that must be a JSON object. */
export function objectBody(data: JsonValue | string): JsonObject {
  return asJsonObject(data as JsonValue, 'reply body');
}

/** A reply body that must be a JSON list. */
export function listBody(data: JsonValue | string): JsonValue[] {
  if (!Array.isArray(data)) throw new TypeError('reply body must be a list');
  return data;
}

/**
 * Sends a request and reads its reply into a result. A transport failure becomes an
 * `HttpException`; anything that goes wrong while reading becomes the operation's parse
 * failure, so no half-read reply escapes; faults outside the failure family propagate.
 */
export async function callService<T>(
  label: string,
  send: () => Promise<ApiResponse>,
  read: (response: ApiResponse) => T,
): Promise<ServiceResult<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    if (isTransportError(error)) return failure(httpExceptionFromError(error));
    if (error instanceof AppException) return failure(error);
    throw error;
  }
  try {
    return success(read(response));
  } catch (error) {
    return failure(new ParseFailure(label, error));
  }
}
