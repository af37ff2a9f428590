import { type JsonObject, readList } from '../../../utils/json';
import { Voucher } from '../../voucher/voucher';

/** The vouchers a customer may use: one page, with no page numbers. */
export class CustomerUsableVouchersPaginationResponse {
  data: Voucher[] = [];

  static fromJson(json: JsonObject): CustomerUsableVouchersPaginationResponse {
    const reply = new CustomerUsableVouchersPaginationResponse();
    reply.data = readList(json, 'data', Voucher.fromJson);
    return reply;
  }
}
