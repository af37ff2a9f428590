import type { RequestBody } from '../../common/request-map';

/** Approves a customer's account (JSON body). */
export class ApproveCustomerRequest {
  constructor(public customerId: string) {}

  toMap(): RequestBody {
    return { customer_id: this.customerId };
  }
}
