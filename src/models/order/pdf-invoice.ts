import { type JsonObject, JsonReadError, readText } from '../../utils/json';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard, padded Base64 to bytes; anything else is a malformed reply. */
function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new JsonReadError('"data" must be Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** A generated invoice: the whole PDF file, sent as Base64. */
export class PdfInvoice {
  data?: string;
  /** The decoded file; absent when the reply carried none. */
  pdfBytes?: Uint8Array;

  static from(json: JsonObject): PdfInvoice {
    const invoice = new PdfInvoice();
    invoice.data = readText(json, 'data');
    invoice.pdfBytes = invoice.data === undefined ? undefined : decodeBase64(invoice.data);
    return invoice;
  }
}
