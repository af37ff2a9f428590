import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { BackOfficeState, ServiceName } from '../state';
import { HttpError, messageReply, type Reply } from './reply';
import { BackOfficeRequest } from './request';
import { matchPath, type Route } from './route';

/** Uploads are the largest bodies the app sends; anything far past that is refused. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export const TEST_CONTROL_PREFIX = '/__test/';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, locale, Store-ID, version, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

export interface ServiceOptions {
  readonly name: ServiceName;
  readonly routes: readonly Route[];
  readonly state: BackOfficeState;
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

function send(response: ServerResponse, reply: Reply): void {
  response.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  response.end(reply.body);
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

async function dispatch(request: BackOfficeRequest, options: ServiceOptions): Promise<Reply> {
  const { name, routes, state } = options;
  if (!request.path.startsWith(TEST_CONTROL_PREFIX)) {
    const failure = takePendingFailure(state, name, request.path);
    if (failure) return failure;
  }
  let pathKnown = false;
  for (const entry of routes) {
    const params = matchPath(entry.path, request.path);
    if (params === undefined) continue;
    pathKnown = true;
    if (entry.method === request.method) return entry.handler(request.withParams(params), state);
  }
  return pathKnown ? messageReply(405, 'Method not allowed.') : messageReply(404, 'Not found.');
}

/** The request listener of one service: CORS, armed failures, its route table, JSON errors. */
export function serviceListener(options: ServiceOptions): RequestListener {
  return (incoming, response) => {
    const origin = `http://127.0.0.1:${incoming.socket.localPort}`;
    const url = new URL(incoming.url ?? '/', origin);
    const method = incoming.method ?? 'GET';
    const finish = (reply: Reply): void => {
      options.log?.(`${options.name} ${method} ${url.pathname} -> ${reply.status}`);
      send(response, reply);
    };

    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    readBody(incoming)
      .then((body) => {
        const request = new BackOfficeRequest(
          method,
          url.pathname,
          url.searchParams,
          incoming.headers,
          body,
          origin,
        );
        return dispatch(request, options);
      })
      .then(finish, (error: unknown) => {
        if (error instanceof HttpError) return finish(messageReply(error.status, error.message));
        if (error instanceof URIError) return finish(messageReply(400, 'Malformed path.'));
        console.error(`${options.name} ${method} ${url.pathname}:`, error);
        finish(messageReply(500, 'Server Error'));
      });
  };
}
