/*
 * Reads a JSON reply into a page of customer groups by giving the shared readPage an empty page
 * and CustomerGroup.fromJson as the entry reader.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { CustomerGroup } from '../customer-group';

export class CustomerGroupPaginationResponse extends PaginationResponse<CustomerGroup> {
  static fromJson(json: JsonObject): CustomerGroupPaginationResponse {
    return PaginationResponse.readPage(
      new CustomerGroupPaginationResponse(),
      json,
      CustomerGroup.fromJson,
    );
  }
}
