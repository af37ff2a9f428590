import type { SeedOrder, SeedStatus } from './customer-seed';

// An order's remark history and shipments, worked out from its status's name: every step
// it has passed through, newest first, each entry labelled in the signed-in language.

type Step =
  | 'placed'
  | 'pending'
  | 'processed'
  | 'readyToShip'
  | 'ready'
  | 'completed'
  | 'refunded'
  | 'cancelled';

const LABELS: Readonly<Record<Step, readonly [en: string, zh: string, zhTw: string]>> = {
  placed: ['Order placed', '订单已下', '訂單已下'],
  pending: [
    'Payment confirmed, order in processing',
    '已确认付款，订单处理中',
    '已確認付款，訂單處理中',
  ],
  processed: ['Parcel handed to the courier', '包裹已交给快递', '包裹已交給快遞'],
  readyToShip: ['Packed and ready to ship', '已打包，准备发货', '已打包，準備發貨'],
  ready: ['Ready for pickup at the store', '可到店取货', '可到店取貨'],
  refunded: ['Payment refunded', '已退款', '已退款'],
  completed: ['Order completed', '订单已完成', '訂單已完成'],
  cancelled: ['Order cancelled', '订单已取消', '訂單已取消'],
};

/** Hours after the order each step took place. */
const HOURS: Readonly<Record<Step, number>> = {
  placed: 0,
  pending: 3,
  processed: 20,
  readyToShip: 12,
  ready: 24,
  completed: 50,
  refunded: 74,
  cancelled: 8,
};

/** The steps to the order's status, by its name, in the order they happened. */
function stepsOf(order: SeedOrder, status: string | undefined): Step[] {
  const delivered: Step = order.is_pickup_order ? 'ready' : 'processed';
  switch (status) {
    case 'Pending Process':
      return ['placed', 'pending'];
    case 'Processed':
    case 'Shipped':
      return ['placed', 'pending', 'processed'];
    case 'Ready To Ship':
      return ['placed', 'pending', 'readyToShip'];
    case 'Ready To Pickup':
      return ['placed', 'pending', 'ready'];
    case 'Completed':
      return ['placed', 'pending', delivered, 'completed'];
    case 'Refunded':
      return ['placed', 'pending', delivered, 'completed', 'refunded'];
    case 'Cancelled':
      return ['placed', 'cancelled'];
    default:
      return ['placed'];
  }
}

function labelIndex(locale: string | undefined): 0 | 1 | 2 {
  const tag = (locale ?? '').toLowerCase();
  if (!tag.startsWith('zh')) return 0;
  return tag.includes('tw') || tag.includes('hant') ? 2 : 1;
}

/** The time `hours` after an ISO date-time with offset, kept in the store's offset. */
function after(iso: string, hours: number): string {
  const shifted = new Date(Date.parse(iso) + hours * 3600_000 + 8 * 3600_000);
  return `${shifted.toISOString().slice(0, 19)}+08:00`;
}

export function orderHistory(
  order: SeedOrder,
  status: SeedStatus | undefined,
  locale: string | undefined,
) {
  const index = labelIndex(locale);
  return stepsOf(order, status?.name)
    .map((step, position) => ({
      id: position + 1,
      comment: LABELS[step][0],
      name_lang: LABELS[step][index],
      formatted_created_at: after(order.order_date, HOURS[step]),
    }))
    .reverse();
}

const SHIPPED = new Set(['Processed', 'Shipped', 'Completed', 'Refunded']);

/** A shipped delivery order goes out in two parcels, the second by the store's own van. */
export function shipments(order: SeedOrder, status: SeedStatus | undefined) {
  if (order.is_pickup_order || !SHIPPED.has(status?.name ?? '')) return [];
  return [
    {
      id: order.id * 10 + 1,
      courier_name: 'LBC Express',
      tracking_no: `TRK${order.id}`,
      created_at: after(order.order_date, HOURS.processed),
    },
    {
      id: order.id * 10 + 2,
      courier_name: '',
      tracking_no: `VAN-${order.id}`,
      created_at: after(order.order_date, HOURS.processed),
    },
  ];
}
