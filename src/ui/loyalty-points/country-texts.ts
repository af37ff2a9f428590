import type { Country } from '../../models/localisation/phone-code-country';

/** A country with its dial code: "Malaysia+(60)", or with a separator between. */
export function countryCodeText(country: Country, separator: string): string {
  return `${country.name ?? ''}${separator}+(${country.dialCode ?? ''})`;
}

/** The drop-down's search: the trimmed name holds the trimmed text, whatever the case. */
export function countryMatches(country: Country, query: string): boolean {
  return (country.name ?? '').trim().toLowerCase().includes(query.trim().toLowerCase());
}
