import { isAxiosError } from 'axios';
import { isJsonObject, textOf } from '../../utils/json';
import { AppException } from './app-exception';

const SHORT_TEXT_LIMIT = 200;

function looksLikeMarkup(text: string): boolean {
  return /^\s*</.test(text);
}

/** The failure made from a transport error; its message is what the screens show. */
export class HttpException extends AppException {
  override readonly name = 'HttpException';

  constructor(message: string) {
    super(message);
  }

  /**
   * The server's "message" when the reply has one; a short plain-text reply as it is;
   * otherwise the transport's own message.
   */
  static fromError(error: unknown): HttpException {
    if (isAxiosError(error) && error.response) {
      const body: unknown = error.response.data;
      if (isJsonObject(body)) {
        const message = textOf(body['message']);
        if (message !== undefined && message !== '') return new HttpException(message);
      } else if (typeof body === 'string') {
        const text = body.trim();
        if (text !== '' && text.length <= SHORT_TEXT_LIMIT && !looksLikeMarkup(text)) {
          return new HttpException(text);
        }
      }
    }
    if (error instanceof Error && error.message !== '') return new HttpException(error.message);
    return new HttpException(String(error));
  }
}
