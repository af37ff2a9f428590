/*
 * Gathers addresses, cart lines, vouchers, shipping and payment options, totals and remark into
 * one mutable object. It starts either blank or from a JSON reply, where each key is handed to the
 * reader of its own model. The chosen voucher, shipping method and payment method come from keys
 * of their own, so a choice need not be the same object as its entry in the list beside it.
 */
import { Calculation } from '../calculation/calculation';
import { CartProduct } from '../cart/cart-product';
import { CustomerAddress } from '../customer/customer-address';
import { Payment } from '../payment/payment';
import type { SelectedPickupLocation } from '../shipping/selected-pickup-location';
import { Shipping } from '../shipping/shipping';
import { readVoucherList, Voucher } from '../voucher/voucher';
import { type JsonObject, readList, readObject, readText } from '../../utils/json';
import { ClientChannel } from './client-channel';

/** The checkout snapshot; the pickup is chosen on the device and never read from a reply. */
export class Checkout {
  shippingAddress?: CustomerAddress;
  billingAddress?: CustomerAddress;
  /** In the checkout holder, its own copies of the cart's lines. */
  products: CartProduct[] = [];
  vouchers: Voucher[] = [];
  selectedVoucher?: Voucher;
  shippingMethods: Shipping[] = [];
  shippingMethod?: Shipping;
  paymentMethods: Payment[] = [];
  paymentMethod?: Payment;
  /**
   * Stays undefined after fromJson, so code that replaces a snapshot with a newer reply must carry
   * the earlier choice over or it is lost.
   */
  selectedPickupLocation?: SelectedPickupLocation;
  calculationResult: Calculation = Calculation.zero();
  remark?: string;
  clientChannels: ClientChannel[] = [];

  static fromJson(json: JsonObject): Checkout {
    const checkout = new Checkout();
    // The model readers are passed as bare functions and run without their class as "this", so
    // they must not rely on it.
    checkout.shippingAddress = readObject(json, 'shipping_address', CustomerAddress.fromJsonV2);
    checkout.billingAddress = readObject(json, 'billing_address', CustomerAddress.fromJsonV2);
    checkout.products = readList(json, 'products', CartProduct.fromJson);
    checkout.vouchers = readVoucherList(json, 'vouchers');
    checkout.selectedVoucher = readObject(json, 'selected_voucher', Voucher.fromJson);
    checkout.shippingMethods = readList(json, 'shipping_methods', Shipping.fromJson);
    checkout.shippingMethod = readObject(json, 'shipping_method', Shipping.fromJson);
    checkout.paymentMethods = readList(json, 'payment_methods', Payment.fromJson);
    checkout.paymentMethod = readObject(json, 'payment_method', Payment.fromJson);
    // The field is not optional: a reply without a calculation gets zero totals instead of
    // undefined.
    checkout.calculationResult =
      readObject(json, 'calculation_result', Calculation.fromJson) ?? Calculation.zero();
    checkout.remark = readText(json, 'remark');
    checkout.clientChannels = readList(json, 'client_channels', ClientChannel.fromJson);
    return checkout;
  }

  /** The holder's starting value: nothing chosen, the all-zero calculation. */
  static empty(): Checkout {
    // A new object on each call, so changing one empty checkout's lists leaves the next one
    // untouched.
    return new Checkout();
  }
}
