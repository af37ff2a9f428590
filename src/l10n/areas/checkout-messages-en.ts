import type { MessageValue } from '../message-value';

/** The checkout screen, its section cards, manual discounts, the order summary and billing. */
export const checkoutMessagesEn = {} satisfies Record<string, MessageValue>;

export type CheckoutMessages = typeof checkoutMessagesEn;
