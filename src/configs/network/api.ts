import type * as Axios from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { decodeJson, encodeJson, type JsonValue, loadDecimalClass } from '../../utils/json';
import { SharedLoad } from '../../utils/shared-load';
import { AppEnv } from '../app-env';
import { locator } from '../service-locator';
import { AuthInterceptor } from './auth-interceptor';
import { contentHeaders, type HeaderSet, RequestHeaders } from './request-headers';
import { NavigatorKey } from '../navigator-key';
import { type QueryParams, serializeQuery } from './query-string';
import { HttpException, HttpFailureKind } from './http-exception';
import { TransportErrorCode } from './transport-error';
import { firstRequestStarts } from './first-request';

type AxiosModule = typeof Axios;

/**
 * The HTTP client's code, fetched with the first request rather than at start-up (the
 * sign-in screen shows before any request is made), with the decimal code that reading
 * the replies' amounts takes. A failed fetch is tried again.
 */
const httpClientCode = new SharedLoad<AxiosModule>(() =>
  Promise.all([import('axios'), loadDecimalClass()]).then(([module]) => module),
);

/** Starts fetching the HTTP client's code ahead of the first request. */
export function preloadHttpClient(): void {
  httpClientCode.get().catch(() => undefined);
}

/** A reply: JSON bodies decoded (numbers keep their text), any other body as text. */
export interface ApiResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: JsonValue | string;
}

export interface ApiGetOptions {
  readonly queryParam?: QueryParams;
}

export interface ApiPostOptions {
  /** true: the service's own header set; false: the content headers alone. */
  readonly authorizedHeader?: boolean;
  /** A multipart body; takes the place of `requestBody`. */
  readonly formData?: FormData;
  readonly queryParam?: QueryParams;
  readonly requestBody?: Readonly<Record<string, unknown>>;
}

/**
 * How long a request may wait for its reply before it fails as a time-out, so that no
 * loading flag stays up on a connection that never answers.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface ApiOptions {
  /** true: bound to the auth service; false: bound to the store service. */
  readonly authApi?: boolean;
  readonly timeoutMs?: number;
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** Decodes JSON by content type; a body that claims JSON but is not stays text for the reader to refuse. */
export function decodeReplyBody(body: unknown, contentType: unknown): JsonValue | string {
  if (typeof body !== 'string') return (body ?? '') as string;
  if (!isJsonContentType(contentType) || body.trim() === '') return body;
  try {
    return decodeJson(body);
  } catch {
    return body;
  }
}

/** The HTTP client bound to one of the two services. */
export class Api {
  private readonly appEnv = locator.get(AppEnv);
  private readonly auth = locator.get(RequestHeaders);
  private readonly navigatorKey = locator.get(NavigatorKey);
  private readonly authApi: boolean;
  private readonly timeoutMs: number;
  /** Built with the first request to an address, and again when the address changes. */
  private client: Promise<AxiosInstance> | undefined;
  private baseUrl: string;

  constructor({ authApi = false, timeoutMs = REQUEST_TIMEOUT_MS }: ApiOptions = {}) {
    this.authApi = authApi;
    this.timeoutMs = timeoutMs;
    this.baseUrl = this.currentBaseUrl();
  }

  get(path: string, { queryParam }: ApiGetOptions = {}): Promise<ApiResponse> {
    this._updateBaseUrl();
    return this.send({ method: 'GET', path, headers: this.serviceHeaders(), queryParam });
  }

  post(
    path: string,
    { authorizedHeader = false, formData, queryParam, requestBody }: ApiPostOptions = {},
  ): Promise<ApiResponse> {
    this._updateBaseUrl();
    const headers = authorizedHeader ? this.serviceHeaders() : this._headers;
    let body: string | FormData;
    if (formData) {
      // The multipart body brings its own content type with the boundary.
      delete headers['Content-Type'];
      body = formData;
    } else {
      body = encodeJson(requestBody ?? {});
    }
    return this.send({ method: 'POST', path, headers, queryParam, body });
  }

  /** The content headers alone, built afresh. */
  private get _headers(): HeaderSet {
    return contentHeaders();
  }

  private serviceHeaders(): HeaderSet {
    return { ...(this.authApi ? this.auth.authApiHeaders : this.auth.inventoryApiHeaders) };
  }

  private currentBaseUrl(): string {
    return this.authApi ? this.appEnv.authApiUrl : this.appEnv.inventoryApiUrl;
  }

  /** Moves to the service's current address, with a fresh client and interceptor, when it changed. */
  private _updateBaseUrl(): void {
    const current = this.currentBaseUrl();
    if (current === this.baseUrl) return;
    this.baseUrl = current;
    this.client = undefined;
  }

  private currentClient(): Promise<AxiosInstance> {
    firstRequestStarts();
    this.client ??= this.buildClient(this.baseUrl).catch((error: unknown) => {
      this.client = undefined;
      throw error;
    });
    return this.client;
  }

  private async buildClient(baseURL: string): Promise<AxiosInstance> {
    let module: AxiosModule;
    try {
      module = await httpClientCode.get();
    } catch (error) {
      // Its code is fetched like any file: failing to get it is failing to connect.
      throw new HttpException(`The HTTP client could not be loaded: ${String(error)}`, {
        kind: HttpFailureKind.noConnection,
      });
    }
    const { default: axios, AxiosError } = module;
    const client = axios.create({
      baseURL,
      timeout: this.timeoutMs,
      // A time-out fails as ETIMEDOUT rather than as an aborted request.
      transitional: { clarifyTimeoutError: true },
      responseType: 'text',
      // Bodies are written and read here, not by axios's JSON defaults.
      transformRequest: [(data: unknown) => data],
      transformResponse: [
        (data: unknown, headers) => decodeReplyBody(data, headers?.['content-type']),
      ],
      paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
    });
    client.interceptors.request.use((config) => {
      // Without an address the request would go to the page's own origin.
      if (!config.baseURL) {
        throw new AxiosError(
          `No address is configured for the ${this.authApi ? 'auth' : 'store'} service`,
          TransportErrorCode.badOptionValue,
          config,
        );
      }
      return config;
    });
    const interceptor = new AuthInterceptor(this.navigatorKey);
    client.interceptors.response.use(undefined, (error: AxiosError) => interceptor.onError(error));
    return client;
  }

  private async send(request: {
    method: 'GET' | 'POST';
    path: string;
    headers: HeaderSet;
    queryParam?: QueryParams;
    body?: string | FormData;
  }): Promise<ApiResponse> {
    const client = await this.currentClient();
    const reply: AxiosResponse<JsonValue | string> = await client.request({
      method: request.method,
      url: request.path,
      headers: request.headers,
      params: request.queryParam,
      data: request.body,
    });
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.headers)) {
      if (value != null) headers[key.toLowerCase()] = String(value);
    }
    return { status: reply.status, headers, data: reply.data };
  }
}
