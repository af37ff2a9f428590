import { presentEntries, type RequestBody } from '../../common/request-map';

/** One product's details; the JSON body of the details request. */
export class ProductDetailsRequest {
  constructor(
    public productId: number,
    public currencyId: string,
    public customerId?: string,
  ) {}

  toMap(): RequestBody {
    // "productId" is camelCase on this endpoint.
    return presentEntries({
      productId: this.productId,
      currency_id: this.currencyId,
      customer_id: this.customerId,
    });
  }
}
