import type { APIRequestContext } from '@playwright/test';
import type { SCENARIOS } from '../../backoffice/scenarios';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../backoffice/seed';

export const DEMO_ACCOUNT = { email: DEMO_EMAIL, password: DEMO_PASSWORD } as const;

export type BackOfficeService = 'auth' | 'store';

export type ScenarioName = keyof typeof SCENARIOS;

/** Where one worker's stand-in back office listens (see `BackOffice` in backoffice/server.ts). */
export interface BackOfficeAddresses {
  /** The auth service (AUTH_API_URL). */
  readonly authUrl: string;
  /** The store service's own address; test controls live here. */
  readonly storeUrl: string;
  /** Its API (INVENTORY_API_URL). */
  readonly storeApiUrl: string;
  /** MEDIA_URL. */
  readonly mediaUrl: string;
}

/** The app's environment asset pointing at that back office, in place of the built one. */
export function envAsset(addresses: BackOfficeAddresses): string {
  return [
    `INVENTORY_API_URL=${addresses.storeApiUrl}`,
    `AUTH_API_URL=${addresses.authUrl}`,
    `MEDIA_URL=${addresses.mediaUrl}`,
    '',
  ].join('\n');
}

export interface ArmedFailure {
  /** As a rule 401 (session expired), 418 (app out of date) or 500. */
  readonly status: number;
  /** The exact path on that service (e.g. "/inventory/token", "/v1/logouts"); any when absent. */
  readonly path?: string;
  readonly message?: string;
}

/** A reply fault of the back office (see backoffice/http/reply-faults.ts). */
export interface ArmedReplyFault {
  /** "lose-reply": carried out, never answered; "unreadable": a cut body; "slow": held first. */
  readonly fault: 'lose-reply' | 'unreadable' | 'slow';
  /** The exact path on that service; any when absent. */
  readonly path?: string;
  /** How long "slow" holds the request. */
  readonly milliseconds?: number;
}

async function control(request: APIRequestContext, url: string, data: object): Promise<void> {
  const response = await request.post(url, { data });
  if (response.status() === 404) {
    throw new Error(`${url} is not served: this back office runs without test controls.`);
  }
  if (!response.ok())
    throw new Error(`${url} answered ${response.status()}: ${await response.text()}`);
}

/** Drives this worker's stand-in back office through its test controls. */
export class BackOfficeControls implements BackOfficeAddresses {
  readonly authUrl: string;
  readonly storeUrl: string;
  readonly storeApiUrl: string;
  readonly mediaUrl: string;

  constructor(
    private readonly request: APIRequestContext,
    addresses: BackOfficeAddresses,
  ) {
    this.authUrl = addresses.authUrl;
    this.storeUrl = addresses.storeUrl;
    this.storeApiUrl = addresses.storeApiUrl;
    this.mediaUrl = addresses.mediaUrl;
  }

  /** Back to the seed data, with every token and armed failure dropped. */
  reset(): Promise<void> {
    return control(this.request, `${this.authUrl}/__test/reset`, {});
  }

  /**
   * Sets up one of the back office's named states (see `SCENARIOS` in
   * backoffice/scenarios.ts) on top of the data as it stands; call it before signing in.
   */
  scenario(name: ScenarioName): Promise<void> {
    return control(this.request, `${this.storeUrl}/__test/scenario`, { name });
  }

  /** Makes the next matching request to that service answer with the failure. */
  failNext(service: BackOfficeService, failure: ArmedFailure): Promise<void> {
    const base = service === 'auth' ? this.authUrl : this.storeUrl;
    return control(this.request, `${base}/__test/fail-next`, failure);
  }

  /** Loses, garbles or delays the next matching reply of that service. */
  faultNext(service: BackOfficeService, fault: ArmedReplyFault): Promise<void> {
    const base = service === 'auth' ? this.authUrl : this.storeUrl;
    return control(this.request, `${base}/__test/fault-next`, fault);
  }
}
