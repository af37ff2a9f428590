/*
 * Pins how environment variables and arguments become back office options: the defaults, the
 * accepted forms and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { CliOptionError, readCliOptions } from './cli-options';

describe('readCliOptions', () => {
  it('takes the standard ports, an hour of token life and no test controls by default', () => {
    const { backOffice, appUrl } = readCliOptions({}, []);
    // `toEqual` also fails on extra defined keys, so this proves that no `appUrls` or `log` is set
    // by default.
    expect(backOffice).toEqual({
      authPort: 8787,
      storePort: 8788,
      tokenTtlSeconds: 3600,
      testControls: false,
    });
    expect(appUrl).toBeUndefined();
  });

  it('reads the environment and the app address', () => {
    // Port 0 is the lowest accepted value, and the spaces around 9001 are trimmed before the
    // digits are checked.
    const { backOffice, appUrl } = readCliOptions(
      {
        BACKOFFICE_AUTH_PORT: '0',
        BACKOFFICE_STORE_PORT: ' 9001 ',
        BACKOFFICE_TOKEN_TTL: '5',
        BACKOFFICE_TEST_CONTROLS: '1',
      },
      ['--app-url', 'http://127.0.0.1:5173'],
    );
    expect(backOffice).toMatchObject({
      authPort: 0,
      storePort: 9001,
      tokenTtlSeconds: 5,
      testControls: true,
      appUrls: ['http://127.0.0.1:5173'],
    });
    expect(appUrl).toBe('http://127.0.0.1:5173');
  });

  // Unlike a bad number, an unrecognised value here is not an error; it just leaves the controls
  // off.
  it.each([
    [{ BACKOFFICE_TEST_CONTROLS: 'true' }],
    [{ BACKOFFICE_TEST_CONTROLS: 'yes' }],
    [{ BACKOFFICE_TEST_CONTROLS: '0' }],
  ])('keeps the test controls off for %o', (env) => {
    expect(readCliOptions(env, []).backOffice.testControls).toBe(false);
  });

  // 65536 is one above the highest port and 0 one below the shortest token life; "1.5" is numeric
  // but fails the digits-only test.
  it.each([
    [{ BACKOFFICE_AUTH_PORT: '65536' }, [], /BACKOFFICE_AUTH_PORT/],
    [{ BACKOFFICE_STORE_PORT: '80a' }, [], /BACKOFFICE_STORE_PORT/],
    [{ BACKOFFICE_TOKEN_TTL: '0' }, [], /BACKOFFICE_TOKEN_TTL/],
    [{ BACKOFFICE_TOKEN_TTL: '1.5' }, [], /BACKOFFICE_TOKEN_TTL/],
    [{}, ['--app-url'], /--app-url/],
    [{}, ['--app-url', '127.0.0.1:5173'], /--app-url must be a web address/],
    [{}, ['--app-url', 'file:///app/index.html'], /--app-url must be a web address/],
  ])('refuses %o %o', (env, argv, message) => {
    // The call is repeated because one assertion checks the error's class and the other its
    // message.
    expect(() => readCliOptions(env, argv)).toThrow(CliOptionError);
    expect(() => readCliOptions(env, argv)).toThrow(message);
  });
});
