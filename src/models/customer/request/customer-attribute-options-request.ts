import type { QueryParams } from '../../../configs/network/query-string';
import { presentEntries } from '../../common/request-map';

/** One page of the custom attributes with their options, optionally searched (query parameters). */
export class CustomerAttributeOptionsRequest {
  constructor(
    public page: number,
    public limit: number,
    public search?: string,
  ) {}

  toMap(): QueryParams {
    return presentEntries({ page: this.page, limit: this.limit, 'filter[value]': this.search });
  }
}
