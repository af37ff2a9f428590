import type { QueryParams } from '../../../configs/network/query-string';

/** Asks for the address form's countries (query parameters). */
export class CountryListRequest {
  constructor(public checkStoreCountry: boolean) {}

  toMap(): QueryParams {
    return { check_store_country: this.checkStoreCountry };
  }
}
