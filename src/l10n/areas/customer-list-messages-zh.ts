import type { CustomerListMessages } from './customer-list-messages-en';

/** Simplified Chinese: the customer list, its filter, the group and attribute pickers and the group-and-attributes screen. */
export const customerListMessagesZh: CustomerListMessages = {};
