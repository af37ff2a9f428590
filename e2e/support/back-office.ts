import type { APIRequestContext } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../backoffice/seed';

// The addresses the committed environment asset points the app at.
export const AUTH_URL = 'http://127.0.0.1:8787';
export const STORE_URL = 'http://127.0.0.1:8788';
export const STORE_API_URL = `${STORE_URL}/v1`;

export const DEMO_ACCOUNT = { email: DEMO_EMAIL, password: DEMO_PASSWORD } as const;

export type BackOfficeService = 'auth' | 'store';

export interface ArmedFailure {
  /** As a rule 401 (session expired), 418 (app out of date) or 500. */
  readonly status: number;
  /** The exact path on that service (e.g. "/inventory/token", "/v1/logouts"); any when absent. */
  readonly path?: string;
  readonly message?: string;
}

const serviceUrl = (service: BackOfficeService) => (service === 'auth' ? AUTH_URL : STORE_URL);

async function control(request: APIRequestContext, url: string, data: object): Promise<void> {
  const response = await request.post(url, { data });
  if (response.status() === 404) {
    throw new Error(
      `${url} is not served: the back office on these ports runs without test controls. ` +
        'Stop it, or start it with BACKOFFICE_TEST_CONTROLS=1.',
    );
  }
  if (!response.ok())
    throw new Error(`${url} answered ${response.status()}: ${await response.text()}`);
}

/** Drives the stand-in back office's test controls from a test. */
export class BackOfficeControls {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seed data, with every token and armed failure dropped. */
  reset(): Promise<void> {
    return control(this.request, `${AUTH_URL}/__test/reset`, {});
  }

  /** Makes the next matching request to that service answer with the failure. */
  failNext(service: BackOfficeService, failure: ArmedFailure): Promise<void> {
    return control(this.request, `${serviceUrl(service)}/__test/fail-next`, failure);
  }
}
