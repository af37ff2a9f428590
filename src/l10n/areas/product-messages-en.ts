import type { MessageValue } from '../message-value';

/**
 * The product list's texts that its first draw does not need; the rest of the catalogue's
 * texts are built into the first screens.
 */
export const productMessagesEn = {
  productCollections: 'Collections',
} satisfies Record<string, MessageValue>;

export type ProductMessages = typeof productMessagesEn;
