import type { JsonObject } from '../../../utils/json';
import { readVoucherList, type Voucher } from '../../voucher/voucher';

/** The vouchers a customer may use: one page, with no page numbers. */
export class CustomerUsableVouchersPaginationResponse {
  data: Voucher[] = [];

  static fromJson(json: JsonObject): CustomerUsableVouchersPaginationResponse {
    const reply = new CustomerUsableVouchersPaginationResponse();
    reply.data = readVoucherList(json, 'data');
    return reply;
  }
}
