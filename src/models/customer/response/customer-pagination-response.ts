/*
 * Reads a JSON reply into a page of customers, with Customer.fromJson passed to the shared
 * readPage as the entry reader.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { Customer } from '../customer';

export class CustomerPaginationResponse extends PaginationResponse<Customer> {
  static fromJson(json: JsonObject): CustomerPaginationResponse {
    return PaginationResponse.readPage(new CustomerPaginationResponse(), json, Customer.fromJson);
  }
}
