import type { Auth } from '../models/auth/auth';
import { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import { type CartLine, CartRequest } from '../models/cart/request/cart-request';
import type { CartResponse } from '../models/cart/response/cart-response';
import type { Checkout } from '../models/checkout/checkout';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { Product } from '../models/product/product';
import type { Operations } from '../services/app-services';
import type { CartService } from '../services/cart-service';
import type { ServiceResult } from '../services/service-result';
import { StateHolder } from './base/state-holder';
import {
  checkProductsIsMinMax,
  checkProductsIsSoldOut,
  checkProductsIsValid,
  copyLines,
  findProduct,
  mapProducts,
  sameLines,
  updateProductValidity,
  withChangedLine,
  withoutAdditionalData,
} from './cart-lines';

/** The largest quantity an add may raise an existing line to. */
export const MAX_LINE_QUANTITY = 9999;

// Every request that decides what the cart holds takes a ticket of this kind, so a
// slow reply to an older request never overwrites what a newer one brought.
const CONTENTS = 'contents';
// The flagged requests replace one another: the newest clears the flag.
const FLAGGED = 'flagged';

export interface CartProviderDeps {
  readonly cartService: Operations<CartService>;
  /** Source of the store currency id. */
  readonly auth: Auth;
  /** The served customer: its id and sync-cart flag go with the cart requests. */
  readonly selectedCustomer: SelectedCustomer;
}

/**
 * The served customer's cart: its lines and the back office's totals. A change puts new
 * lines in a new list, so a list or line a view read before stays as it was.
 */
export class CartProvider extends StateHolder {
  readonly cartService: Operations<CartService>;
  private readonly auth: Auth;
  private readonly selectedCustomer: SelectedCustomer;
  products: CartProduct[] = [];
  calculation: Calculation = Calculation.zero();
  isLoading = false;

  constructor({ cartService, auth, selectedCustomer }: CartProviderDeps) {
    super();
    this.cartService = cartService;
    this.auth = auth;
    this.selectedCustomer = selectedCustomer;
  }

  protected override startLoading(): void {
    this.isLoading = true;
    super.startLoading();
  }

  protected override stopLoading(): void {
    this.isLoading = false;
    super.stopLoading();
  }

  getInitialCartProducts(): Promise<void> {
    return this.replaceContents((request) => this.cartService.getInitialCartProducts(request), {
      cart: mapProducts(this.products),
    });
  }

  /** Adds the quantity to the product's line (capped), or a new line; the reply becomes the cart. */
  addToCart(product: Product, quantity: number): Promise<void> {
    return this.replaceContents((request) => this.cartService.addToCart(request), {
      cart: this.updateCartProduct(product.id, quantity),
      productId: product.id ?? '',
      quantity,
    });
  }

  removeFromCart(line: CartProduct): Promise<void> {
    return this.replaceContents((request) => this.cartService.removeFromCart(request), {
      cart: this.removeCartProduct(line.id),
      productId: line.id ?? '',
    });
  }

  /**
   * Sets the line's quantity on the device at once, then prices the cart; only the
   * totals are taken from the reply. Neither flags nor notifies before the reply.
   */
  async updateProductQuantity(line: CartProduct, quantity: number): Promise<void> {
    this.products = withChangedLine(this.products, line.id, (held) => {
      held.quantity = quantity;
    });
    const request = this.request({
      cart: mapProducts(this.products),
      productId: line.id ?? '',
      quantity,
      syncCart: this.selectedCustomer.syncCart,
    });
    const ticket = this.latest.begin(CONTENTS);
    const result = await this.cartService.updateProductQuantity(request);
    if (!result.ok) throw result.failure;
    if (!this.latest.isLatest(CONTENTS, ticket)) return;
    this.calculation = result.value.calculationResult ?? this.calculation;
    this.notify();
  }

  /** Asks the back office which lines cannot be ordered, and marks them. */
  async checkCartValidity(): Promise<void> {
    const lines = this.products;
    await this.perform({
      call: () =>
        this.cartService.checkCartValidity(
          this.request({ cart: mapProducts(lines), syncCart: false }),
        ),
      store: (problems) => {
        // A result for lines the cart no longer holds says nothing about the new ones.
        if (sameLines(this.products, lines)) {
          this.products = updateProductValidity(this.products, problems);
        }
      },
    });
  }

  checkProductsIsValid(): boolean {
    return checkProductsIsValid(this.products);
  }

  checkProductsIsSoldOut(): boolean {
    return checkProductsIsSoldOut(this.products);
  }

  checkProductsIsMinMax(): boolean {
    return checkProductsIsMinMax(this.products);
  }

  /**
   * Takes back the lines and totals the checkout changed (selling prices, new totals),
   * as copies: the checkout goes on changing its own.
   */
  updateDataFromCheckout(checkout: Checkout): void {
    this.latest.invalidate(CONTENTS);
    this.products = copyLines(checkout.products);
    this.calculation = checkout.calculationResult;
    this.notify();
  }

  reset(): void {
    this.dropRepliesInFlight();
    this.products = [];
    this.calculation = Calculation.zero();
    this.isLoading = false;
  }

  /** Keeps the lines but drops their overrides and check flags, and the totals. */
  partialReset(): void {
    this.dropRepliesInFlight();
    this.products = withoutAdditionalData(this.products);
    this.calculation = Calculation.zero();
    this.isLoading = false;
  }

  /** Stops serving the customer, when one is served, and empties the cart. */
  resetCurrentCustomer(): void {
    if (this.selectedCustomer.id === undefined) return;
    this.selectedCustomer.reset();
    this.reset();
  }

  /** The line maps with the product's quantity added to its line, or a new line. */
  private updateCartProduct(productId: string | undefined, quantity: number): CartLine[] {
    const lines = mapProducts(this.products);
    const index = findProduct(this.products, productId);
    const line = lines[index];
    if (line === undefined) {
      lines.push({ id: productId, quantity });
    } else {
      line.quantity = Math.min(line.quantity + quantity, MAX_LINE_QUANTITY);
    }
    return lines;
  }

  /** The line maps without any line of the id. */
  private removeCartProduct(id: string | undefined): CartLine[] {
    return mapProducts(this.products.filter((line) => line.id !== id));
  }

  /** Sends a request whose reply becomes the cart's lines and totals. */
  private async replaceContents(
    send: (request: CartRequest) => Promise<ServiceResult<CartResponse>>,
    fields: { cart: CartLine[]; productId?: string; quantity?: number },
  ): Promise<void> {
    const request = this.request({ ...fields, syncCart: this.selectedCustomer.syncCart });
    const ticket = this.latest.begin(CONTENTS);
    await this.perform({
      kind: FLAGGED,
      call: () => send(request),
      store: (reply) => {
        if (!this.latest.isLatest(CONTENTS, ticket)) return;
        this.products = reply.products;
        this.calculation = reply.calculationResult ?? this.calculation;
      },
    });
  }

  private request(fields: {
    cart: CartLine[];
    productId?: string;
    quantity?: number;
    syncCart: boolean;
  }): CartRequest {
    return new CartRequest({
      ...fields,
      currencyId: this.auth.currentStore?.storeCurrency?.id ?? '',
      customerId: this.selectedCustomer.id,
    });
  }

  private dropRepliesInFlight(): void {
    this.latest.invalidate(CONTENTS);
    this.latest.invalidate(FLAGGED);
  }
}
