import type { RecordFields } from '../../models/common/request-map';

/**
 * A copy of a record, of the record's own class, with some data fields changed. A holder
 * puts such a copy in place of a record that changed rather than assigning to its
 * fields, so whatever a view read before the change stays as it was.
 */
export function updatedCopy<T extends object>(record: T, changes: Partial<RecordFields<T>>): T {
  const copy = Object.create(Object.getPrototypeOf(record) as object) as T;
  return Object.assign(copy, record, changes);
}

/** The list with `from` replaced by `to` wherever it stands; the list itself when it holds none. */
export function replacedIn<T>(list: T[], from: T, to: T): T[];
export function replacedIn<T>(list: readonly T[], from: T, to: T): readonly T[];
export function replacedIn<T>(list: readonly T[], from: T, to: T): readonly T[] {
  return list.includes(from) ? list.map((entry) => (entry === from ? to : entry)) : list;
}
