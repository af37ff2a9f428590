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
