/*
 * Signs in over HTTP and then sends store requests with the resulting token. `signIn` trades the
 * demo login for an auth token and that for a store token; `get` and `post` both go through
 * `send`, which returns the answer whatever its status.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import type { BackOffice } from '../server';

export interface StoreAnswer {
  readonly status: number;
  readonly text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
}

/** A signed-in demo user talking to the store service of a running back office, as the app does. */
export class StoreClient {
  private constructor(
    private readonly office: BackOffice,
    private readonly token: string,
    readonly storeId: number,
  ) {}

  /** Signs the demo user in and takes a store token for the store. */
  static async signIn(office: BackOffice, storeId: number): Promise<StoreClient> {
    // `TokenStore` keeps one store token per sign-in, so a separate login for each client lets
    // stores 101 and 202 be used side by side.
    const login = await fetch(`${office.authUrl}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    const authToken = ((await login.json()) as { response: { access_token: string } }).response
      .access_token;
    const store = await fetch(`${office.authUrl}/inventory/token?store_id=${storeId}`, {
      headers: { authorization: `Bearer ${authToken}` },
    });
    const body = (await store.json()) as { response: { access_token: string } };
    return new StoreClient(office, body.response.access_token, storeId);
  }

  get headers(): Record<string, string> {
    // `Store-ID` has to match the store the token was issued for; otherwise store routes that need
    // it answer 403.
    return {
      authorization: `Bearer ${this.token}`,
      'Store-ID': String(this.storeId),
      'Content-Type': 'application/json;charset=UTF-8',
    };
  }

  get(path: string, query: Record<string, string> = {}): Promise<StoreAnswer> {
    // An empty query adds no "?"; { page: '2' } gives "?page=2".
    const search = new URLSearchParams(query).toString();
    return this.send(`${path}${search ? `?${search}` : ''}`, { headers: this.headers });
  }

  post(path: string, body: unknown): Promise<StoreAnswer> {
    return this.send(path, { method: 'POST', headers: this.headers, body: JSON.stringify(body) });
  }

  private async send(path: string, init: RequestInit): Promise<StoreAnswer> {
    const response = await fetch(`${this.office.storeApiUrl}${path}`, init);
    const text = await response.text();
    const isJson = response.headers.get('content-type')?.startsWith('application/json');
    // An empty body stays '' because `JSON.parse('')` throws; JSON cut short makes the call
    // reject.
    return { status: response.status, text, body: isJson && text ? JSON.parse(text) : text };
  }
}
