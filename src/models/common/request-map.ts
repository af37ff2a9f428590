/** The body a request writer produces; `encodeJson` writes it, decimals as numbers. */
export type RequestBody = Record<string, unknown>;

/** The data fields of a record (its methods left out), for building requests from named values. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The entries whose value is present, in their order: absent optional keys are not sent. */
export function presentEntries<T extends Record<string, unknown>>(map: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(map).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** A text that is worth sending: neither absent nor empty. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}
