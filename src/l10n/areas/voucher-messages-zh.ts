import type { VoucherMessages } from './voucher-messages-en';

/** Simplified Chinese: the voucher screen, the voucher ticket and the voucher terms. */
export const voucherMessagesZh: VoucherMessages = {};
