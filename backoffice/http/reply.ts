/** What a route answers: a status, a body and its content type. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'application/json',
  ) {}
}

/** A JSON reply of any value. */
export function json(value: unknown, status = 200): Reply {
  return new Reply(status, JSON.stringify(value));
}

/**
 * A JSON reply written out by hand, for bodies whose number forms matter (a "7.0" that
 * `JSON.stringify` would shorten to 7).
 */
export function jsonText(text: string, status = 200): Reply {
  return new Reply(status, text);
}

/** The back office's error shape: the status and {"message"}. */
export function messageReply(status: number, message: string): Reply {
  return json({ message }, status);
}

/** Thrown by handlers and guards; the service answers it with {"message"}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const UNAUTHENTICATED = 'Unauthenticated.';

export interface Page<T> {
  current_page: number;
  last_page: number;
  total: number;
  data: T[];
}

/**
 * One page of a list, as every paged endpoint answers. Pages count from 1; a page past
 * the last is empty and keeps its number, so a client sees it has read everything.
 */
export function paged<T>(items: readonly T[], page: number, perPage: number): Page<T> {
  if (!Number.isInteger(perPage) || perPage < 1) throw new RangeError('perPage must be at least 1');
  const current = Number.isInteger(page) && page >= 1 ? page : 1;
  const start = (current - 1) * perPage;
  return {
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    total: items.length,
    data: items.slice(start, start + perPage),
  };
}
