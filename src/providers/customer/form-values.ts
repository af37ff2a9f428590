import { ValidationFailure } from '../../configs/network/app-exception';
import type { Customer } from '../../models/customer/customer';
import { parseWholeNumber } from '../../utils/json';

/** Values of a form as the screens hand them over: texts, absent or null. */
export type FormValues = Readonly<Record<string, string | null | undefined>>;

/** A whole number from a form or id text; anything else fails before a request is sent. */
export function wholeNumber(text: string | null | undefined, what: string): number {
  const value = parseWholeNumber(text ?? undefined);
  if (value === undefined) throw ValidationFailure.notWholeNumber(what, text);
  return value;
}

export function requiredText(values: FormValues, key: string): string {
  const value = values[key];
  if (value === undefined || value === null) throw ValidationFailure.missing(key);
  return value;
}

export function optionalText(values: FormValues, key: string): string | undefined {
  return values[key] ?? undefined;
}

export const hasText = (text: string | undefined): text is string =>
  text !== undefined && text !== '';

/** Whether the record is of the customer with that id; a reply about one customer lands only on it. */
export function isCustomer(customer: Customer, customerId: number): boolean {
  return parseWholeNumber(customer.id) === customerId;
}
