/*
 * Reads one page of purchased products: the shared page reader gets a new instance to fill and the
 * product's own parser for the rows.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { OrderProductHistory } from '../order-product-history';

export class OrderProductPaginationResponse extends PaginationResponse<OrderProductHistory> {
  static fromJson(json: JsonObject): OrderProductPaginationResponse {
    return PaginationResponse.readPage(
      new OrderProductPaginationResponse(),
      json,
      OrderProductHistory.fromJson,
    );
  }
}
