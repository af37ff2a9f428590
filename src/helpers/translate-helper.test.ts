/*
 * Runs the four translation functions over tables of server texts with their labels in three
 * languages. The tables are flattened into one list, so each text is a test of its own, named
 * after its function. The remaining tests pin the lookup rules: order statuses and totals match in
 * any letter case, a collection name only in its exact one, and an unknown text comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  type FirstScreenLocalizations,
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhTw,
} from '../l10n/app-localizations';
import {
  translateCollectionName,
  translateFulfillmentStatus,
  translateOrderStatus,
  translateOrderTotal,
} from './translate-helper';

/**
 * One shape for all four functions, so they can sit in the same table and be called the same way.
 */
type Translate = (l10n: FirstScreenLocalizations, text: string) => string;
/**
 * The server text, then its English, simplified and traditional Chinese labels. The labels are
 * compared by position, so this order must match the order of the language objects in the test.
 */
type Row = [string, string, string, string];

const en = new AppLocalizationsEn();
/**
 * The Chinese constructors throw `LanguageNotLoadedError` unless their texts have been fetched by
 * the time this module runs.
 */
const zh = new AppLocalizationsZh();
const zhTw = new AppLocalizationsZhTw();

const tables: [string, Translate, Row[]][] = [
  [
    'translateOrderStatus',
    translateOrderStatus,
    [
      ['open', 'Open', '新订单', '新訂單'],
      ['pending process', 'Pending Process', '待处理', '待處理'],
      ['processed', 'Processed', '已处理', '已處理'],
      ['ready to pickup', 'Ready To Pickup', '待取件', '待取件'],
      ['ready to ship', 'Ready To Ship', '准备发货', '準備發貨'],
      ['completed', 'Completed', '已完成', '已完成'],
      ['cancelled', 'Cancelled', '已取消', '已取消'],
      ['shipped', 'Shipped', '已发货', '已發貨'],
      ['refunded', 'Refunded', '已退款', '已退款'],
      ['returned', 'Returned', '已归还', '已歸還'],
      ['lost or damaged', 'Lost Or Damaged', '丢失或损坏', '丟失或損壞'],
      ['cancelled reversal', 'Cancelled Reversal', '已取消逆转', '已取消逆轉'],
      ['paid', 'Paid', '已付款', '已付款'],
      ['unpaid', 'Unpaid', '未付款', '未付款'],
      ['partially paid', 'Partially Paid', '部分付款', '部分付款'],
      ['problem', 'Problem', '问题', '問題'],
    ],
  ],
  [
    'translateOrderTotal',
    translateOrderTotal,
    [
      ['shipping fee', 'Shipping Fee', '运输费用', '運輸費用'],
      ['subtotal', 'Subtotal', '小计', '小計'],
      ['rounding amount', 'Rounding Amount', '进位调整', '進位調整'],
      ['rounding adjustment', 'Rounding Amount', '进位调整', '進位調整'],
    ],
  ],
  [
    'translateFulfillmentStatus',
    translateFulfillmentStatus,
    [
      ['fulfilled', 'Fulfilled', '已处理', '已處理'],
      ['unfulfilled', 'Unfulfilled', '未处理', '未處理'],
      ['partially fulfilled', 'Partially Fulfilled', '处理中', '處理中'],
    ],
  ],
  [
    'translateCollectionName',
    translateCollectionName,
    [['All Product', 'All Product', '所有商品', '所有商品']],
  ],
];

/**
 * Gives 16 + 4 + 3 + 1 = 24 cases. The first row becomes 'translateOrderStatus', 'open', the
 * function itself and the array of its three labels; the name is repeated because the test title
 * prints it.
 */
const cases = tables.flatMap(([name, translate, rows]) =>
  rows.map(([key, ...labels]): [string, string, Translate, string[]] => [
    name,
    key,
    translate,
    labels,
  ]),
);

describe('translate tables', () => {
  it.each(cases)(
    '%s(%j) in English, simplified and traditional Chinese',
    (_n, key, translate, labels) => {
      expect([en, zh, zhTw].map((l10n) => translate(l10n, key))).toEqual(labels);
    },
  );

  // The tables hold the order keys in lower case only, so these spellings show that the function
  // folds the case itself.
  it.each(['PAID', 'paid', 'Paid', 'pAiD'])(
    'reads the order status %j in any letter case',
    (status) => {
      expect([translateOrderStatus(en, status), translateOrderStatus(zh, status)]).toEqual([
        'Paid',
        '已付款',
      ]);
    },
  );

  it.each([
    ['Shipping Fee', 'Shipping Fee'],
    ['SUBTOTAL', 'Subtotal'],
    ['Rounding Adjustment', 'Rounding Amount'],
  ])('reads the order total %j in any letter case', (title, label) => {
    expect(translateOrderTotal(en, title)).toBe(label);
  });

  // "Paid " shows that spaces are not trimmed before the lookup. "On Hold" must keep its capitals,
  // although the lookup itself uses "on hold".
  it.each<[Translate, string]>([
    [translateOrderStatus, 'Paid '],
    [translateOrderStatus, 'On Hold'],
    [translateOrderStatus, 'constructor'],
    [translateOrderTotal, 'Tax Total'],
    [translateFulfillmentStatus, 'Half Done'],
    [translateCollectionName, 'all product'],
    [translateCollectionName, 'ALL PRODUCT'],
  ])('returns an unknown text as it came: %j', (translate, text) => {
    expect([en, zh, zhTw].map((l10n) => translate(l10n, text))).toEqual([text, text, text]);
  });
});
