import type Decimal from 'decimal.js';
import { decimalWireText, isDecimal } from '../../utils/json';

export type QueryScalar = string | number | boolean | Decimal | null;
export type QueryValue = QueryScalar | undefined | readonly QueryScalar[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

function pair(key: string, value: QueryScalar): string {
  if (value === null) return encodeURIComponent(key);
  const text = isDecimal(value) ? decimalWireText(value) : String(value);
  return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}

/**
 * Writes a query string: a null value as the bare key without "=", a list as one pair
 * per element, an undefined value not at all.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value))
      for (const element of value as QueryScalar[]) parts.push(pair(key, element));
    else parts.push(pair(key, value as QueryScalar));
  }
  return parts.join('&');
}
