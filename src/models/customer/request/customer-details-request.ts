import type { QueryParams } from '../../../configs/network/query-string';

/** Asks for one customer's full profile (query parameters). */
export class CustomerDetailsRquest {
  constructor(public customerId: number) {}

  toMap(): QueryParams {
    return { customerId: this.customerId };
  }
}
