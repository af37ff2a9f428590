import type { QueryParams } from '../../../configs/network/query-string';

/** One page of a customer's reward-point history (query parameters). */
export class RewardCreditRequest {
  constructor(
    public customerId: number,
    /** "all", "earn" or "spend": the tab of the reward-credit screen. */
    public type: string,
    public page: number,
    public limit: number,
  ) {}

  toMap(): QueryParams {
    return { customerId: this.customerId, type: this.type, page: this.page, limit: this.limit };
  }
}
