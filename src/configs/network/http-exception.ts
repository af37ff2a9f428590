import { defineEnum, type EnumValue } from '../../constants/enum-member';
import { AppException, type FailureTextKey } from './app-exception';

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

/**
 * The failure of a request. Its message, for the debug log, is the back office's own
 * words when it sent some, else the transport's; a screen shows the server message or
 * the text of its kind (see `failureMessage`), never the transport's words. A transport
 * error becomes one through `httpExceptionFromError`, which loads with the HTTP client.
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
}
