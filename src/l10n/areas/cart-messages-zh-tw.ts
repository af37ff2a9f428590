import type { CartMessages } from './cart-messages-en';

/** Traditional Chinese: the cart screen and its lines. */
export const cartMessagesZhTw: CartMessages = {};
