/*
 * Gives the cart's wording in Traditional Chinese under the keys of the English catalogue. The
 * annotation makes a missing, misspelt or extra key a compile error.
 */
import type { CartMessages } from './cart-messages-en';

/** Traditional Chinese: the cart screen and its lines. */
export const cartMessagesZhTw: CartMessages = {
  cartTitle: '購物車',
  cartEmpty: '您的購物車是空的',
  cartAddProductNow: '立即添加商品',
  cartTotal: '總數',
  // No plural form is needed: 1 and 3 both take the same words, as in "3 件商品".
  cartItems: (count: number) => `${count} 件商品`,
  cartCheckout: '結帳',
  cartInvalidProducts: '部分商品無效，請刷新購物車',
  cartOutOfStockTitle: '商品缺貨',
  cartOutOfStockText: '部分商品缺貨, 請刪除相應的商品?',
  cartComingSoon: '即將上市',
  cartSoldOut: '售罄',
  cartInvalid: '無效',
  cartUnlisted: '未列出',
  cartSku: '商品SKU',
  cartVariant: '選項',
  cartStock: '庫存',
  cartOutOfStock: '售罄',
  cartLowStock: '庫存不足',
  cartOutOfRange: '商品數量不在規定的購買數量範圍內。',
  cartRemoveTitle: '刪除商品？',
  cartRemoveText: '您確定要刪除此商品嗎？',
  cartRemove: (name: string) => `刪除 ${name}`,
  cartLines: '購物車商品',
};
