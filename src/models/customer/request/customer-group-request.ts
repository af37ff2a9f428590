import type { QueryParams } from '../../../configs/network/query-string';
import { presentEntries } from '../../common/request-map';

/** One page of the customer groups, optionally searched by name (query parameters). */
export class CustomerGroupRequest {
  constructor(
    public page: number,
    public limit: number,
    public search?: string,
  ) {}

  toMap(): QueryParams {
    return presentEntries({ page: this.page, limit: this.limit, 'filter[name]': this.search });
  }
}
