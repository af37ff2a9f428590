import type Decimal from 'decimal.js';
import { presentEntries, type RecordFields, type RequestBody } from '../../common/request-map';

/** A cart line as the cart requests carry it. */
export interface CartLine {
  id: string | undefined;
  quantity: number;
  /** Only for a line whose selling price was overridden. */
  new_selling_price?: Decimal;
}

export interface CartRequestChanges {
  cart: CartLine[];
  currencyId: string;
  customerId?: string;
  productId?: string;
  quantity?: number;
  syncCart?: boolean;
}

/** The body of every cart request: the whole cart, and the product being added or changed. */
export class CartRequest {
  cart: CartLine[] = [];
  currencyId = '';
  customerId?: string;
  productId?: string;
  quantity?: number;
  syncCart = false;

  constructor(fields: Partial<RecordFields<CartRequest>> = {}) {
    Object.assign(this, presentEntries(fields));
  }

  /**
   * A new request with the given lines and currency. Customer, product and quantity
   * are kept unless given; the sync-cart flag is never kept: false unless given.
   */
  copyWith(changes: CartRequestChanges): CartRequest {
    return new CartRequest({
      cart: changes.cart,
      currencyId: changes.currencyId,
      customerId: changes.customerId ?? this.customerId,
      productId: changes.productId ?? this.productId,
      quantity: changes.quantity ?? this.quantity,
      syncCart: changes.syncCart ?? false,
    });
  }

  toMap(): RequestBody {
    return presentEntries({
      cart: this.cart,
      currency_id: this.currencyId,
      sync_cart: this.syncCart,
      customer_id: this.customerId,
      product_id: this.productId,
      quantity: this.quantity,
    });
  }
}
