// The cart's screens, loaded together in one chunk of their own.
export { CartScreen } from './cart-screen';
