/*
 * Reads a page of orders by giving the shared page reader a new response and `Order.fromJson` for
 * the rows.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { Order } from '../order';

export class OrderPaginationResponse extends PaginationResponse<Order> {
  static fromJson(json: JsonObject): OrderPaginationResponse {
    return PaginationResponse.readPage(new OrderPaginationResponse(), json, Order.fromJson);
  }
}
