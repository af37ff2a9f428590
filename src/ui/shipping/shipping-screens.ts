// The checkout's pickers: shipping and pickup, payment method and sales channel.
export { ShippingMethodScreen } from './shipping-method-screen';
export { PaymentScreen } from '../payment/payment-screen';
export { ClientChannelScreen } from '../client-channel/client-channel-screen';
