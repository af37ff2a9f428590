import type { CheckoutMessages } from './checkout-messages-en';

/** Simplified Chinese: the checkout screen, its section cards, manual discounts, the order summary and billing. */
export const checkoutMessagesZh: CheckoutMessages = {};
