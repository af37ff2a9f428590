import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { BackOfficeState, ServiceName } from '../state';
import { HttpError, messageReply, type Reply } from './reply';
import { RequestHead } from './request';
import { matchPath, type Route } from './route';
import { takeReplyFault, unreadableReply, waitMilliseconds } from './reply-faults';

/** Uploads are the largest bodies the app sends; anything far past that is refused. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export const TEST_CONTROL_PREFIX = '/__test/';

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, locale, Store-ID, version, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export interface ServiceOptions {
  readonly name: ServiceName;
  readonly routes: readonly Route[];
  readonly state: BackOfficeState;
  /** The app's origins (scheme, host and port); a page from any other gets no CORS grant. */
  readonly appOrigins: ReadonlySet<string>;
  readonly log?: (line: string) => void;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // An oversized body is read to its end and dropped, so the client still gets the reply.
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'The request body is too large.'));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

/** The CORS grant for a page of the app, none for any other origin. */
function corsHeaders(incoming: IncomingMessage, appOrigins: ReadonlySet<string>) {
  const origin = incoming.headers.origin;
  return {
    Vary: 'Origin',
    ...(origin !== undefined && appOrigins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin }
      : {}),
  };
}

/** Takes the first armed failure meant for this path, if any. */
function takePendingFailure(
  state: BackOfficeState,
  name: ServiceName,
  path: string,
): Reply | undefined {
  const pending = state.pendingFailures[name];
  const index = pending.findIndex((failure) => failure.path === undefined || failure.path === path);
  if (index < 0) return undefined;
  const [failure] = pending.splice(index, 1);
  return failure && messageReply(failure.status, failure.message);
}

/** The request line and headers; a target that is no address at all is a 400. */
function readHead(incoming: IncomingMessage): RequestHead {
  const origin = `http://127.0.0.1:${incoming.socket.localPort}`;
  let url: URL;
  try {
    url = new URL(incoming.url ?? '/', origin);
  } catch {
    throw new HttpError(400, 'Malformed request target.');
  }
  return new RequestHead(
    incoming.method ?? 'GET',
    url.pathname,
    url.searchParams,
    incoming.headers,
    origin,
  );
}

/**
 * Armed failure, route, the route's check of the headers, and only then the body: a request
 * refused by its token is answered without reading what it sends.
 */
async function dispatch(
  head: RequestHead,
  incoming: IncomingMessage,
  options: ServiceOptions,
): Promise<Reply> {
  const { name, routes, state } = options;
  if (!head.path.startsWith(TEST_CONTROL_PREFIX)) {
    const failure = takePendingFailure(state, name, head.path);
    if (failure) return failure;
  }
  let pathKnown = false;
  for (const entry of routes) {
    const params = matchPath(entry.path, head.path);
    if (params === undefined) continue;
    pathKnown = true;
    if (entry.method !== head.method) continue;
    const withParams = head.withParams(params);
    const handler = entry.admit(withParams, state);
    return handler(withParams.withBody(await readBody(incoming)), state);
  }
  return pathKnown ? messageReply(405, 'Method not allowed.') : messageReply(404, 'Not found.');
}

function errorReply(error: unknown, describe: () => string): Reply {
  if (error instanceof HttpError) return messageReply(error.status, error.message);
  if (error instanceof URIError) return messageReply(400, 'Malformed path.');
  console.error(`${describe()}:`, error);
  return messageReply(500, 'Server Error');
}

async function serve(
  incoming: IncomingMessage,
  response: ServerResponse,
  options: ServiceOptions,
): Promise<void> {
  const cors = corsHeaders(incoming, options.appOrigins);
  const method = incoming.method ?? 'GET';
  if (method === 'OPTIONS') {
    response.writeHead(
      204,
      'Access-Control-Allow-Origin' in cors ? { ...cors, ...PREFLIGHT_HEADERS } : cors,
    );
    response.end();
    return;
  }
  let target = incoming.url ?? '/';
  let reply: Reply;
  let fault: ReturnType<typeof takeReplyFault>;
  try {
    const head = readHead(incoming);
    target = head.path;
    if (!head.path.startsWith(TEST_CONTROL_PREFIX)) {
      fault = takeReplyFault(options.state, options.name, head.path);
    }
    if (fault?.fault === 'slow') await waitMilliseconds(fault.milliseconds);
    reply = await dispatch(head, incoming, options);
  } catch (error) {
    reply = errorReply(error, () => `${options.name} ${method} ${target}`);
  }
  if (fault?.fault === 'lose-reply') {
    // Carried out, never answered: the connection drops as the reply starts. A browser
    // sends a request again by itself when its connection closes before any byte of the
    // reply came, so the head goes out first and only the body is lost.
    options.log?.(`${options.name} ${method} ${target} -> ${reply.status}, reply dropped`);
    response.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      'Content-Length': Buffer.byteLength(reply.body),
      ...cors,
    });
    response.flushHeaders();
    setTimeout(() => response.destroy(), 20);
    return;
  }
  if (fault?.fault === 'unreadable') reply = unreadableReply(reply);
  options.log?.(`${options.name} ${method} ${target} -> ${reply.status}`);
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': Buffer.byteLength(reply.body),
    'Cache-Control': 'no-store',
    ...cors,
  });
  response.end(reply.body);
}

/**
 * The request listener of one service: CORS for the app, armed failures, its route table,
 * JSON errors. No request ends the process: whatever goes wrong is that request's answer.
 */
export function serviceListener(options: ServiceOptions): RequestListener {
  return (incoming, response) => {
    serve(incoming, response, options).catch((error: unknown) => {
      // Only a failure to write the answer lands here; the connection is all that is left.
      console.error(`${options.name} ${incoming.method} ${incoming.url}:`, error);
      response.destroy();
    });
  };
}
