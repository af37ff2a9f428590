import { isJsonObject, textOf } from '../../utils/json';
import { HttpException, HttpFailureKind } from './http-exception';
import { isTransportError, TransportErrorCode } from './transport-error';

const SHORT_TEXT_LIMIT = 200;

// Axios names a time-out ETIMEDOUT (with clarifyTimeoutError) or ECONNABORTED; the
// operating system uses ETIMEDOUT for a connection attempt that is never answered.
const TIMEOUT_CODES: ReadonlySet<string> = new Set([
  TransportErrorCode.timedOut,
  TransportErrorCode.aborted,
]);

function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text);
}

/** The back office's own words in an error reply: its "message", or a short plain-text body. */
function serverMessageOf(body: unknown): string | undefined {
  if (isJsonObject(body)) {
    const message = textOf(body['message']);
    return message === '' ? undefined : message;
  }
  if (typeof body !== 'string') return undefined;
  const text = body.trim();
  return text !== '' && text.length <= SHORT_TEXT_LIMIT && !looksLikeMarkup(text)
    ? text
    : undefined;
}

function kindWithoutReply(error: unknown): HttpFailureKind {
  const code = isTransportError(error) ? error.code : undefined;
  if (code !== undefined && TIMEOUT_CODES.has(code)) return HttpFailureKind.timeout;
  if (code === TransportErrorCode.badResponse) return HttpFailureKind.unreadable;
  return HttpFailureKind.noConnection;
}

/**
 * The failure of a request from the HTTP client's error: the server's "message" when the
 * reply has one; a short plain-text reply as it is; otherwise the transport's own message.
 */
export function httpExceptionFromError(error: unknown): HttpException {
  const transportMessage =
    error instanceof Error && error.message !== '' ? error.message : String(error);
  const response = isTransportError(error) ? error.response : undefined;
  if (!response) return new HttpException(transportMessage, { kind: kindWithoutReply(error) });
  const serverMessage = serverMessageOf(response.data);
  return new HttpException(serverMessage ?? transportMessage, {
    kind: HttpFailureKind.refused,
    status: response.status,
    serverMessage,
  });
}
