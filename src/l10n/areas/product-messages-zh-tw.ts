import type { ProductMessages } from './product-messages-en';

/** Traditional Chinese: the product list's texts that its first draw does not need. */
export const productMessagesZhTw: ProductMessages = {
  productCollections: '分類',
};
