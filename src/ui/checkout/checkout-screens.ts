// The checkout's screens, loaded together in one chunk of their own.
export { CheckoutScreen } from './checkout-screen';
