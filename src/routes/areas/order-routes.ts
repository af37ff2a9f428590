/*
 * Declares the route classes of the cart and checkout screens, each with a fixed name and, except
 * for the cart, a model type handed to the base class.
 */
import type { Checkout } from '../../models/checkout/checkout';
import type { ClientChannel } from '../../models/checkout/client-channel';
import type { Payment } from '../../models/payment/payment';
import type { SelectedShipping } from '../../models/shipping/selected-shipping';
import { PlainRoute } from '../app-route';

// The routes of the cart, the checkout and its choices.

export class CartRoute extends PlainRoute {
  /**
   * Written out as a string, so the name doesn't depend on the class name, which minifying may
   * change.
   */
  readonly routeName = 'CartRoute';
}

export class CheckoutRoute extends PlainRoute<Checkout> {
  readonly routeName = 'CheckoutRoute';
}

export class PaymentRoute extends PlainRoute<Payment> {
  readonly routeName = 'PaymentRoute';
}

export class ShippingRoute extends PlainRoute<SelectedShipping> {
  readonly routeName = 'ShippingRoute';
}

export class ClientChannelRoute extends PlainRoute<ClientChannel> {
  readonly routeName = 'ClientChannelRoute';
}
