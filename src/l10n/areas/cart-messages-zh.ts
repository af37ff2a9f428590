/*
 * Gives the cart's wording in Simplified Chinese, with its keys and function parameters held to
 * the English catalogue's type. A key renamed there must be renamed here too, or this object no
 * longer compiles.
 */
import type { CartMessages } from './cart-messages-en';

/** Simplified Chinese: the cart screen and its lines. */
export const cartMessagesZh: CartMessages = {
  cartTitle: '购物车中',
  cartEmpty: '您的购物车是空的',
  cartAddProductNow: '立即添加商品',
  cartTotal: '总数',
  // The count is inserted as it stands, without digit grouping: 1200 gives "1200 件商品".
  cartItems: (count: number) => `${count} 件商品`,
  cartCheckout: '结账',
  cartInvalidProducts: '部分商品无效，请刷新购物车',
  cartOutOfStockTitle: '商品缺货',
  cartOutOfStockText: '部分商品缺货, 请删除相应的商品?',
  cartComingSoon: '即将上市',
  cartSoldOut: '售罄',
  cartInvalid: '无效',
  cartUnlisted: '未列出',
  cartSku: '商品SKU',
  cartVariant: '选项',
  cartStock: '库存',
  cartOutOfStock: '售罄',
  cartLowStock: '库存不足',
  cartOutOfRange: '商品数量不在规定的购买数量范围内。',
  cartRemoveTitle: '删除商品？',
  cartRemoveText: '您确定要删除此商品吗？ ',
  cartRemove: (name: string) => `删除 ${name}`,
  cartLines: '购物车商品',
};
