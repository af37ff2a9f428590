import type { ShippingMessages } from './shipping-messages-en';

/** Traditional Chinese: the checkout's line list and price edit, the sales channel and payment pickers, shipping and pickup. */
export const shippingMessagesZhTw: ShippingMessages = {};
