import type { ProductErrorStatus } from '../../constants/enums';
import { readProductErrorStatus } from '../common/wire-enums';
import { readJsonString } from '../common/strict-json';
import { type JsonObject, readText } from '../../utils/json';

/** One problem that the cart check reports for a product. */
export class ErrorCartProduct {
  id?: string;
  status!: ProductErrorStatus;

  static fromJson(json: JsonObject): ErrorCartProduct {
    const error = new ErrorCartProduct();
    error.id = readText(json, 'id');
    // Only a JSON text names a status; a number or other value makes the reply unreadable.
    readJsonString(json, 'status');
    error.status = readProductErrorStatus(json);
    return error;
  }
}
