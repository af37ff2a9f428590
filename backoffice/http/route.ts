import type { BackOfficeState } from '../state';
import type { Reply } from './reply';
import type { BackOfficeRequest, RequestHead } from './request';

export type Method = 'GET' | 'POST';

export type Handler = (
  request: BackOfficeRequest,
  state: BackOfficeState,
) => Reply | Promise<Reply>;

/**
 * Looks at a request's line and headers alone and gives the handler for the whole request.
 * Throwing an `HttpError` refuses the request before its body is read.
 */
export type Admission = (head: RequestHead, state: BackOfficeState) => Handler;

/**
 * One entry of a service's route table. A path segment ":name" matches one segment and
 * "*name" the rest of the path; both land in `request.params`.
 */
export interface Route {
  readonly method: Method;
  readonly path: string;
  readonly admit: Admission;
}

/** A route that takes every request to its handler. */
export function route(method: Method, path: string, handler: Handler): Route {
  return { method, path, admit: () => handler };
}

/** A route that checks the request's headers (its token, as a rule) before reading its body. */
export function guardedRoute(method: Method, path: string, admit: Admission): Route {
  return { method, path, admit };
}

/** The decoded parameters when the path fits the pattern, else undefined. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const segment = want[i] as string;
    if (segment.startsWith('*')) {
      const rest = got.slice(i);
      if (rest.length === 0 || rest.join('') === '') return undefined;
      params[segment.slice(1)] = rest.map(decodeURIComponent).join('/');
      return params;
    }
    const actual = got[i];
    if (actual === undefined) return undefined;
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      params[segment.slice(1)] = decodeURIComponent(actual);
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return want.length === got.length ? params : undefined;
}
