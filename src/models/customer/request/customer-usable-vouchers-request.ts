import type { QueryParams } from '../../../configs/network/query-string';
import { presentEntries } from '../../common/request-map';

/** The vouchers a customer may still use, optionally looked up by code (query parameters). */
export class CustomerUsableVouchersRequest {
  constructor(
    public customerId: string | undefined,
    public page: number,
    public limit: number,
    public voucherCode?: string,
  ) {}

  toMap(): QueryParams {
    return presentEntries({
      page: this.page,
      limit: this.limit,
      customerId: this.customerId ?? null,
      voucherCode: this.voucherCode,
    });
  }
}
