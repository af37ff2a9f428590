import type { MessageValue } from '../message-value';

/** The checkout's line list and price edit, the sales channel and payment pickers, shipping and pickup. */
export const shippingMessagesEn = {} satisfies Record<string, MessageValue>;

export type ShippingMessages = typeof shippingMessagesEn;
