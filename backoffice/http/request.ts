import type { IncomingHttpHeaders } from 'node:http';
import { HttpError } from './reply';

/**
 * A request's line and headers, all a route may look at before the body is read: a request
 * that its token refuses is answered without waiting for, or parsing, what it sends.
 */
export class RequestHead {
  constructor(
    readonly method: string,
    /** The path without the query, as sent (percent escapes kept). */
    readonly path: string,
    readonly query: URLSearchParams,
    readonly headers: IncomingHttpHeaders,
    /** This service's own address, such as http://127.0.0.1:8788. */
    readonly origin: string,
    /** Values of the route's ":name" and "*name" segments, decoded. */
    readonly params: Readonly<Record<string, string>> = {},
  ) {}

  withParams(params: Readonly<Record<string, string>>): RequestHead {
    return new RequestHead(this.method, this.path, this.query, this.headers, this.origin, params);
  }

  /** The whole request once its body has been read. */
  withBody(body: Buffer): BackOfficeRequest {
    return new BackOfficeRequest(this, body);
  }

  /** A header's value; names are matched without regard to case. */
  header(name: string): string | undefined {
    const value = this.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  /** The token of an "authorization: Bearer ..." header, if there is one. */
  bearerToken(): string | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(this.header('authorization') ?? '');
    return match?.[1];
  }
}

/** One request as the route handlers see it: the body is read whole before they run. */
export class BackOfficeRequest extends RequestHead {
  constructor(
    head: RequestHead,
    readonly body: Buffer,
  ) {
    super(head.method, head.path, head.query, head.headers, head.origin, head.params);
  }

  /** The body as JSON; an empty body counts as {}. */
  json(): unknown {
    const text = this.body.toString('utf8');
    if (text.trim() === '') return {};
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError(400, 'The request body is not valid JSON.');
    }
  }

  /** The body as a JSON object, the shape of every JSON request of the app. */
  jsonObject(): Record<string, unknown> {
    const value = this.json();
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new HttpError(400, 'The request body must be a JSON object.');
    }
    return value as Record<string, unknown>;
  }
}

// ---- readers of what the app sends, shared by the areas' routes ------------------------------

/** The most rows a paged request may ask for at once. */
const MAX_PAGE_SIZE = 100;

/** A whole number sent as a JSON number or a digit text (signed, spaces around allowed). */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

/** A whole number the request must hold: 422 naming `what` otherwise. */
export function requiredNumber(value: unknown, what: string): number {
  const number = wholeNumber(value);
  if (number === undefined) throw new HttpError(422, `The ${what} must be a whole number.`);
  return number;
}

/** A whole number of the query; without the key, the fallback when there is one. */
export function queryNumber(request: BackOfficeRequest, key: string, fallback?: number): number {
  const value = request.query.get(key);
  if (value === null && fallback !== undefined) return fallback;
  return requiredNumber(value ?? undefined, key);
}

/** The page and page size of a paged request, read by key from its query or body. */
export function pageOf(read: (key: string) => unknown, fallbackLimit: number) {
  const number = (key: string, fallback: number) => {
    const value = read(key);
    return value === undefined || value === null ? fallback : requiredNumber(value, key);
  };
  const limit = number('limit', fallbackLimit);
  if (limit < 1 || limit > MAX_PAGE_SIZE) {
    throw new HttpError(422, `The limit must be from 1 to ${MAX_PAGE_SIZE}.`);
  }
  return { page: number('page', 1), limit };
}

/** The page and page size of a paged GET, from its query. */
export const queryPage = (request: BackOfficeRequest, fallbackLimit: number) =>
  pageOf((key) => request.query.get(key), fallbackLimit);

/** A text field; a number counts as its digits, anything else as absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Absent or only spaces. */
export const blank = (value: string | undefined): boolean =>
  value === undefined || value.trim() === '';
