import { type JsonObject, readOptionalInt } from '../../../utils/json';
import { readVoucherList, type Voucher } from '../../voucher/voucher';

/** The vouchers a customer may use: one page, with no page numbers. */
export class CustomerUsableVouchersPaginationResponse {
  data: Voucher[] = [];
  /** How many vouchers the customer may use in all, beyond this page too; absent when not sent. */
  total?: number;

  static fromJson(json: JsonObject): CustomerUsableVouchersPaginationResponse {
    const reply = new CustomerUsableVouchersPaginationResponse();
    reply.data = readVoucherList(json, 'data');
    reply.total = readOptionalInt(json, 'total');
    return reply;
  }
}
