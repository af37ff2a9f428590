import type { QueryParams } from '../../../configs/network/query-string';

/** Asks for the states of one country (query parameters). */
export class CountryStateRequest {
  constructor(public countryId: number) {}

  toMap(): QueryParams {
    return { countryId: this.countryId };
  }
}
