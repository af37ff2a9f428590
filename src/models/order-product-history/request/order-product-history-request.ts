import type { QueryParams } from '../../../configs/network/query-string';

/** One page of the products a customer bought (query parameters). */
export class OrderProductHistoryRequest {
  constructor(
    public customerId: number,
    public page: number,
    public limit: number,
  ) {}

  toMap(): QueryParams {
    return { customer_id: this.customerId, page: this.page, limit: this.limit };
  }
}
