import type { MessageCatalogue } from './messages-en';

/** Traditional Chinese: every message has its own text, never the simplified one. */
export const messagesZhTw: MessageCatalogue = {
  id: '編號',

  orderStatusOpen: '新訂單',
  orderStatusPendingProcess: '待處理',
  orderStatusProcessed: '已處理',
  orderStatusReadyToPickup: '待取件',
  orderStatusReadyToShip: '準備發貨',
  orderStatusCompleted: '已完成',
  orderStatusCancelled: '已取消',
  orderStatusShipped: '已發貨',
  orderStatusRefunded: '已退款',
  orderStatusReturned: '已歸還',
  orderStatusLostOrDamaged: '丟失或損壞',
  orderStatusCancelledReversal: '已取消逆轉',
  orderStatusPaid: '已付款',
  orderStatusUnpaid: '未付款',
  orderStatusPartiallyPaid: '部分付款',
  orderStatusProblem: '問題',

  orderTotalShippingFee: '運輸費用',
  orderTotalSubtotal: '小計',
  orderTotalRoundingAmount: '進位調整',

  fulfillmentStatusFulfilled: '已處理',
  fulfillmentStatusUnfulfilled: '未處理',
  fulfillmentStatusPartiallyFulfilled: '處理中',

  collectionAllProduct: '所有商品',
};
