/*
 * Posts checkout requests to the back office and hands the replies back as `ServiceResult` values,
 * so HTTP and parse failures are returned and not thrown. Calls that answer with a priced checkout
 * run through `read`, which parses the body into a `Checkout`. `placeOrder` calls `callService`
 * itself, because its reply holds an order id whose absence has to become a failure. Both routes
 * send through `post`.
 */
import { Api } from '../configs/network/api';
import { HttpException, HttpFailureKind } from '../configs/network/http-exception';
import { messagesEn } from '../l10n/messages-en';
import { Checkout } from '../models/checkout/checkout';
import type { CheckoutRequest } from '../models/checkout/request/checkout-request';
import type { SearchVoucherRequest } from '../models/voucher/request/search-voucher-request';
import { asJsonObject, textOf } from '../utils/json';
import { callService, failure, objectBody, type ServiceResult, success } from './service-result';

/**
 * A placed order whose reply carried no order id: the order may well exist, so this is
 * reported (and shown, as the screens show an `HttpException`) rather than passed as success.
 */
export class OrderNotConfirmed extends HttpException {
  constructor() {
    super(messagesEn.failureOrderNotConfirmed, {
      kind: HttpFailureKind.unreadable,
      textKey: 'failureOrderNotConfirmed',
    });
  }
}

const CHECKOUT_PATH = '/tallyvaneApp/checkout';

/** The checkout requests, each priced by the back office, and the placed order. */
export class CheckoutService {
  private readonly api = new Api();

  getInitialCheckoutData(request: CheckoutRequest): Promise<ServiceResult<Checkout>> {
    return this.sendCheckout('getInitialCheckoutData', request);
  }

  changePaymentMethod(request: CheckoutRequest): Promise<ServiceResult<Checkout>> {
    return this.sendCheckout('changePaymentMethod', request);
  }

  changeShippingMethod(request: CheckoutRequest): Promise<ServiceResult<Checkout>> {
    return this.sendCheckout('changeShippingMethod', request);
  }

  changeShippingAddress(request: CheckoutRequest): Promise<ServiceResult<Checkout>> {
    return this.sendCheckout('changeShippingAddress', request);
  }

  calcManualDiscount(request: CheckoutRequest): Promise<ServiceResult<Checkout>> {
    return this.sendCheckout('calcManualDiscount', request);
  }

  searchVouchers(request: SearchVoucherRequest): Promise<ServiceResult<Checkout>> {
    return this.read('searchVouchers', `${CHECKOUT_PATH}/getSpecificVouchers`, request);
  }

  /** The order id of the placed order, as text; a reply without one is `OrderNotConfirmed`. */
  async placeOrder(request: CheckoutRequest): Promise<ServiceResult<string>> {
    // An empty or null body becomes `undefined` before `asJsonObject` sees it, so it ends as
    // `OrderNotConfirmed`; a list or a non-empty text still ends as a parse failure.
    const result = await callService(
      'placeOrder',
      () => this.post('/tallyvaneApp/order/placeOrder', request),
      ({ data }) =>
        data === '' || data === null ? undefined : textOf(asJsonObject(data)['order_id']),
    );
    // HTTP and parse failures leave unchanged; only a reply that could be read reaches the id
    // check. There `1024` has become `'1024'` and succeeds, while `''` does not.
    if (!result.ok) return result;
    const orderId = result.value;
    return orderId === undefined || orderId === ''
      ? failure(new OrderNotConfirmed())
      : success(orderId);
  }

  /**
   * `operation` is both the last path segment and the failure label, so changing the string
   * changes the URL.
   */
  private sendCheckout(operation: string, request: CheckoutRequest) {
    return this.read(operation, `${CHECKOUT_PATH}/${operation}`, request);
  }

  /**
   * Takes label and path apart, since `searchVouchers` posts to `getSpecificVouchers`.
   */
  private read(
    label: string,
    path: string,
    request: CheckoutRequest | SearchVoucherRequest,
  ): Promise<ServiceResult<Checkout>> {
    return callService(
      label,
      () => this.post(path, request),
      (reply) => Checkout.fromJson(objectBody(reply.data)),
    );
  }

  private post(path: string, request: CheckoutRequest | SearchVoucherRequest) {
    return this.api.post(path, { authorizedHeader: true, requestBody: request.toMap() });
  }
}
