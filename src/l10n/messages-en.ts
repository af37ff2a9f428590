/** A message: a text, or a function that builds one from its arguments. */
export type MessageValue = string | ((...args: never[]) => string);

/**
 * The English catalogue, the source of the other two: they are typed against it, so a
 * message that one lacks or misspells fails the type check.
 */
export const messagesEn = {
  id: 'ID',

  orderStatusOpen: 'Open',
  orderStatusPendingProcess: 'Pending Process',
  orderStatusProcessed: 'Processed',
  orderStatusReadyToPickup: 'Ready To Pickup',
  orderStatusReadyToShip: 'Ready To Ship',
  orderStatusCompleted: 'Completed',
  orderStatusCancelled: 'Cancelled',
  orderStatusShipped: 'Shipped',
  orderStatusRefunded: 'Refunded',
  orderStatusReturned: 'Returned',
  orderStatusLostOrDamaged: 'Lost Or Damaged',
  orderStatusCancelledReversal: 'Cancelled Reversal',
  orderStatusPaid: 'Paid',
  orderStatusUnpaid: 'Unpaid',
  orderStatusPartiallyPaid: 'Partially Paid',
  orderStatusProblem: 'Problem',

  orderTotalShippingFee: 'Shipping Fee',
  orderTotalSubtotal: 'Subtotal',
  orderTotalRoundingAmount: 'Rounding Amount',

  fulfillmentStatusFulfilled: 'Fulfilled',
  fulfillmentStatusUnfulfilled: 'Unfulfilled',
  fulfillmentStatusPartiallyFulfilled: 'Partially Fulfilled',

  collectionAllProduct: 'All Product',
} satisfies Record<string, MessageValue>;

export type MessageCatalogue = typeof messagesEn;
