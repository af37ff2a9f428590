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
import type { HolderLink } from './holder-link';

const REWARD_CREDIT_PAGE_SIZE = 10;
const ORDER_PRODUCT_PAGE_SIZE = 5;

const Kind = {
  cart: 'cart',
  rewardCredits: 'rewardCredits',
  orderProducts: 'orderProducts',
} as const;

/** The viewed customer's current cart, reward-point history and purchased products. */
export class CustomerProfile {
  cartProducts: CartProduct[] = [];
  calculation = Calculation.zero();
  /** Whose cart the figures are; a reply without figures keeps only that customer's. */
  private calculationCustomerId: string | undefined;
  /** Whose history, and of which kind, the lists last loaded: their later pages follow it. */
  private creditQuery = { customerId: '', type: 'all' };
  private productsCustomerId = '';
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
    private readonly link: HolderLink,
    private readonly customerService: Operations<CustomerService>,
    private readonly cartService: Operations<CartService>,
    private readonly auth: Auth,
    private readonly directory: CustomerDirectory,
  ) {}

  /**
   * The customer's saved cart: an empty cart sent with the sync-cart flag set. A reply
   * without figures keeps those held only when they are this customer's.
   */
  async getInitialCartProducts(customerId: string): Promise<void> {
    await this.link.perform({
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
        this.cartProducts = reply.products;
        const held =
          this.calculationCustomerId === customerId ? this.calculation : Calculation.zero();
        this.calculation = reply.calculationResult ?? held;
        this.calculationCustomerId = customerId;
      },
    });
  }

  /** The product list hands its cart back when the salesperson returns to the profile. */
  updateDataFromCart(cartProducts: CartProduct[], calculation: Calculation): void {
    this.link.drop(Kind.cart);
    this.cartProducts = cartProducts;
    this.calculation = calculation;
    this.calculationCustomerId = this.directory.customer.id;
    this.link.notify();
  }

  async getCustomerOrderProductHistory(customerId: string, nextPage: boolean): Promise<void> {
    this.productsCustomerId = customerId;
    await this.link.loadPage({
      list: this.orderProductList,
      kind: Kind.orderProducts,
      area: LoadingType.orderProduct,
      nextPage,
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
  async getRewardCreditsHistory(
    customerId: string,
    type: string,
    nextPage: boolean,
  ): Promise<void> {
    this.creditQuery = { customerId, type };
    let validPoints: string | undefined;
    await this.link.loadPage({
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
        if (!result.ok) return result;
        validPoints = textOf(result.value.validPoints);
        return success(result.value.data);
      },
      store: () => {
        if (!nextPage)
          this.directory.updateViewedCustomer({ validRewardPoints: validPoints ?? '0' });
      },
    });
  }

  resetRewardCredit(): void {
    this.link.invalidate(Kind.rewardCredits, LoadingType.rewardCredit);
    this.rewardCreditList.reset();
  }

  /** The calculation stays. */
  resetCustomerCartProducts(): void {
    this.link.invalidate(Kind.cart, LoadingType.customerCartProduct);
    this.cartProducts = [];
  }

  resetCustomerOrderProductHistory(): void {
    this.link.invalidate(Kind.orderProducts, LoadingType.orderProduct);
    this.orderProductList.reset();
  }
}
