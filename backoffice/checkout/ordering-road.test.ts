/*
 * Runs one whole sale through the app's own providers, services and models against a started back
 * office, from choosing the customer to reading the order back from the history. The steps depend
 * on each other and cannot be reordered: the checkout copies the filled cart, and the payment at
 * the store is offered only after pickup is chosen. The selected customer comes from the locator
 * and is cleared once the order is placed.
 */
import { signInApp } from '../test-support/app-session';
import Decimal from 'decimal.js';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { locator } from '../../src/configs/service-locator';
import { LoadingType } from '../../src/constants/enums';
import { Customer } from '../../src/models/customer/customer';
import { SelectedCustomer } from '../../src/models/customer/selected-customer';
import { Product } from '../../src/models/product/product';
import { SelectedPickupLocation } from '../../src/models/shipping/selected-pickup-location';
import { SelectedShipping } from '../../src/models/shipping/selected-shipping';
import type { AuthProvider } from '../../src/providers/auth-provider';
import { CartProvider } from '../../src/providers/cart-provider';
import { CheckoutProvider } from '../../src/providers/checkout-provider';
import { recordsFromLocator } from '../../src/providers/app-holders';
import { CartService } from '../../src/services/cart-service';
import { CheckoutService } from '../../src/services/checkout-service';
import { CustomerService } from '../../src/services/customer-service';
import { OrderListRequest } from '../../src/models/order/request/order-list-request';
import { asJsonObject, decodeJson } from '../../src/utils/json';
import { type BackOffice, startBackOffice } from '../server';
import { placedOrders } from './checkout-routes';

let office: BackOffice;
let auth: AuthProvider;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test does not collide with a server that is
  // already running.
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

afterEach(() => auth.cancelTimer());

beforeEach(async () => {
  auth = await signInApp(office);
});

const json = (text: string) => asJsonObject(decodeJson(text));

it('takes an order for a customer from the directory, from cart to placed order', async () => {
  const served = locator.get(SelectedCustomer);
  // The customer is given no addresses here, so address 11, expected further down, can only have
  // come from the back office.
  served.updateCustomer(Customer.fromJson(json('{"id": 501, "addresses": []}')));
  served.syncCart = true;
  const cart = new CartProvider({ cartService: new CartService(), ...recordsFromLocator() });
  const checkout = new CheckoutProvider({
    cartService: new CartService(),
    checkoutService: new CheckoutService(),
    ...recordsFromLocator(),
  });

  // Adding the same product twice must give one line of 12, not two lines. This also affects the
  // price, which is 230.00 a pack at that quantity.
  await cart.addToCart(Product.fromJson(json('{"id": 1001}')), 10);
  await cart.addToCart(Product.fromJson(json('{"id": 1001}')), 2);
  await cart.addToCart(Product.fromJson(json('{"id": 5005}')), 1);
  expect(cart.products.map((line) => [line.id, line.quantity])).toEqual([
    ['1001', 12],
    ['5005', 1],
  ]);
  expect(cart.calculation.allProductsSubtotal.toString()).toBe(String(12 * 230 + 420));
  await cart.checkCartValidity();
  expect(cart.checkProductsIsValid()).toBe(true);

  checkout.copyFromCart(cart.products, cart.calculation);
  await checkout.getInitialCheckoutData(LoadingType.normal);
  expect(checkout.checkout.shippingAddress?.id).toBe('11');
  const line = checkout.checkout.products[0];
  // Lowers the price of the first line only. The second line has to keep its 420.00 in the placed
  // order.
  if (line) await checkout.updateSellingPrice(line, new Decimal('225'));
  const pickupMethod = checkout.checkout.shippingMethods.find((method) => method.isPickup);
  const pickup = new SelectedPickupLocation();
  if (pickupMethod?.pickupLocations[0]) pickup.setPickUpLocation(pickupMethod.pickupLocations[0]);
  // Months count from 0, so this is 7 January 2030, which the order must carry as 07/01/2030.
  pickup.date = new Date(2030, 0, 7);
  pickup.time = '11:00';
  await checkout.updateSelectedShippingMethod(new SelectedShipping(pickupMethod, pickup));
  // Found only because the pickup method was selected just before. If it were not offered, the
  // step would be skipped and the check on the order's payment method would fail.
  const payAtStore = checkout.checkout.paymentMethods.find((p) => p.id === 'pay_at_store');
  if (payAtStore) await checkout.updateSelectedPaymentMethod(payAtStore);
  // The order is worth 12 x 225.00 + 420.00 = 3120.00 at this point, well above the voucher's
  // minimum of 1000.00.
  expect(await checkout.updateSelectedVoucher(checkout.checkout.vouchers[0])).toBe(true);
  checkout.updateClientChannel(checkout.clientChannels[1] ?? checkout.clientChannels[0]!);
  checkout.updateRemark('Call on arrival');
  await checkout.checkCartValidity();
  expect(checkout.checkProductsIsValid()).toBe(true);

  const orderId = await checkout.placeOrder();
  expect(orderId).toBe('20001');
  // The customer must be gone from the shared record, or the next sale would start with the
  // previous customer.
  expect(served.id).toBeUndefined();
  const [order] = placedOrders(office.state);
  expect(order).toMatchObject({
    customer_id: 501,
    pickup_location_id: 801,
    pickup_time: '07/01/2030 11:00',
    payment_method: 'Pay at the store',
    comment: 'Call on arrival',
    lines: [
      { id: 1001, quantity: 12, unit_price: '225.00' },
      { id: 5005, quantity: 1, unit_price: '420.00' },
    ],
  });

  // The customer's order history lists it first, as the app reads the list.
  const history = await new CustomerService().getCustomerOrderHistory(
    new OrderListRequest(501, 1, 5, 0),
  );
  // Throwing the failure itself makes the test report the real cause instead of a missing value
  // later on.
  if (!history.ok) throw history.failure;
  const [newest] = history.value.orderData.data;
  // The quantity counts pieces, 12 + 1. The total is compared with the stored order, so the list
  // and the order cannot disagree.
  expect(newest).toMatchObject({
    id: '20001',
    totalItemQuantity: '13',
    total: order?.total_payment,
    status: expect.objectContaining({ name: 'Pending Process' }),
  });
});
