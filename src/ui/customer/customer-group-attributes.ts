import { CustomerAttribute } from '../../models/customer/customer-attribute';
import { hasAttribute, isSameValue } from './customer-attribute-values';

// The group-and-attributes screen's working list. Every change gives a new list, so the
// list the screen was opened with (the viewed customer's own) stays as it was.

/** A change of the working list: the new list, or why it was refused. */
export type AttributeListChange =
  | { readonly kind: 'changed'; readonly list: readonly CustomerAttribute[] }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'duplicate' };

const UNCHANGED: AttributeListChange = { kind: 'unchanged' };

/** Appends a picked value; an empty pick changes nothing, and a value already listed is refused. */
export function addedValue(
  list: readonly CustomerAttribute[],
  picked: CustomerAttribute | undefined,
): AttributeListChange {
  if (!hasAttribute(picked)) return UNCHANGED;
  if (list.some((entry) => isSameValue(entry, picked))) return { kind: 'duplicate' };
  return { kind: 'changed', list: [...list, picked] };
}

/**
 * Puts a picked value in place of the row at `index`, under the row's own id so the back
 * office updates that value record. A value that another row already holds is refused.
 */
export function replacedValue(
  list: readonly CustomerAttribute[],
  index: number,
  picked: CustomerAttribute | undefined,
): AttributeListChange {
  const row = list[index];
  if (row === undefined || !hasAttribute(picked)) return UNCHANGED;
  if (list.some((entry, at) => at !== index && isSameValue(entry, picked))) {
    return { kind: 'duplicate' };
  }
  const replacement = Object.assign(new CustomerAttribute(), picked, { id: row.id });
  return { kind: 'changed', list: list.map((entry, at) => (at === index ? replacement : entry)) };
}

export function removedValue(
  list: readonly CustomerAttribute[],
  index: number,
): readonly CustomerAttribute[] {
  return list.filter((_entry, at) => at !== index);
}
