import type { ProductMessages } from './product-messages-en';

/** Simplified Chinese: the product list's texts that its first draw does not need. */
export const productMessagesZh: ProductMessages = {
  productCollections: '分类',
};
