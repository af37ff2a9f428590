/*
 * Exercises the back office handed to each test: its addresses in the app's environment asset, a
 * login carried through to the store service, a refused foreign origin and a failure armed for one
 * request. The requests are made with fetch inside the page, where the browser enforces
 * cross-origin rules that a request from the test process would not meet. Each test therefore
 * opens a page before fetching, as that page's origin decides which answers can be read.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from './support/back-office';
import { expect, test } from './support/test';

interface PageAnswer {
  readonly status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
}

/**
 * A request made by the page itself, so the browser applies its cross-origin rules: the
 * answer can only be read when the service grants the page's origin.
 */
function fetchFromPage(
  page: Page,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<PageAnswer> {
  // The callback runs in the browser and cannot see this function's variables, so the address and
  // options travel as an argument. Only serialisable data comes back, which is why the status and
  // parsed body are returned in place of the Response. A body that is not JSON rejects the call.
  return page.evaluate(
    async ({ url, init }) => {
      const response = await fetch(url, init);
      return { status: response.status, body: await response.json() };
    },
    { url, init },
  );
}

test.describe("each worker's own back office", () => {
  test('the app is handed its addresses, not the built ones', async ({ page, backOffice }) => {
    await page.goto('/');
    // The relative address resolves against the open page, so this reads the asset from the app's
    // own origin.
    const asset = await page.evaluate(async () => (await fetch('env/.env.production')).text());
    expect(asset).toContain(`AUTH_API_URL=${backOffice.authUrl}`);
    expect(asset).toContain(`INVENTORY_API_URL=${backOffice.storeApiUrl}`);
    expect(asset).toContain(`MEDIA_URL=${backOffice.mediaUrl}`);
    expect(backOffice.authUrl).not.toMatch(/:8787$/);
  });

  test('answers the app page across origins and sends it on to its own store service', async ({
    page,
    backOffice,
  }) => {
    await page.goto('/');
    // A JSON content type makes the browser send a preflight request across origins, so the
    // service has to allow the headers as well as the origin.
    const json = { 'Content-Type': 'application/json;charset=UTF-8', Accept: 'application/json' };
    const login = await fetchFromPage(page, `${backOffice.authUrl}/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(DEMO_ACCOUNT),
    });
    expect(login.status).toBe(200);

    const stores = await fetchFromPage(page, `${backOffice.authUrl}/inventory/token?store_id=101`, {
      headers: { ...json, authorization: `Bearer ${login.body.response.access_token}` },
    });
    const { apiUrl, access_token } = stores.body.response;
    // The address arrives in two URL-encoded parts, in which %2F stands for a slash; decoded and
    // joined, they must equal this worker's store address.
    const storeApi = decodeURIComponent(apiUrl.url) + decodeURIComponent(apiUrl.version);
    expect(storeApi).toBe(backOffice.storeApiUrl);

    // This call carries the token from the store answer, not the one from the login.
    const collections = await fetchFromPage(
      page,
      `${storeApi}/tallyvaneApp/collection/getCollections`,
      {
        headers: {
          ...json,
          authorization: `Bearer ${access_token}`,
          'Store-ID': '101',
          version: '1.0.0',
          locale: 'en',
        },
      },
    );
    expect(collections.status).toBe(200);
  });

  test('a page of another origin cannot read its answers', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/blocked by CORS policy|Failed to load resource: net::ERR_FAILED/);
    // The store service's own page: same machine, another port, not the app.
    await page.goto(`${backOffice.storeUrl}/`);
    // The promise is kept without awaiting it, so that the next line can assert its rejection.
    const read = page.evaluate(async (url) => (await fetch(url)).status, `${backOffice.authUrl}/`);
    await expect(read).rejects.toThrow(/Failed to fetch/);
  });

  test('an armed failure reaches the next request of this worker only', async ({
    page,
    backOffice,
    pageProblems,
  }) => {
    pageProblems.allow(/status of 500 \(Internal Server Error\)/);
    // Tying the failure to /login aims it at the calls below, not at whatever else the page
    // requests while opening.
    await backOffice.failNext('auth', { status: 500, path: '/login' });
    await page.goto('/');
    const login = () =>
      fetchFromPage(page, `${backOffice.authUrl}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(DEMO_ACCOUNT),
      });
    // The first login uses up the armed failure, so the identical second one must succeed.
    expect(await login()).toMatchObject({ status: 500, body: { message: 'Server Error' } });
    expect((await login()).status).toBe(200);
  });
});
