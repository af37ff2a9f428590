import type { MessageValue } from '../message-value';

/** The customer list, its filter, the group and attribute pickers and the group-and-attributes screen. */
export const customerListMessagesEn = {} satisfies Record<string, MessageValue>;

export type CustomerListMessages = typeof customerListMessagesEn;
