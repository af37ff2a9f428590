import type { AxiosError } from 'axios';

// The HTTP client's code is fetched with the first request, so what the rest of the app
// needs to know about its errors is kept here, without loading the client.

/** Axios's error codes that the app tells apart. */
export const TransportErrorCode = {
  timedOut: 'ETIMEDOUT',
  aborted: 'ECONNABORTED',
  badResponse: 'ERR_BAD_RESPONSE',
  badOptionValue: 'ERR_BAD_OPTION_VALUE',
} as const;

/** Whether the error is the HTTP client's, as axios's own `isAxiosError` decides. */
export function isTransportError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
