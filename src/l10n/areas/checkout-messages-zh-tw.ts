import type { CheckoutMessages } from './checkout-messages-en';

/** Traditional Chinese: the checkout screen, its section cards, manual discounts, the order summary and billing. */
export const checkoutMessagesZhTw: CheckoutMessages = {};
