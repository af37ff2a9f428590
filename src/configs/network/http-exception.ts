import { defineEnum, type EnumValue } from '../../constants/enum-member';
import { isJsonObject, textOf } from '../../utils/json';
import { AppException, type FailureTextKey } from './app-exception';
import { isTransportError, TransportErrorCode } from './transport-error';

/** What went wrong with a request, as far as the user is concerned. */
export const HttpFailureKind = defineEnum('HttpFailureKind', [
  // No server was reached: no network, a refused connection, no address configured.
  'noConnection',
  // No answer came within the time limit.
  'timeout',
  // The back office answered with an error status, or with a reply that refuses the request.
  'refused',
  // The back office answered, but not with a reply the app can use.
  'unreadable',
]);
export type HttpFailureKind = EnumValue<typeof HttpFailureKind>;

export interface HttpFailureDetails {
  /** `refused` unless given. */
  readonly kind?: HttpFailureKind;
  readonly status?: number;
  /** What the back office said, shown as it came. */
  readonly serverMessage?: string;
  readonly textKey?: FailureTextKey;
}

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
 * The failure of a request. Its message, for the debug log, is the back office's own
 * words when it sent some, else the transport's; a screen shows the server message or
 * the text of its kind (see `failureMessage`), never the transport's words.
 */
export class HttpException extends AppException {
  override readonly name = 'HttpException';
  readonly kind: HttpFailureKind;
  /** The reply's status; absent when no reply came. */
  readonly status: number | undefined;
  readonly serverMessage: string | undefined;

  constructor(
    message: string,
    { kind = HttpFailureKind.refused, status, serverMessage, textKey }: HttpFailureDetails = {},
  ) {
    super(message, { textKey });
    this.kind = kind;
    this.status = status;
    this.serverMessage = serverMessage;
  }

  /**
   * The server's "message" when the reply has one; a short plain-text reply as it is;
   * otherwise the transport's own message.
   */
  static fromError(error: unknown): HttpException {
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
}
