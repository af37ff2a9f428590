import type Decimal from 'decimal.js';
import { decimalFromWire } from '../../../utils/json';
import { presentEntries, type RecordFields, type RequestBody } from '../../common/request-map';

export type CheckoutRequestFields = RecordFields<CheckoutRequest>;

/** What the checkout holder passes on every change: the first six always, the rest when known. */
export type CheckoutRequestChanges = Pick<
  CheckoutRequestFields,
  | 'cart'
  | 'currencyId'
  | 'applyRewardPoints'
  | 'calculationResult'
  | 'manualDiscount'
  | 'shippingFee'
> &
  Partial<Omit<CheckoutRequestFields, 'cart' | 'currencyId' | 'applyRewardPoints'>>;

/** The body of every checkout request and of the placed order. */
export class CheckoutRequest {
  /** Cart line maps, or order line maps for the placed order. */
  cart: RequestBody[] = [];
  currencyId = '';
  /** 1 to spend the customer's reward points, 0 not to. */
  applyRewardPoints = 0;
  customerId?: string;
  voucherId?: string;
  uniqueVoucherId?: string;
  shippingMethodId?: string;
  paymentMethodId?: string;
  shippingAddressId?: string;
  billingAddressId?: string;
  shippingFee: Decimal = decimalFromWire('0');
  /** A written calculation. */
  calculationResult: RequestBody = {};
  /** Written manual discounts. */
  manualDiscount: RequestBody[] = [];
  skipCourierApi = false;
  syncCart = false;
  billingEmail?: string;
  pickupId?: string;
  pickupDetails?: RequestBody;
  remark?: string;
  clientChannelId?: string;

  constructor(fields: Partial<CheckoutRequestFields> = {}) {
    Object.assign(this, presentEntries(fields));
  }

  /**
   * A new request: the six always-given values as given; ids, e-mail, pickup and remark
   * as given when present, else this request's; the two flags as given, else false.
   */
  copyWith(changes: CheckoutRequestChanges): CheckoutRequest {
    const keep = <K extends keyof CheckoutRequestFields>(key: K) => changes[key] ?? this[key];
    return new CheckoutRequest({
      cart: changes.cart,
      currencyId: changes.currencyId,
      applyRewardPoints: changes.applyRewardPoints,
      calculationResult: changes.calculationResult,
      manualDiscount: changes.manualDiscount,
      shippingFee: changes.shippingFee,
      customerId: keep('customerId'),
      voucherId: keep('voucherId'),
      uniqueVoucherId: keep('uniqueVoucherId'),
      shippingMethodId: keep('shippingMethodId'),
      paymentMethodId: keep('paymentMethodId'),
      shippingAddressId: keep('shippingAddressId'),
      billingAddressId: keep('billingAddressId'),
      billingEmail: keep('billingEmail'),
      pickupId: keep('pickupId'),
      pickupDetails: keep('pickupDetails'),
      remark: keep('remark'),
      clientChannelId: keep('clientChannelId'),
      skipCourierApi: changes.skipCourierApi ?? false,
      syncCart: changes.syncCart ?? false,
    });
  }

  toMap(): RequestBody {
    // The fee goes only with a chosen method.
    const withMethod = this.shippingMethodId !== undefined;
    return presentEntries({
      cart: this.cart,
      currency_id: this.currencyId,
      apply_reward_points: this.applyRewardPoints,
      calculation_result: this.calculationResult,
      manual_discount: this.manualDiscount,
      skip_courier_api: this.skipCourierApi,
      sync_cart: this.syncCart,
      customer_id: this.customerId,
      voucher_id: this.voucherId,
      unique_voucher_id: this.uniqueVoucherId,
      shipping_method_id: this.shippingMethodId,
      shipping_fee: withMethod ? this.shippingFee : undefined,
      payment_method_id: this.paymentMethodId,
      shipping_address_id: this.shippingAddressId,
      billing_address_id: this.billingAddressId,
      billing_email: this.billingEmail,
      pickup_id: this.pickupId,
      pickup_details: this.pickupDetails,
      comment: this.remark,
      client_channel_id: this.clientChannelId,
    });
  }
}
