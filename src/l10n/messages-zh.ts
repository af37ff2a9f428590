import type { MessageCatalogue } from './messages-en';

/** Simplified Chinese. */
export const messagesZh: MessageCatalogue = {
  id: '编号',

  orderStatusOpen: '新订单',
  orderStatusPendingProcess: '待处理',
  orderStatusProcessed: '已处理',
  orderStatusReadyToPickup: '待取件',
  orderStatusReadyToShip: '准备发货',
  orderStatusCompleted: '已完成',
  orderStatusCancelled: '已取消',
  orderStatusShipped: '已发货',
  orderStatusRefunded: '已退款',
  orderStatusReturned: '已归还',
  orderStatusLostOrDamaged: '丢失或损坏',
  orderStatusCancelledReversal: '已取消逆转',
  orderStatusPaid: '已付款',
  orderStatusUnpaid: '未付款',
  orderStatusPartiallyPaid: '部分付款',
  orderStatusProblem: '问题',

  orderTotalShippingFee: '运输费用',
  orderTotalSubtotal: '小计',
  orderTotalRoundingAmount: '进位调整',

  fulfillmentStatusFulfilled: '已处理',
  fulfillmentStatusUnfulfilled: '未处理',
  fulfillmentStatusPartiallyFulfilled: '处理中',

  collectionAllProduct: '所有商品',
};
