/*
 * Checks how an error from a sign-in becomes a notice: 401 and 422 blame the e-mail or password,
 * 418 says nothing, and the rest carry a text of their own. The errors are built by hand and
 * passed straight to the function, so no screen or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { ParseFailure } from '../../configs/network/app-exception';
import { HttpException, HttpFailureKind } from '../../configs/network/http-exception';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { signInFailureNotice } from './sign-in-failure';

const en = lookupAppLocalizations({ languageCode: 'en' });
/**
 * The country code is what picks the Traditional Chinese texts.
 */
const zhTw = lookupAppLocalizations({ languageCode: 'zh', countryCode: 'TW' });

/**
 * The server's words go in twice, as the exception's message and as serverMessage. Without them
 * the message is 'Request failed', which must not reach the user: the 503 case expects the app's
 * own text.
 */
const refused = (status: number, serverMessage?: string) =>
  new HttpException(serverMessage ?? 'Request failed', { status, serverMessage });

describe('signInFailureNotice', () => {
  it.each([
    ['wrong credentials (401)', refused(401, 'These credentials do not match our records.')],
    ['refused form values (422)', refused(422, 'The email and password fields are required.')],
  ])('%s: the form says the e-mail or password is wrong', (_case, error) => {
    // The exact match also proves that the server's words are dropped, since the notice holds
    // nothing but its kind.
    expect(signInFailureNotice(error, en)).toEqual({ kind: 'rejected' });
  });

  // Three ways lead to a message: an HttpException without a status, one whose status is not
  // singled out, such as 403, and an error of another class.
  it.each([
    [
      'no connection',
      new HttpException('Network Error', { kind: HttpFailureKind.noConnection }),
      'No connection. Check the network and try again.',
    ],
    [
      'a time-out',
      new HttpException('timeout of 0ms exceeded', { kind: HttpFailureKind.timeout }),
      'The server did not answer. Please try again.',
    ],
    ['a server fault with its words', refused(500, 'Server Error'), 'Server Error'],
    ['a server fault without words', refused(503), 'The server could not complete the request.'],
    ['a forbidden account', refused(403, 'Account disabled.'), 'Account disabled.'],
    [
      'an unreadable reply',
      new ParseFailure('login'),
      "The server's reply could not be read. Please try again.",
    ],
    [
      'a fault of the app',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])('%s: its own text, never the wrong-password one', (_case, error, text) => {
    expect(signInFailureNotice(error, en)).toEqual({ kind: 'message', text });
  });

  it('speaks the active language', () => {
    const offline = new HttpException('Network Error', { kind: HttpFailureKind.noConnection });
    // The expected text comes from the same localizations, so rewording it does not break this
    // case.
    expect(signInFailureNotice(offline, zhTw)).toEqual({
      kind: 'message',
      text: zhTw.failureNoConnection,
    });
  });

  it('says nothing of an out-of-date app: the update dialog does', () => {
    expect(signInFailureNotice(refused(418, 'Please update the app.'), en)).toEqual({
      kind: 'silent',
    });
  });
});
