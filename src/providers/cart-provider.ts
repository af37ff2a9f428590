import type { Auth } from '../sign-in-record/auth';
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
import { type Clock, SYSTEM_CLOCK } from '../utils/clock';
import { OperationQueue } from '../utils/operation-queue';

/** The largest quantity an add may raise an existing line to. */
export const MAX_LINE_QUANTITY = 9999;

/** How long a line's new quantity waits for another change before it is sent. */
export const QUANTITY_SETTLE_MS = 300;

export interface CartProviderDeps {
  readonly cartService: Operations<CartService>;
  /** Source of the store currency id. */
  readonly auth: Auth;
  /** The served customer: its id and sync-cart flag go with the cart requests. */
  readonly selectedCustomer: SelectedCustomer;
  /** Times the wait of a quantity change; the platform's timers unless a test gives its own. */
  readonly clock?: Clock;
}

/** A quantity the user set whose request has not been sent yet. */
interface WaitingQuantity {
  readonly id: string | undefined;
  readonly quantity: number;
}

/** A quantity the user set that waits for the next change of its line before it is asked for. */
interface SettlingQuantity extends WaitingQuantity {
  readonly line: CartProduct;
  /** The line's quantity as last asked for: what other requests send until this one goes. */
  readonly asked: number;
  readonly timer: unknown;
  /** Ends the caller's promise with the request's, or at once when none goes out. */
  readonly end: (sent?: Promise<void>) => void;
}

/**
 * The served customer's cart: its lines and the back office's totals. A change puts new
 * lines in a new list, so a list or line a view read before stays as it was.
 *
 * The cart requests go out one at a time, in the order they were asked for, and each is
 * built from the held lines only when its turn comes. So every request carries every
 * change asked for before it, every reply is the newest when it arrives, and no reply
 * can undo a change another request brought (an add, a quantity).
 *
 * A quantity the user changes (`changeQuantity`) shows at once and is sent once its line
 * has had no other change for a moment, so a burst of taps is one request. Whatever reads
 * or replaces the lines here (a load, an add, a removal, the check) sends the waiting
 * ones first, so no change the user sees is lost or left out.
 */
export class CartProvider extends StateHolder {
  readonly cartService: Operations<CartService>;
  private readonly auth: Auth;
  private readonly selectedCustomer: SelectedCustomer;
  private lines: CartProduct[] = [];
  private totals: Calculation = Calculation.zero();
  private loading = false;
  /** Adds sent and not yet answered: the list's add buttons wait, the cart bar says so. */
  private addsRunning = 0;

  /** Runs the requests asked for one after another. */
  private queue = new OperationQueue();
  /** Moved on by a reset: requests of an earlier era are neither sent nor stored. */
  private era = 0;
  /** Flagged requests asked for and not yet ended. */
  private flagged = 0;
  /** Counts the requests sent; a partial reset strips the lines of replies sent before it. */
  private sent = 0;
  private strippedUpTo = 0;
  private readonly waitingQuantities: WaitingQuantity[] = [];
  /** The user's quantities not yet asked for, by line id. */
  private readonly settling = new Map<string | undefined, SettlingQuantity>();
  private readonly clock: Clock;

  constructor({ cartService, auth, selectedCustomer, clock = SYSTEM_CLOCK }: CartProviderDeps) {
    super();
    this.cartService = cartService;
    this.auth = auth;
    this.selectedCustomer = selectedCustomer;
    this.clock = clock;
  }

  /** The cart's lines, in the order the back office gave them. */
  get products(): readonly CartProduct[] {
    return this.lines;
  }

  /** The back office's totals of the lines. */
  get calculation(): Calculation {
    return this.totals;
  }

  /** While a load, add, removal or check runs. */
  get isLoading(): boolean {
    return this.loading;
  }

  getInitialCartProducts(): Promise<void> {
    this.sendSettledQuantities();
    return this.replaceContents(
      (request) => this.cartService.getInitialCartProducts(request),
      () => ({ cart: this.sendable(this.lines) }),
    );
  }

  /** While an add is under way. */
  get isAdding(): boolean {
    return this.addsRunning > 0;
  }

  /** Adds the quantity to the product's line (capped), or a new line; the reply becomes the cart. */
  addToCart(product: Product, quantity: number): Promise<void> {
    this.sendSettledQuantities();
    // Counted from the call; the flag's own notifications carry the change.
    this.addsRunning += 1;
    return this.replaceContents(
      (request) => this.cartService.addToCart(request),
      () => ({
        cart: this.updateCartProduct(product.id, quantity),
        productId: product.id ?? '',
        quantity,
      }),
      () => (this.addsRunning -= 1),
    );
  }

  /** Removes every line of the product; its own waiting quantity goes with it. */
  removeFromCart(line: CartProduct): Promise<void> {
    this.sendSettledQuantities(line.id);
    return this.replaceContents(
      (request) => this.cartService.removeFromCart(request),
      () => ({ cart: this.removeCartProduct(line.id), productId: line.id ?? '' }),
    );
  }

  /**
   * The user's change of a line's quantity: held and shown at once, sent as
   * `updateProductQuantity` once the line has had no other change for
   * `QUANTITY_SETTLE_MS`. The promise of a change that a later one replaced, or that a
   * removal or reset dropped, ends at once; the one sent ends with its request.
   */
  changeQuantity(line: CartProduct, quantity: number): Promise<void> {
    const held = this.lines[findProduct(this.lines, line.id)];
    if (held === undefined) return Promise.resolve();
    const asked = this.settling.get(line.id)?.asked ?? held.quantity;
    this.dropSettling(line.id);
    this.setQuantity({ id: line.id, quantity });
    const settled = new Promise<void>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => this.sendSettled(line.id), QUANTITY_SETTLE_MS);
      this.settling.set(line.id, {
        id: line.id,
        quantity,
        line,
        asked,
        timer,
        end: (sent) => (sent ?? Promise.resolve()).then(resolve, reject),
      });
    });
    this.notify();
    return settled;
  }

  /** Sends every waiting quantity now (as the cart screen closes); `except`'s is dropped. */
  sendSettledQuantities(except?: string): void {
    for (const id of [...this.settling.keys()]) {
      if (id === except) this.dropSettling(id, { revert: true });
      else this.sendSettled(id);
    }
  }

  /**
   * Sets the line's quantity on the device at once, then prices the cart; only the
   * totals are taken from the reply. Neither flags nor notifies before the reply.
   */
  updateProductQuantity(line: CartProduct, quantity: number): Promise<void> {
    const waiting: WaitingQuantity = { id: line.id, quantity };
    this.setQuantity(waiting);
    this.waitingQuantities.push(waiting);
    return this.inTurn(false, async (isCurrent) => {
      this.waitingQuantities.splice(this.waitingQuantities.indexOf(waiting), 1);
      // Lines a reply brought meanwhile already carry the quantity; lines set in another
      // way (the checkout's) may not.
      this.setQuantity(waiting);
      // A newer change of the line, still settling, stays on show.
      const newer = this.settling.get(line.id);
      if (newer !== undefined) this.setQuantity(newer);
      const request = this.request({
        cart: this.sendable(this.lines),
        productId: line.id ?? '',
        quantity,
        syncCart: this.selectedCustomer.syncCart,
      });
      const reply = await this.send(() => this.cartService.updateProductQuantity(request));
      if (!isCurrent()) return false;
      this.totals = reply.calculationResult ?? this.totals;
      return true;
    });
  }

  /** Asks the back office which lines cannot be ordered, and marks them. */
  checkCartValidity(): Promise<void> {
    this.sendSettledQuantities();
    return this.inTurn(true, async (isCurrent) => {
      const lines = this.lines;
      const problems = await this.send(() =>
        this.cartService.checkCartValidity(
          this.request({ cart: this.sendable(lines), syncCart: false }),
        ),
      );
      // A result for lines the cart no longer holds says nothing about the new ones.
      if (!isCurrent() || !sameLines(this.lines, lines)) return false;
      this.lines = updateProductValidity(this.lines, problems);
      return true;
    });
  }

  checkProductsIsValid(): boolean {
    return checkProductsIsValid(this.lines);
  }

  checkProductsIsSoldOut(): boolean {
    return checkProductsIsSoldOut(this.lines);
  }

  checkProductsIsMinMax(): boolean {
    return checkProductsIsMinMax(this.lines);
  }

  /**
   * Takes back the lines and totals the checkout changed (selling prices, new totals),
   * as copies: the checkout goes on changing its own.
   */
  updateDataFromCheckout(checkout: Checkout): void {
    this.sendSettledQuantities();
    this.lines = this.withWaitingQuantities(copyLines(checkout.products));
    this.totals = checkout.calculationResult;
    this.notify();
  }

  /** Empties the cart; requests not yet sent are dropped and replies in flight not stored. */
  reset(): void {
    this.dropRequests();
    this.lines = [];
    this.totals = Calculation.zero();
  }

  /**
   * Keeps the lines but drops their overrides and check flags, and the totals. Requests
   * asked for still go out, and the lines of replies to requests sent before it come
   * without overrides too.
   */
  partialReset(): void {
    this.strippedUpTo = this.sent;
    this.lines = withoutAdditionalData(this.lines);
    this.totals = Calculation.zero();
    this.loading = this.flagged > 0;
  }

  /** Stops serving the customer, when one is served, and empties the cart. */
  resetCurrentCustomer(): void {
    if (this.selectedCustomer.id === undefined) return;
    this.selectedCustomer.reset();
    this.reset();
  }

  /** The line maps with the product's quantity added to its line, or a new line. */
  private updateCartProduct(productId: string | undefined, quantity: number): CartLine[] {
    const lines = this.sendable(this.lines);
    const index = findProduct(this.lines, productId);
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
    return this.sendable(this.lines.filter((line) => line.id !== id));
  }

  /**
   * The line maps a request sends: a quantity still settling goes with its own request
   * only, so each request carries the changes that were asked for before it.
   */
  private sendable(lines: readonly CartProduct[]): CartLine[] {
    return mapProducts(lines).map((sent) => {
      const settling = this.settling.get(sent.id);
      return settling === undefined ? sent : { ...sent, quantity: settling.asked };
    });
  }

  private holds(line: CartProduct): boolean {
    return this.lines.some((held) => held.id === line.id);
  }

  /** Asks for the line's waiting quantity; a line the cart no longer holds sends nothing. */
  private sendSettled(id: string | undefined): void {
    const waiting = this.settling.get(id);
    if (waiting === undefined) return;
    this.clock.clearTimeout(waiting.timer);
    this.settling.delete(id);
    waiting.end(
      this.holds(waiting.line)
        ? this.updateProductQuantity(waiting.line, waiting.quantity)
        : undefined,
    );
  }

  /**
   * Forgets the line's waiting quantity without sending it; with `revert`, the line goes
   * back to the quantity last asked for, so no later request carries the dropped one.
   */
  private dropSettling(id: string | undefined, { revert = false } = {}): void {
    const waiting = this.settling.get(id);
    if (waiting === undefined) return;
    this.clock.clearTimeout(waiting.timer);
    this.settling.delete(id);
    if (revert) this.setQuantity({ id, quantity: waiting.asked });
    waiting.end();
  }

  private setQuantity({ id, quantity }: WaitingQuantity): void {
    this.lines = withChangedLine(this.lines, id, (held) => {
      held.quantity = quantity;
    });
  }

  /** The lines with the quantities still waiting (to be sent, or for their turn) set on them. */
  private withWaitingQuantities(lines: CartProduct[]): CartProduct[] {
    let result = lines;
    for (const { id, quantity } of [...this.waitingQuantities, ...this.settling.values()]) {
      result = withChangedLine(result, id, (held) => {
        held.quantity = quantity;
      });
    }
    return result;
  }

  /** Sends a request whose reply becomes the cart's lines and totals. */
  private replaceContents(
    send: (request: CartRequest) => Promise<ServiceResult<CartResponse>>,
    fields: () => { cart: CartLine[]; productId?: string; quantity?: number },
    /** Run as the step ends, before listeners hear of it, unless a reset came first. */
    ended?: () => void,
  ): Promise<void> {
    return this.inTurn(true, async (isCurrent) => {
      try {
        const request = this.request({ ...fields(), syncCart: this.selectedCustomer.syncCart });
        const number = this.sent + 1;
        const reply = await this.send(() => send(request));
        if (!isCurrent()) return false;
        const lines =
          number <= this.strippedUpTo ? withoutAdditionalData(reply.products) : reply.products;
        this.lines = this.withWaitingQuantities(lines);
        this.totals = reply.calculationResult ?? this.totals;
        return true;
      } finally {
        if (isCurrent()) ended?.();
      }
    });
  }

  private async send<T>(call: () => Promise<ServiceResult<T>>): Promise<T> {
    this.sent += 1;
    const result = await call();
    if (!result.ok) throw result.failure;
    return result.value;
  }

  /**
   * Runs the step when every request asked for before it has ended. A flagged step raises
   * the loading flag at once and keeps it up until the last flagged step ends. The step
   * says whether it stored its reply; listeners then hear of it, with the flag, at once.
   */
  private inTurn(
    isFlagged: boolean,
    step: (isCurrent: () => boolean) => Promise<boolean>,
  ): Promise<void> {
    const era = this.era;
    const isCurrent = () => era === this.era;
    if (isFlagged) {
      this.flagged += 1;
      this.loading = true;
      this.notify();
    }
    return this.queue.run(async () => {
      if (!isCurrent()) return;
      let stored = false;
      try {
        stored = await step(isCurrent);
      } finally {
        if (isCurrent()) {
          if (isFlagged) this.flagged -= 1;
          const flagEnds = isFlagged && this.flagged === 0;
          if (flagEnds) this.loading = false;
          if (stored || flagEnds) this.notify();
        }
      }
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

  /** Requests not yet sent are never sent; replies in flight are not stored. */
  private dropRequests(): void {
    this.era += 1;
    this.queue = new OperationQueue();
    for (const id of [...this.settling.keys()]) this.dropSettling(id);
    this.waitingQuantities.length = 0;
    this.addsRunning = 0;
    this.flagged = 0;
    this.loading = false;
  }
}
