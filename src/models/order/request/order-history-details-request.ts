import type { QueryParams } from '../../../configs/network/query-string';

/** Asks for one order in full (query parameters). */
export class OrderHistoryDetailsRequest {
  constructor(public orderId: number) {}

  toMap(): QueryParams {
    return { orderId: this.orderId };
  }
}
