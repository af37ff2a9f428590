import { presentEntries, type RequestBody } from '../../common/request-map';

/** Looks a voucher up by the code the salesperson typed, beside the vouchers already offered. */
export class SearchVoucherRequest {
  constructor(
    /** The ids of the vouchers offered in the checkout; "" for one without an id. */
    public availableVoucherIds: string[],
    public code: string,
    public customerId?: string,
  ) {}

  toMap(): RequestBody {
    return presentEntries({
      available_voucher_ids: this.availableVoucherIds,
      code: this.code,
      customer_id: this.customerId,
    });
  }
}
