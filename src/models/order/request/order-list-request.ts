import type { RequestBody } from '../../common/request-map';

/** One page of a customer's orders, optionally of one status (JSON body). */
export class OrderListRequest {
  constructor(
    public customerId: number,
    public page: number,
    public limit: number,
    /** 0 for every status. */
    public statusId: number,
  ) {}

  toMap(): RequestBody {
    return {
      customerId: this.customerId,
      page: this.page,
      limit: this.limit,
      statusId: this.statusId,
    };
  }
}
