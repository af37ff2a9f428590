import { format } from 'date-fns';
import type Decimal from 'decimal.js';
import {
  LoadingType,
  ShippingMethodType,
  VoucherCustomerType,
  VoucherDisplayFor,
  VoucherType,
} from '../constants/enums';
import type { Auth } from '../sign-in-record/auth';
import type { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import { CartRequest } from '../models/cart/request/cart-request';
import { Checkout } from '../models/checkout/checkout';
import type { ClientChannel } from '../models/checkout/client-channel';
import { ManualDiscount } from '../models/checkout/manual-discount';
import { CheckoutRequest } from '../models/checkout/request/checkout-request';
import { nonEmpty, type RecordFields, type RequestBody } from '../models/common/request-map';
import type { Customer } from '../models/customer/customer';
import type { CustomerAddress } from '../models/customer/customer-address';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { Payment } from '../models/payment/payment';
import { SelectedPickupLocation } from '../models/shipping/selected-pickup-location';
import type { SelectedShipping } from '../models/shipping/selected-shipping';
import type { Shipping } from '../models/shipping/shipping';
import { SearchVoucherRequest } from '../models/voucher/request/search-voucher-request';
import type { Voucher } from '../models/voucher/voucher';
import type { Operations } from '../services/app-services';
import type { CartService } from '../services/cart-service';
import type { CheckoutService } from '../services/checkout-service';
import { type ServiceResult, success } from '../services/service-result';
import type { JsonObject } from '../utils/json';
import { LoadingFlags } from './base/loading-flags';
import { type Loading, StateHolder } from './base/state-holder';
import { replacedIn, updatedCopy } from './base/updated-copy';
import {
  changedLine,
  checkProductsIsMinMax,
  checkProductsIsSoldOut,
  checkProductsIsValid,
  mapProducts,
  sameLines,
  updateProductValidity,
  withChangedLine,
} from './cart-lines';
import { OperationQueue } from '../utils/operation-queue';

// Every request whose reply is merged into the snapshot takes a ticket of this kind,
// so a slow reply to an older request never overwrites what a newer one brought.
const SNAPSHOT = 'snapshot';
const FLAGGED_AREAS = [LoadingType.normal, LoadingType.lazy, LoadingType.voucher];

/** Requests of one area replace one another: the newest clears the area's flag. */
const flagKind = (area: LoadingType) => `flag:${area.name}`;

/**
 * How a request shows that it runs. Recalculations overlap while the cards stay usable:
 * each is counted, so "Place Order" stays off until the last of them has ended.
 */
const loadingOf = (area: LoadingType): Loading => (area === LoadingType.lazy ? 'count' : 'flag');

/** The choices the back office prices; a failed recalculation puts the last priced ones back. */
interface PricedChoices {
  readonly paymentMethod?: Payment;
  readonly shippingMethod?: Shipping;
  readonly selectedPickupLocation?: SelectedPickupLocation;
  readonly selectedVoucher?: Voucher;
  readonly applyRewardPoints: boolean;
  /** Each line's selling price and override flag as last priced, by line id. */
  readonly sellingPrices?: ReadonlyMap<string, SellingPrice>;
}

interface SellingPrice {
  readonly price: Decimal;
  readonly overridden: boolean;
}

type ReloadArea = typeof LoadingType.normal | typeof LoadingType.lazy;

/**
 * An order that was sent but whose reply never came, so the back office may hold it: what
 * it was placed for and the customer's orders listed before it was sent, so that a new
 * one among them can be told for it.
 */
export interface UnconfirmedOrder {
  readonly customerId: string;
  readonly totalPayment: Decimal;
  readonly itemQuantity: number;
  readonly knownOrderIds: ReadonlySet<string>;
}

export interface CheckoutProviderDeps {
  /** For the cart check of the snapshot's lines. */
  readonly cartService: Operations<CartService>;
  readonly checkoutService: Operations<CheckoutService>;
  /** Source of the store currency id. */
  readonly auth: Auth;
  /** The served customer: its id goes with the requests, the placed order clears it. */
  readonly selectedCustomer: SelectedCustomer;
}

/**
 * The checkout being priced: the snapshot, the salesperson's choices, and the placed
 * order. A change puts a new snapshot in place (with new lists and lines where they
 * changed), so whatever a view read before stays as it was.
 */
export class CheckoutProvider extends StateHolder {
  readonly cartService: Operations<CartService>;
  readonly checkoutService: Operations<CheckoutService>;
  private readonly auth: Auth;
  private readonly selectedCustomer: SelectedCustomer;
  protected override readonly loadingFlags = new LoadingFlags(FLAGGED_AREAS);
  private snapshot: Checkout = Checkout.empty();
  private discounts: ManualDiscount[] = [];
  private email?: string;
  private spendRewardPoints = false;
  private channels: ClientChannel[] = [];
  private chosenChannel?: ClientChannel;
  /** The remark the salesperson typed; it outlasts every reload until a reset. */
  private typedRemark?: string;
  private pendingOrder?: UnconfirmedOrder;
  private priced: PricedChoices = { applyRewardPoints: false };
  /** Manual-discount changes run one after another, each on the list the one before left. */
  private readonly discountChanges = new OperationQueue();
  private pendingDiscountChanges = 0;

  constructor({ cartService, checkoutService, auth, selectedCustomer }: CheckoutProviderDeps) {
    super();
    this.cartService = cartService;
    this.checkoutService = checkoutService;
    this.auth = auth;
    this.selectedCustomer = selectedCustomer;
  }

  /** The snapshot the back office priced last, with the choices made on the device since. */
  get checkout(): Checkout {
    return this.snapshot;
  }

  get manualDiscounts(): readonly ManualDiscount[] {
    return this.discounts;
  }

  /** The invoice e-mail the salesperson gave, sent with the placed order. */
  get billingEmail(): string | undefined {
    return this.email;
  }

  /** Whether the customer's reward points are spent on this order. */
  get applyRewardPoints(): boolean {
    return this.spendRewardPoints;
  }

  /** The sales channels the back office offers. */
  get clientChannels(): readonly ClientChannel[] {
    return this.channels;
  }

  /** The sales channel the salesperson chose; absent until one is chosen. */
  get selectedClientChannel(): ClientChannel | undefined {
    return this.chosenChannel;
  }

  /** Kept until the order is found or sent again; the next "Place Order" looks for it first. */
  get unconfirmedOrder(): UnconfirmedOrder | undefined {
    return this.pendingOrder;
  }

  /** An order went out and its fate is not known: the next "Place Order" looks for it first. */
  keepUnconfirmedOrder(order: UnconfirmedOrder): void {
    this.pendingOrder = order;
  }

  /** The unconfirmed order was found, or is known not to be there, or is another checkout's. */
  forgetUnconfirmedOrder(): void {
    this.pendingOrder = undefined;
  }

  get isLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.normal);
  }

  /** While any recalculation or line check is still running. */
  get isLazyLoading(): boolean {
    return this.busyCount(LoadingType.lazy) > 0;
  }

  /** While a manual-discount change is waiting or running: the add and remove buttons wait. */
  get isManualDiscountChanging(): boolean {
    return this.pendingDiscountChanges > 0;
  }

  get isVoucherLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.voucher);
  }

  /**
   * Reloads the whole snapshot. Under `lazy` the back office skips the courier quotes,
   * so the held courier methods (and a courier choice) are kept.
   */
  getInitialCheckoutData(area: ReloadArea): Promise<void> {
    const request = this.buildRequest({ skipCourierApi: area === LoadingType.lazy });
    return this.merge(
      area,
      () => this.checkoutService.getInitialCheckoutData(request),
      (reply) => this.mergeFullReply(reply, area),
    );
  }

  updateSelectedPaymentMethod(payment: Payment): Promise<void> {
    this.updateSnapshot({ paymentMethod: payment });
    const request = this.buildRequest();
    return this.merge(
      LoadingType.lazy,
      () => this.checkoutService.changePaymentMethod(request),
      (reply) => this.updateSnapshot({ calculationResult: reply.calculationResult }),
    );
  }

  updateSelectedShippingMethod(selection: SelectedShipping): Promise<void> {
    this.updateSnapshot({
      shippingMethod: selection.shipping,
      selectedPickupLocation: selection.pickup,
    });
    const request = this.buildRequest();
    return this.merge(
      LoadingType.lazy,
      () => this.checkoutService.changeShippingMethod(request),
      (reply) => this.takePayment(reply),
    );
  }

  changeShippingAddress(address: CustomerAddress): Promise<void> {
    this.updateSnapshot({ shippingAddress: address });
    const request = this.buildRequest();
    return this.merge(
      LoadingType.normal,
      () => this.checkoutService.changeShippingAddress(request),
      (reply) => {
        const pickup = this.snapshot.selectedPickupLocation;
        this.takePayment(reply, {
          shippingMethods: reply.shippingMethods,
          shippingMethod: reply.shippingMethod,
        });
        this.keepPickupFor(this.snapshot, pickup);
      },
    );
  }

  calcManualDiscount(): Promise<void> {
    const request = this.buildRequest();
    return this.merge(
      LoadingType.lazy,
      () => this.checkoutService.calcManualDiscount(request),
      (reply) => this.takePayment(reply),
    );
  }

  /** The vouchers the back office finds for a code; nothing is stored. */
  searchVoucher(code: string): Promise<Voucher[]> {
    const request = new SearchVoucherRequest(
      this.snapshot.vouchers.map((voucher) => voucher.id ?? ''),
      code,
      this.selectedCustomer.id,
    );
    return this.perform({
      area: LoadingType.voucher,
      // Searches replace one another: the flag stays up until the newest one has ended.
      kind: flagKind(LoadingType.voucher),
      call: async () =>
        mapValue(await this.checkoutService.searchVouchers(request), (c) => c.vouchers),
    });
  }

  /** Asks the back office which of the snapshot's lines cannot be ordered, and marks them. */
  async checkCartValidity(): Promise<void> {
    const lines = this.snapshot.products;
    const request = new CartRequest({
      cart: mapProducts(lines),
      currencyId: this.currencyId,
      customerId: this.selectedCustomer.id,
      syncCart: false,
    });
    await this.perform({
      area: LoadingType.lazy,
      loading: 'count',
      call: () => this.cartService.checkCartValidity(request),
      store: (problems) => {
        // A result for lines the snapshot no longer holds says nothing about the new ones.
        if (sameLines(this.snapshot.products, lines)) {
          this.updateSnapshot({
            products: updateProductValidity(this.snapshot.products, problems),
          });
        }
      },
    });
  }

  /**
   * Places the order and completes with its id. The served customer is then no longer
   * served; the snapshot and the cart stay for the order-placed dialog to reset.
   */
  placeOrder(): Promise<string> {
    const request = this.buildRequest({ forOrder: true });
    return this.perform({
      area: LoadingType.normal,
      call: () => this.checkoutService.placeOrder(request),
      store: () => this.selectedCustomer.reset(),
    });
  }

  /**
   * Runs a step of the order placement that is not a request of this holder's own (a
   * look-up of the customer's orders): "Place Order" stays off until it has ended.
   */
  whilePlacing<T>(work: () => Promise<T>): Promise<T> {
    return this.perform({
      area: LoadingType.lazy,
      loading: 'count',
      call: async () => success(await work()),
    });
  }

  updateApplyRewardPoints(apply: boolean): Promise<void> {
    this.spendRewardPoints = apply;
    return this.getInitialCheckoutData(LoadingType.lazy);
  }

  /**
   * Applies a voucher (or, given nothing, removes it) and reloads. Completes with true
   * when a claimable voucher was applied to an order that started from the customer
   * directory, so the screen records the claim on that customer.
   */
  async updateSelectedVoucher(voucher: Voucher | undefined): Promise<boolean> {
    this.updateSnapshot({ selectedVoucher: voucher });
    await this.getInitialCheckoutData(LoadingType.lazy);
    if (voucher === undefined) return false;
    if (this.findVoucherWithUniqueId(voucher) === undefined) {
      this.updateSnapshot({ vouchers: [...this.snapshot.vouchers, voucher] });
    }
    const offered = this.findVoucherWithUniqueId(voucher);
    if (
      offered !== undefined &&
      voucher.type !== VoucherType.birthday &&
      voucher.type !== VoucherType.membership
    ) {
      const claimed = updatedCopy(offered, {});
      claimed.setClaimed();
      this.updateSnapshot({
        vouchers: replacedIn(this.snapshot.vouchers, offered, claimed),
      });
      if (this.selectedCustomer.syncCart) return true;
    }
    return false;
  }

  /** Serves another customer, picked at checkout: the cart is no longer kept as the old one's. */
  changeCustomer(customer: Customer): Promise<void> {
    this.selectedCustomer.updateCustomer(customer);
    this.selectedCustomer.syncCart = false;
    this.notify();
    return this.getInitialCheckoutData(LoadingType.normal);
  }

  updateSellingPrice(line: CartProduct, price: Decimal): Promise<void> {
    const products = withChangedLine(this.snapshot.products, line.id, (held) =>
      held.setSellingPrice(price),
    );
    if (products !== this.snapshot.products) {
      this.updateSnapshot({ products });
      this.notify();
    }
    return this.getInitialCheckoutData(LoadingType.lazy);
  }

  /** Adds the discount sheet's "label" and "discount"; a failed calculation takes it out again. */
  addManualDiscount(form: JsonObject): Promise<void> {
    const discount = ManualDiscount.fromJson(form);
    return this.changeManualDiscounts((held) => [...held, discount]);
  }

  removeManualDiscount(discount: ManualDiscount): Promise<void> {
    return this.changeManualDiscounts((held) =>
      held.filter((entry) => entry.uniqueKey !== discount.uniqueKey),
    );
  }

  /**
   * Takes copies of the cart's lines, with the last check's flags cleared, and its
   * totals: what the checkout then changes (selling prices, flags) stays its own until
   * the cart takes it back.
   */
  copyFromCart(lines: readonly CartProduct[], calculation: Calculation): void {
    this.latest.invalidate(SNAPSHOT);
    this.updateSnapshot({
      products: lines.map((line) => changedLine(line, (copy) => copy.setCheckStatus(undefined))),
      calculationResult: calculation,
    });
    // The cart priced these lines.
    this.priced = { ...this.priced, sellingPrices: sellingPricesOf(this.snapshot.products) };
    this.notify();
  }

  updateRemark(remark: string): void {
    this.typedRemark = remark;
    this.updateSnapshot({ remark });
    this.notify();
  }

  changeBillingAddress(address: CustomerAddress): void {
    this.updateSnapshot({ billingAddress: address });
    this.notify();
  }

  updateBillingInfo(email: string): void {
    this.email = email;
    this.notify();
  }

  updateClientChannel(channel: ClientChannel): void {
    this.chosenChannel = channel;
    this.notify();
  }

  /** The chosen channel; else the "Webstore" channel, or the first, for display. */
  getSelectedClientChannel(): ClientChannel | undefined {
    if (this.chosenChannel !== undefined) return this.chosenChannel;
    return this.channels.find((channel) => channel.type === 'Webstore') ?? this.channels[0];
  }

  /** The offered vouchers the served customer (or a guest) may see and use. */
  getAvailableVouchers(): Voucher[] {
    // Before the first customer is chosen the id is "", which serves nobody either.
    const served = (this.selectedCustomer.id ?? '') !== '';
    return this.snapshot.vouchers.filter((voucher) => {
      const shown =
        voucher.displayFor === VoucherDisplayFor.public ||
        (voucher.isClaimed &&
          (voucher.type !== VoucherType.unique || (voucher.uniqueId ?? '') !== ''));
      return served ? shown : shown && voucher.customerType === VoucherCustomerType.guestAndLogin;
    });
  }

  /** The chosen pickup, or a new empty one (not stored). */
  get pickup(): SelectedPickupLocation {
    return this.snapshot.selectedPickupLocation ?? new SelectedPickupLocation();
  }

  checkProductsIsValid(): boolean {
    return checkProductsIsValid(this.snapshot.products);
  }

  checkProductsIsSoldOut(): boolean {
    return checkProductsIsSoldOut(this.snapshot.products);
  }

  checkProductsIsMinMax(): boolean {
    return checkProductsIsMinMax(this.snapshot.products);
  }

  /**
   * Empties the checkout for the next one (the product list opens), but keeps an order
   * whose reply was lost: the next press of Place Order for the same order looks for it
   * before sending. Only `reset` (sign-out, a store switch, a placed order) forgets it.
   */
  startAfresh(): void {
    const pending = this.pendingOrder;
    this.reset();
    this.pendingOrder = pending;
  }

  reset(): void {
    this.latest.invalidate(SNAPSHOT);
    for (const area of FLAGGED_AREAS) this.latest.invalidate(flagKind(area));
    this.snapshot = Checkout.empty();
    this.discounts = [];
    this.email = undefined;
    this.loadingFlags.clear();
    this.spendRewardPoints = false;
    this.channels = [];
    this.chosenChannel = undefined;
    this.typedRemark = undefined;
    this.pendingOrder = undefined;
    this.priced = { applyRewardPoints: false };
  }

  /**
   * Runs a change of the list after the changes before it have ended, so that a failure
   * puts back the very list its own change started from.
   */
  private changeManualDiscounts(change: (held: ManualDiscount[]) => ManualDiscount[]) {
    this.pendingDiscountChanges += 1;
    this.notify();
    const run = async () => {
      const previous = this.discounts;
      this.discounts = change(previous);
      this.notify();
      try {
        await this.calcManualDiscount();
      } catch (error) {
        this.discounts = previous;
        throw error;
      } finally {
        this.pendingDiscountChanges -= 1;
        this.notify();
      }
    };
    return this.discountChanges.run(run);
  }

  /** Runs a request whose reply is merged into the snapshot, unless a newer one was started. */
  private merge(
    area: LoadingType,
    call: () => Promise<ServiceResult<Checkout>>,
    store: (reply: Checkout) => void,
  ): Promise<void> {
    const ticket = this.latest.begin(SNAPSHOT);
    return this.perform({
      area,
      kind: flagKind(area),
      loading: loadingOf(area),
      call,
      store: (reply) => {
        if (!this.latest.isLatest(SNAPSHOT, ticket)) return;
        store(reply);
        this.priced = this.choices();
      },
    }).then(
      () => undefined,
      (error: unknown) => {
        // The newest request failed: what the snapshot shows now was never priced.
        if (this.latest.isLatest(SNAPSHOT, ticket)) this.restorePricedChoices();
        throw error;
      },
    );
  }

  private choices(): PricedChoices {
    const { paymentMethod, shippingMethod, selectedPickupLocation, selectedVoucher } =
      this.snapshot;
    return {
      paymentMethod,
      shippingMethod,
      selectedPickupLocation,
      selectedVoucher,
      applyRewardPoints: this.spendRewardPoints,
      sellingPrices: sellingPricesOf(this.snapshot.products),
    };
  }

  private restorePricedChoices(): void {
    const { applyRewardPoints, sellingPrices, ...snapshotChoices } = this.priced;
    this.spendRewardPoints = applyRewardPoints;
    this.updateSnapshot(snapshotChoices);
    // A selling price the back office never confirmed must not reach the placed order.
    if (sellingPrices !== undefined) {
      this.updateSnapshot({ products: withSellingPrices(this.snapshot.products, sellingPrices) });
    }
    this.notify();
  }

  private mergeFullReply(reply: Checkout, area: ReloadArea): void {
    const held = this.snapshot;
    if (area === LoadingType.lazy) {
      // The held courier methods keep their quotes; a reply that lists them again gets one row each.
      const courier = held.shippingMethods.filter(isCourierApi);
      const listed = reply.shippingMethods.map(
        (method) => courier.find((kept) => kept.equals(method)) ?? method,
      );
      reply.shippingMethods = [...listed, ...courier.filter((kept) => !listed.includes(kept))];
      const chosen = held.shippingMethod;
      if (chosen !== undefined && isCourierApi(chosen) && reply.shippingMethod?.id === chosen.id) {
        reply.shippingMethod = chosen;
      }
    }
    // The remark typed on the device is the order's, whatever the reply says.
    if (this.typedRemark !== undefined) reply.remark = this.typedRemark;
    this.snapshot = reply;
    this.keepPickupFor(reply, held.selectedPickupLocation);
    this.channels = reply.clientChannels;
  }

  /**
   * The pickup chosen on the device stays only while the chosen method is a pickup
   * method. `snapshot` is a reply not yet shown or a copy just made for the change.
   */
  private keepPickupFor(snapshot: Checkout, pickup: SelectedPickupLocation | undefined): void {
    snapshot.selectedPickupLocation = snapshot.shippingMethod?.isPickup ? pickup : undefined;
  }

  /** Takes the reply's totals and payment methods, with any other parts given. */
  private takePayment(reply: Checkout, also: Partial<RecordFields<Checkout>> = {}): void {
    this.updateSnapshot({
      calculationResult: reply.calculationResult,
      paymentMethods: reply.paymentMethods,
      paymentMethod: reply.paymentMethod,
      ...also,
    });
  }

  /** Puts a copy of the snapshot with the changes in its place. */
  private updateSnapshot(changes: Partial<RecordFields<Checkout>>): void {
    this.snapshot = updatedCopy(this.snapshot, changes);
  }

  private findVoucherWithUniqueId(voucher: Voucher): Voucher | undefined {
    const id = voucher.id ?? '';
    return this.snapshot.vouchers.find(
      (offered) => (offered.id ?? '') === id && offered.uniqueId === voucher.uniqueId,
    );
  }

  private get currencyId(): string {
    return this.auth.currentStore?.storeCurrency?.id ?? '';
  }

  /** The checkout request from the holder as it is now; the placed order adds its own keys. */
  private buildRequest({
    forOrder = false,
    skipCourierApi = false,
  }: { forOrder?: boolean; skipCourierApi?: boolean } = {}): CheckoutRequest {
    const checkout = this.snapshot;
    const method = checkout.shippingMethod;
    const pickup = checkout.selectedPickupLocation;
    const pickupId = pickup?.location?.id;
    const orderPickup = forOrder && method?.isPickup === true;
    return new CheckoutRequest({
      cart: forOrder
        ? this.mapOrderProducts()
        : mapProducts(checkout.products).map((line) => ({ ...line })),
      currencyId: this.currencyId,
      applyRewardPoints: this.spendRewardPoints ? 1 : 0,
      calculationResult: checkout.calculationResult.toMap(),
      manualDiscount: this.discounts.map((discount) => discount.toMap()),
      skipCourierApi,
      syncCart: forOrder && this.selectedCustomer.syncCart,
      customerId: this.selectedCustomer.id,
      voucherId: checkout.selectedVoucher?.id,
      uniqueVoucherId: checkout.selectedVoucher?.uniqueId,
      // A pickup order names the pickup location as its method.
      shippingMethodId: orderPickup ? pickupId : method?.originalId,
      shippingFee: method?.finalShippingFee,
      paymentMethodId: checkout.paymentMethod?.id,
      shippingAddressId: checkout.shippingAddress?.id,
      billingAddressId: checkout.billingAddress?.id,
      pickupId: forOrder ? undefined : pickupId,
      ...(forOrder
        ? {
            billingEmail: nonEmpty(this.email),
            pickupDetails: this.preparePickupDetails(),
            remark: nonEmpty(checkout.remark),
            // The channel the card shows, chosen or not.
            clientChannelId: this.getSelectedClientChannel()?.id,
          }
        : {}),
    });
  }

  /** The order lines: every key always present, the selling price whether overridden or not. */
  private mapOrderProducts(): RequestBody[] {
    return this.snapshot.products.map((line) => ({
      id: line.id ?? null,
      parent_id: line.parentId ?? null,
      quantity: line.quantity,
      converted_final_price: line.convertedFinalPrice,
      new_selling_price: line.newSellingPrice,
    }));
  }

  /** "dd/MM/yyyy" and the slot time; nothing unless both a date and a time were chosen. */
  private preparePickupDetails(): RequestBody | undefined {
    const pickup = this.snapshot.selectedPickupLocation;
    if (pickup?.date === undefined || pickup.time === undefined) return undefined;
    return { pickup_time: `${format(pickup.date, 'dd/MM/yyyy')} ${pickup.time}` };
  }
}

const isCourierApi = (method: { methodType: ShippingMethodType }) =>
  method.methodType === ShippingMethodType.courierApi;

function sellingPricesOf(lines: readonly CartProduct[]): Map<string, SellingPrice> {
  const prices = new Map<string, SellingPrice>();
  for (const line of lines) {
    if (line.id !== undefined && !prices.has(line.id)) {
      prices.set(line.id, { price: line.newSellingPrice, overridden: line.hasNewSellingPrice });
    }
  }
  return prices;
}

/** The lines with the given prices put back, as a new list; the list itself when none differs. */
function withSellingPrices(
  lines: CartProduct[],
  prices: ReadonlyMap<string, SellingPrice>,
): CartProduct[] {
  let changed = false;
  const next = lines.map((line) => {
    const priced = line.id === undefined ? undefined : prices.get(line.id);
    if (
      priced === undefined ||
      (priced.overridden === line.hasNewSellingPrice && priced.price.equals(line.newSellingPrice))
    ) {
      return line;
    }
    changed = true;
    return changedLine(line, (copy) => {
      copy.newSellingPrice = priced.price;
      copy.hasNewSellingPrice = priced.overridden;
    });
  });
  return changed ? next : lines;
}

function mapValue<T, U>(result: ServiceResult<T>, map: (value: T) => U): ServiceResult<U> {
  return result.ok ? success(map(result.value)) : result;
}
