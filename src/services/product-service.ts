/*
 * Turns catalogue requests into `ServiceResult` values. Each method gives `callService` a label, a
 * closure that sends through the shared `Api`, and a reader that checks the outer shape of the
 * reply before building models. An error thrown in the reader comes back as a parse failure
 * carrying the label.
 */
import { Api } from '../configs/network/api';
import type { QueryParams } from '../configs/network/query-string';
import { Collection } from '../models/collection/collection';
import type { ProductDetailsRequest } from '../models/product/request/product-details-request';
import type { ProductListRequest } from '../models/product/request/product-list-request';
import { Product } from '../models/product/product';
import { ProductPaginationResponse } from '../models/product/response/product-pagination-response';
import { asJsonObject } from '../utils/json';
import { callService, listBody, objectBody, type ServiceResult } from './service-result';

/** The catalogue: product pages, one product's details and the collection tree. */
export class ProductService {
  private readonly api = new Api();

  /**
   * The cast on the request map acts at compile time only; nothing checks the map's values when it
   * runs.
   */
  getProducts(request: ProductListRequest): Promise<ServiceResult<ProductPaginationResponse>> {
    return callService(
      'getProducts',
      () =>
        this.api.get('/tallyvaneApp/product/getProducts', {
          queryParam: request.toMap() as QueryParams,
        }),
      (reply) => ProductPaginationResponse.fromJson(objectBody(reply.data)),
    );
  }

  getProductDetails(request: ProductDetailsRequest): Promise<ServiceResult<Product>> {
    return callService(
      'getProductDetails',
      () =>
        this.api.post('/tallyvaneApp/product/getProductDetails', {
          authorizedHeader: true,
          requestBody: request.toMap(),
        }),
      (reply) => Product.fromJson(objectBody(reply.data)),
    );
  }

  /**
   * One bad element fails the whole list: `[{"id": 1}, 2]` gives a parse failure, not a list of
   * one collection.
   */
  getCollections(): Promise<ServiceResult<Collection[]>> {
    return callService(
      'getCollections',
      () => this.api.get('/tallyvaneApp/collection/getCollections'),
      (reply) => listBody(reply.data).map((element) => Collection.fromJson(asJsonObject(element))),
    );
  }
}
