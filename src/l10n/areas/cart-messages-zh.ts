import type { CartMessages } from './cart-messages-en';

/** Simplified Chinese: the cart screen and its lines. */
export const cartMessagesZh: CartMessages = {};
