import { presentEntries, type RequestBody } from '../../common/request-map';

/** One page of the product list; sent as query parameters. */
export class ProductListRequest {
  constructor(
    public page: number,
    public limit: number,
    /** The store currency id; "" when the store has none. */
    public currencyId: string,
    public collectionId?: string,
    public search?: string,
    public customerId?: string,
  ) {}

  toMap(): RequestBody {
    return presentEntries({
      page: this.page,
      limit: this.limit,
      currency_id: this.currencyId,
      'filter[collection_id]': this.collectionId,
      'filter[sku_n_name]': this.search,
      customer_id: this.customerId,
    });
  }
}
