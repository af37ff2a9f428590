import type { VoucherMessages } from './voucher-messages-en';

/** Traditional Chinese: the voucher screen, the voucher ticket and the voucher terms. */
export const voucherMessagesZhTw: VoucherMessages = {};
