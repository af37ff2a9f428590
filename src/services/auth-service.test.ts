/*
 * Checks that `AuthService` turns a failed import of its request code into an ordinary failed
 * result for each request, rather than a rejected promise.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { SecureStore } from '../configs/storage/secure-store';

afterEach(() => {
  vi.doUnmock('./auth-requests');
});

it('fails a request whose code cannot be fetched as a lost connection, not with a fault', async () => {
  // Fresh modules, so that the requests' code is fetched, and fails, here.
  vi.resetModules();
  vi.doMock('./auth-requests', () => {
    throw new Error('net::ERR_INTERNET_DISCONNECTED');
  });
  const { setUpLocator } = await import('../ui/app/set-up-locator');
  const { AuthService } = await import('./auth-service');
  // Imported after the module reset, like the service, so both share one `HttpException` class;
  // `instanceof` would fail against a copy loaded earlier.
  const { HttpException, HttpFailureKind } = await import('../configs/network/http-exception');
  setUpLocator();
  const service = new AuthService({} as SecureStore);

  const results = [await service.login('ana@example.com', 'secret'), await service.authLogout()];
  expect(
    results.map((result) =>
      !result.ok && result.failure instanceof HttpException ? result.failure.kind : result,
    ),
  ).toEqual([HttpFailureKind.noConnection, HttpFailureKind.noConnection]);
});
