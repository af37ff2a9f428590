import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AUTH_ROUTES } from './auth-service';
import type { Route } from './http/route';
import { serviceListener } from './http/service';
import { loadSeed, type Seed } from './seed';
import { STORE_API_PREFIX } from './shared-routes';
import { BackOfficeState, type ServiceName } from './state';
import { STORE_ROUTES } from './store-service';
import { testControlRoutes } from './test-controls';

export const HOST = '127.0.0.1';
export const DEFAULT_AUTH_PORT = 8787;
export const DEFAULT_STORE_PORT = 8788;
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;
/** Vite's dev server and its preview of the build on this machine (vite.config.ts). */
export const DEFAULT_APP_URLS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
];

export interface BackOfficeOptions {
  /** 0 takes any free port. */
  readonly authPort?: number;
  readonly storePort?: number;
  /**
   * Where the app is served from: only pages of these origins get a CORS grant
   * (default `DEFAULT_APP_URLS`). A path or trailing slash is ignored.
   */
  readonly appUrls?: readonly string[];
  /** Serves "/__test/reset" and "/__test/fail-next"; off unless asked for. */
  readonly testControls?: boolean;
  readonly tokenTtlSeconds?: number;
  /** The clock tokens expire by, in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly seed?: Seed;
  /** Route tables in place of the standard ones, for tests of the shared guards. */
  readonly authRoutes?: readonly Route[];
  readonly storeRoutes?: readonly Route[];
  /** One line per request when given. */
  readonly log?: (line: string) => void;
}

export interface BackOffice {
  /** The auth service, e.g. http://127.0.0.1:8787 (AUTH_API_URL). */
  readonly authUrl: string;
  /** The store service's own address, e.g. http://127.0.0.1:8788. */
  readonly storeUrl: string;
  /** Where its API lives, e.g. http://127.0.0.1:8788/v1 (INVENTORY_API_URL). */
  readonly storeApiUrl: string;
  /** MEDIA_URL. */
  readonly mediaUrl: string;
  readonly state: BackOfficeState;
  /** Back to the seed: data restored, tokens and armed failures dropped. */
  reset(): void;
  close(): Promise<void>;
}

function listen(server: Server, port: number, name: ServiceName): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`The ${name} service cannot listen: port ${port} on ${HOST} is in use.`)
          : error,
      );
    });
    server.listen(port, HOST, () => {
      resolve(`http://${HOST}:${(server.address() as AddressInfo).port}`);
    });
  });
}

function shutDown(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Keep-alive connections would hold the close open.
    server.closeAllConnections();
  });
}

/** The origin a browser sends for pages of that address, e.g. "http://127.0.0.1:5173". */
export function appOrigin(url: string): string {
  const { origin } = new URL(url);
  if (origin === 'null') throw new TypeError(`${url} is not a web address.`);
  return origin;
}

/** Starts the stand-in auth and store services on 127.0.0.1. */
export async function startBackOffice(options: BackOfficeOptions = {}): Promise<BackOffice> {
  const state = new BackOfficeState(
    options.seed ?? loadSeed(),
    options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    options.now ?? Date.now,
  );
  const appOrigins = new Set((options.appUrls ?? DEFAULT_APP_URLS).map(appOrigin));
  const serve = (name: ServiceName, routes: readonly Route[]) =>
    createServer(
      serviceListener({
        name,
        routes: [...routes, ...(options.testControls ? testControlRoutes(name) : [])],
        state,
        appOrigins,
        log: options.log,
      }),
    );
  const storeServer = serve('store', options.storeRoutes ?? STORE_ROUTES);
  const authServer = serve('auth', options.authRoutes ?? AUTH_ROUTES);
  const close = async () => {
    await Promise.all([shutDown(authServer), shutDown(storeServer)]);
  };
  try {
    // The store address goes into every store-token reply, so it is known first.
    state.storeOrigin = await listen(storeServer, options.storePort ?? DEFAULT_STORE_PORT, 'store');
    const authUrl = await listen(authServer, options.authPort ?? DEFAULT_AUTH_PORT, 'auth');
    return {
      authUrl,
      storeUrl: state.storeOrigin,
      storeApiUrl: `${state.storeOrigin}${STORE_API_PREFIX}`,
      mediaUrl: `${state.storeOrigin}/media`,
      state,
      reset: () => state.reset(),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
