/*
 * Reads one page of products by handing the shared page reader an empty page and the parser for
 * its items.
 */
import type { JsonObject } from '../../../utils/json';
import { PaginationResponse } from '../../common/pagination-response';
import { Product } from '../product';

/** One page of the product list. */
export class ProductPaginationResponse extends PaginationResponse<Product> {
  static fromJson(json: JsonObject): ProductPaginationResponse {
    return PaginationResponse.readPage(new ProductPaginationResponse(), json, Product.fromJson);
  }
}
