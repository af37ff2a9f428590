/*
 * Pins which text a failure shows, first with hand-built errors in three languages, then with
 * errors raised by real requests to a loopback server. The expected texts are mostly read from the
 * catalogues by key, so the tests fix the choice of message and not its wording. Hand-built errors
 * need only the loaded texts. The real requests need the service locator set up, and a server
 * started before each test whose address is written into the app's settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { setUpLocator } from '../ui/app/set-up-locator';
import { Api } from '../configs/network/api';
import {
  AppException,
  type FailureTextKey,
  ParseFailure,
  ValidationFailure,
} from '../configs/network/app-exception';
import { HttpException, HttpFailureKind } from '../configs/network/http-exception';
import { httpExceptionFromError } from '../configs/network/http-exception-from-error';
import { locator } from '../configs/service-locator';
import {
  type FirstScreenLocalizations,
  loadEnglishAreaTexts,
  lookupAppLocalizations,
} from '../l10n/app-localizations';
import type { MessageCatalogue } from '../l10n/messages-en';
import { messagesZh } from '../l10n/messages-zh';
import { messagesZhTw } from '../l10n/messages-zh-tw';
import { OrderNotConfirmed } from '../services/checkout-service';
import { CustomerNotCreated } from '../services/customer-service';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
  unusedPort,
} from '../test-support/loopback-server';
import { failureMessage } from './failure-message';

// The whole English catalogue: the later areas' texts are in for the tests.
const messagesEn = await loadEnglishAreaTexts();

/**
 * Each language object is paired with the catalogue it has to answer from, so a text taken from
 * another language fails the comparison. The first entry fills the %s in the suite's name.
 */
const LANGUAGES: [string, FirstScreenLocalizations, MessageCatalogue][] = [
  ['en', lookupAppLocalizations({ languageCode: 'en' }), messagesEn],
  ['zh', lookupAppLocalizations({ languageCode: 'zh' }), messagesZh],
  ['zh-TW', lookupAppLocalizations({ languageCode: 'zh', countryCode: 'TW' }), messagesZhTw],
];

/**
 * Gives neither a server message nor a text key, which is what makes `failureMessage` fall through
 * to the text of the kind. With no status the key is left out instead of being set to undefined.
 */
const transport = (kind: HttpFailureKind, message: string, status?: number) =>
  new HttpException(message, status === undefined ? { kind } : { kind, status });

// Each failure with the catalogue message it shows; the transport's words are never among them.
const SHOWN: [string, unknown, FailureTextKey][] = [
  [
    'no connection',
    transport(HttpFailureKind.noConnection, 'connect ECONNREFUSED 127.0.0.1:8788'),
    'failureNoConnection',
  ],
  [
    'a network error',
    transport(HttpFailureKind.noConnection, 'Network Error'),
    'failureNoConnection',
  ],
  [
    'a time-out',
    transport(HttpFailureKind.timeout, 'timeout of 30000ms exceeded'),
    'failureTimeout',
  ],
  [
    'an error status without a message',
    transport(HttpFailureKind.refused, 'Request failed with status code 500', 500),
    'failureServer',
  ],
  [
    'a reply that could not be read',
    transport(HttpFailureKind.unreadable, 'stream has been aborted'),
    'failureUnreadableReply',
  ],
  ['an order placed without an id', new OrderNotConfirmed(), 'failureOrderNotConfirmed'],
  [
    'a customer refused without a reason',
    new CustomerNotCreated(undefined),
    'failureCustomerNotCreated',
  ],
  [
    'a customer refused with an empty reason',
    new CustomerNotCreated(''),
    'failureCustomerNotCreated',
  ],
  [
    'an id that is not a whole number',
    ValidationFailure.notWholeNumber('The customer id', '5.0'),
    'failureInvalidValue',
  ],
  ['a missing value', ValidationFailure.missing('firstName'), 'failureMissingValue'],
  [
    'a picture that could not be read',
    new AppException('The picture /gone.jpg could not be read', {
      textKey: 'failurePictureUnreadable',
    }),
    'failurePictureUnreadable',
  ],
];

describe('failureMessage', () => {
  describe.each(LANGUAGES)('in %s', (_language, l10n, messages) => {
    // Eleven cases in three languages make 33 tests. For the 500 reply, the kind's name `refused`
    // leads to `failureServer`, so the result must equal `messages.failureServer`.
    it.each(SHOWN)('shows the catalogue text for %s', (_case, error, key) => {
      expect(failureMessage(error, l10n)).toBe(messages[key]);
    });

    it("shows the back office's own message as it came", () => {
      // No kind is named here, because a server message is returned before the text key or the
      // kind is looked at. That also makes the result the same in all three languages.
      const refusal = new HttpException('Quantity exceeds stock', {
        status: 422,
        serverMessage: 'Quantity exceeds stock',
      });
      expect(failureMessage(refusal, l10n)).toBe('Quantity exceeds stock');
      // A given reason takes the same path as a server message. An empty one must not: `??` passes
      // over only null and undefined, so the empty reason in the table above gets its catalogue
      // text only if the error carries no server message for it.
      expect(
        failureMessage(new CustomerNotCreated('The email has already been taken.'), l10n),
      ).toBe('The email has already been taken.');
    });

    it.each<[string, unknown]>([
      ['a parse failure', new ParseFailure('getProducts')],
      ['a failure of the family without a text', new AppException('no auth token')],
      ['a programming fault', new TypeError('x is undefined')],
      ['a thrown text', 'boom'],
    ])('stays silent for %s, or gives a general text when asked for one', (_case, error) => {
      // None of these is an `HttpException` and none names a text key, so they get past both
      // checks and end as undefined unless `always` is set.
      expect(failureMessage(error, l10n)).toBeUndefined();
      // A parse failure still has a text of its own under `always`; the other three, the thrown
      // string included, share the general one.
      const expected =
        error instanceof ParseFailure
          ? messages.failureUnreadableReply
          : messages.failureUnexpected;
      expect(failureMessage(error, l10n, { always: true })).toBe(expected);
    });
  });
});

describe('failureMessage of real transport failures', () => {
  let server: LoopbackServer;
  const en = lookupAppLocalizations({ languageCode: 'en' });

  // The order matters: `AppEnv` has to be set up before it can be fetched, and the server has to
  // be running before its address is known.
  beforeEach(async () => {
    locator.reset();
    setUpLocator();
    server = await startLoopbackServer();
    locator.get(AppEnv).inventoryApiUrl = server.url;
  });

  afterEach(() => server.close());

  // Turns the rejection into a plain value for the converter. A request that succeeded would hand
  // its reply to the converter too, so the tests rely on the text comparison to notice it.
  const failureOf = async (api: Api) =>
    httpExceptionFromError(await api.get('/x').catch((e: unknown) => e));

  it("never shows the transport's own words", async () => {
    // An HTML body offers no message to show, so the 502 ends at the general server text and none
    // of the markup appears.
    server.respond((_q, r) => {
      r.writeHead(502, { 'content-type': 'text/html' });
      r.end('<html><body>Bad Gateway</body></html>');
    });
    expect(failureMessage(await failureOf(new Api()), en)).toBe(messagesEn.failureServer);

    // This handler never replies, so only the client's own limit can end the request; 100 ms keeps
    // the wait short.
    server.respond(() => undefined);
    expect(failureMessage(await failureOf(new Api({ timeoutMs: 100 })), en)).toBe(
      messagesEn.failureTimeout,
    );

    // The loopback server is still running but no longer addressed: nothing listens on the new
    // port, so the connection itself fails. A new `Api` is made after the change, so the result
    // doesn't depend on when the address is read.
    locator.get(AppEnv).inventoryApiUrl = `http://127.0.0.1:${await unusedPort()}`;
    expect(failureMessage(await failureOf(new Api()), en)).toBe(messagesEn.failureNoConnection);
  });

  it("shows the back office's message from an error reply", async () => {
    // With a JSON body the `message` field is taken as the server's message and beats the text for
    // the 409 status.
    server.respond((_q, r) => replyJson(r, 409, { message: 'Voucher already used' }));
    expect(failureMessage(await failureOf(new Api()), en)).toBe('Voucher already used');
  });
});
