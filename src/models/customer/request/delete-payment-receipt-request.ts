import type { RequestBody } from '../../common/request-map';

/** Removes one uploaded payment receipt from an order (JSON body). */
export class DeletePaymentReceiptRequest {
  constructor(
    public fileId: string,
    public orderId: string,
  ) {}

  toMap(): RequestBody {
    return { file_id: this.fileId, order_id: this.orderId };
  }
}
