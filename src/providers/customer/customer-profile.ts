/*
 * Holds what is shown about one customer besides the customer record itself: the current cart with
 * its figures, a paged reward-point history and a paged list of purchased products. Loads go
 * through the base holder's perform or loadPage, with a separate kind and loading area for each of
 * the three. The paged lists call back into the public load methods for later pages, using the
 * customer and type that the latest call stored. The cart is filled either by a reply or by
 * updateDataFromCart, and calculationCustomerId records whose figures are held. A first page of
 * reward credits also writes the valid points back through the directory.
 */
import { LoadingType } from '../../constants/enums';
import type { Auth } from '../../sign-in-record/auth';
import { Calculation } from '../../models/calculation/calculation';
import type { CartProduct } from '../../models/cart/cart-product';
import { CartRequest } from '../../models/cart/request/cart-request';
import { RewardCreditRequest } from '../../models/customer/request/reward-credit-request';
import type { RewardCredit } from '../../models/customer/reward-credit';
import type { OrderProductHistory } from '../../models/order-product-history/order-product-history';
import { OrderProductHistoryRequest } from '../../models/order-product-history/request/order-product-history-request';
import type { Operations } from '../../services/app-services';
import type { CartService } from '../../services/cart-service';
import type { CustomerService } from '../../services/customer-service';
import { success } from '../../services/service-result';
import { textOf } from '../../utils/json';
import { PagedList } from '../base/paged-list';
import type { CustomerDirectory } from './customer-directory';
import { wholeNumber } from './form-values';
import { LoadingFlags } from '../base/loading-flags';
import { HolderPart } from './holder-part';

const REWARD_CREDIT_PAGE_SIZE = 10;
const ORDER_PRODUCT_PAGE_SIZE = 5;

/**
 * Names under which requests compete: dropping or invalidating one kind leaves requests of the
 * other two alone, so resetting the cart does not cancel a reward history load.
 */
const Kind = {
  cart: 'cart',
  rewardCredits: 'rewardCredits',
  orderProducts: 'orderProducts',
} as const;

/** The viewed customer's current cart, reward-point history and purchased products. */
export class CustomerProfile extends HolderPart {
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.customerCartProduct,
    LoadingType.rewardCredit,
    LoadingType.orderProduct,
    LoadingType.lazy,
  ]);
  private cart: readonly CartProduct[] = [];
  private figures = Calculation.zero();
  /** Whose cart the figures are; a reply without figures keeps only that customer's. */
  private calculationCustomerId: string | undefined;
  /** Whose history, and of which kind, the lists last loaded: their later pages follow it. */
  private creditQuery = { customerId: '', type: 'all' };
  private productsCustomerId = '';
  /**
   * The callbacks read creditQuery when they run, not when the list is built, so a next page asks
   * for the customer and type of the latest getRewardCreditsHistory call.
   */
  readonly rewardCreditList = new PagedList<RewardCredit>(REWARD_CREDIT_PAGE_SIZE, {
    load: (nextPage) =>
      this.getRewardCreditsHistory(this.creditQuery.customerId, this.creditQuery.type, nextPage),
    reset: () => this.resetRewardCredit(),
  });
  readonly orderProductList = new PagedList<OrderProductHistory>(ORDER_PRODUCT_PAGE_SIZE, {
    load: (nextPage) => this.getCustomerOrderProductHistory(this.productsCustomerId, nextPage),
    reset: () => this.resetCustomerOrderProductHistory(),
  });

  constructor(
    private readonly customerService: Operations<CustomerService>,
    private readonly cartService: Operations<CartService>,
    private readonly auth: Auth,
    private readonly directory: CustomerDirectory,
  ) {
    super();
  }

  /** The viewed customer's current cart lines. */
  get cartProducts(): readonly CartProduct[] {
    return this.cart;
  }
  /** The back office's figures of that cart; they survive the cart's reset. */
  get calculation(): Calculation {
    return this.figures;
  }
  get isCustomerCartProductLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customerCartProduct);
  }
  get isRewardCreditLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.rewardCredit);
  }
  get isOrderProductLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.orderProduct);
  }
  /** A next page of the reward credits or of the purchased products loads. */
  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  /**
   * The customer's saved cart: an empty cart sent with the sync-cart flag set. A reply
   * without figures keeps those held only when they are this customer's.
   */
  async getInitialCartProducts(customerId: string): Promise<void> {
    await this.perform({
      area: LoadingType.customerCartProduct,
      kind: Kind.cart,
      call: () =>
        this.cartService.getInitialCartProducts(
          new CartRequest({
            cart: [],
            currencyId: this.auth.currentStore?.storeCurrency?.id ?? '',
            customerId,
            syncCart: true,
          }),
        ),
      store: (reply) => {
        this.cart = reply.products;
        // Worked out before calculationCustomerId is overwritten below. With figures held for
        // customer '7', a reply without figures for '7' keeps them, while one for '8' falls back
        // to zero rather than showing the cart of '7'.
        const held = this.calculationCustomerId === customerId ? this.figures : Calculation.zero();
        this.figures = reply.calculationResult ?? held;
        this.calculationCustomerId = customerId;
      },
    });
  }

  /** The product list hands its cart back when the salesperson returns to the profile. */
  updateDataFromCart(cartProducts: readonly CartProduct[], calculation: Calculation): void {
    // Without this, a cart reply still in flight could replace the lines just handed back. It is a
    // drop and not an invalidate, so that the outstanding request still ends its own loading.
    this.latest.drop(Kind.cart);
    this.cart = cartProducts;
    this.figures = calculation;
    // The figures are credited to whichever customer the directory holds now, so the right
    // customer must be on view before this is called.
    this.calculationCustomerId = this.directory.customer.id;
    this.notify();
  }

  async getCustomerOrderProductHistory(customerId: string, nextPage = false): Promise<void> {
    this.productsCustomerId = customerId;
    await this.loadPage({
      list: this.orderProductList,
      kind: Kind.orderProducts,
      area: LoadingType.orderProduct,
      nextPage,
      // wholeNumber throws while the request is being built, so an id that is not a whole number
      // never reaches the service.
      call: (page) =>
        this.customerService.getCustomerOrderProductHistory(
          new OrderProductHistoryRequest(
            wholeNumber(customerId, 'The customer id'),
            page,
            ORDER_PRODUCT_PAGE_SIZE,
          ),
        ),
    });
  }

  /** A fresh load also brings the viewed customer's valid points up to date. */
  async getRewardCreditsHistory(customerId: string, type: string, nextPage = false): Promise<void> {
    this.creditQuery = { customerId, type };
    // Carries the points from call to store: call hands on only the page's data, so the points
    // would otherwise be lost.
    let validPoints: string | undefined;
    await this.loadPage({
      list: this.rewardCreditList,
      kind: Kind.rewardCredits,
      area: LoadingType.rewardCredit,
      nextPage,
      call: async (page) => {
        const result = await this.customerService.getRewardCreditsHistory(
          new RewardCreditRequest(
            wholeNumber(customerId, 'The customer id'),
            type,
            page,
            REWARD_CREDIT_PAGE_SIZE,
          ),
        );
        // A failure is passed on unchanged, with validPoints still undefined.
        if (!result.ok) return result;
        validPoints = textOf(result.value.validPoints);
        return success(result.value.data);
      },
      store: () => {
        // Later pages leave the customer's points as they are. A fresh load whose reply has no
        // points writes '0', which replaces an older balance.
        if (!nextPage)
          this.directory.updateViewedCustomer({ validRewardPoints: validPoints ?? '0' });
      },
    });
  }

  resetRewardCredit(): void {
    // Requests in flight are outranked before the list is emptied, so a late page cannot refill
    // it.
    this.invalidate(Kind.rewardCredits, LoadingType.rewardCredit);
    this.rewardCreditList.reset();
  }

  /** The calculation stays. */
  resetCustomerCartProducts(): void {
    // calculationCustomerId stays along with the figures, so a later reply without figures for the
    // same customer can still keep them.
    this.invalidate(Kind.cart, LoadingType.customerCartProduct);
    this.cart = [];
  }

  resetCustomerOrderProductHistory(): void {
    this.invalidate(Kind.orderProducts, LoadingType.orderProduct);
    this.orderProductList.reset();
  }
}
