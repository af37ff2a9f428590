import type { QueryParams } from '../../../configs/network/query-string';

/** Makes one of a customer's addresses the default one (query parameters). */
export class CustomerAddressRequest {
  constructor(
    public customerId: number,
    public addressId: number,
  ) {}

  toMap(): QueryParams {
    return { customerId: this.customerId, addressId: this.addressId };
  }
}
