import { type JsonObject, readText } from '../../utils/json';

/** A payment receipt uploaded for an order. */
export class OrderPaymentReceipt {
  id?: string;
  orderId?: string;
  /** May carry the folder path in front of the name. */
  fileName?: string;
  fileUrl?: string;

  static fromJson(json: JsonObject): OrderPaymentReceipt {
    const receipt = new OrderPaymentReceipt();
    receipt.id = readText(json, 'id');
    receipt.orderId = readText(json, 'order_id');
    receipt.fileName = readText(json, 'file_name');
    receipt.fileUrl = readText(json, 'file_url');
    return receipt;
  }

  /** The file name without its folders. */
  get fileNameOnly(): string {
    const name = this.fileName ?? '';
    return name.slice(name.lastIndexOf('/') + 1);
  }
}
