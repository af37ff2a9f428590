/*
 * Reads a JSON reply into a page of customer attribute options: the shared readPage receives an
 * empty page of this class and the reader for a single entry.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { CustomerAttributeOptions } from '../customer-attribute-options';

export class CustomerAttributeOptionsPaginationReponse extends PaginationResponse<CustomerAttributeOptions> {
  static fromJson(json: JsonObject): CustomerAttributeOptionsPaginationReponse {
    return PaginationResponse.readPage(
      new CustomerAttributeOptionsPaginationReponse(),
      json,
      CustomerAttributeOptions.fromJson,
    );
  }
}
