import type { MessageValue } from '../message-value';

/** The cart screen and its lines. */
export const cartMessagesEn = {} satisfies Record<string, MessageValue>;

export type CartMessages = typeof cartMessagesEn;
