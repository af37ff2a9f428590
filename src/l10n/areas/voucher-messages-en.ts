import type { MessageValue } from '../message-value';

/** The voucher screen, the voucher ticket and the voucher terms. */
export const voucherMessagesEn = {} satisfies Record<string, MessageValue>;

export type VoucherMessages = typeof voucherMessagesEn;
