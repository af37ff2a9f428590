/*
 * Checks how purchased-product rows are parsed, from a full fixture down to an almost empty
 * object, and how the page request is written as a query. The cases separate what is tolerated,
 * such as missing lists, from wrongly shaped values, which throw.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '../../configs/network/query-string';
import { JsonReadError } from '../../utils/json';
import { obj, ORDER_PRODUCT_JSON } from '../customer-side-fixtures';
import { OrderProductHistory, OrderProductOrder } from './order-product-history';
import { OrderProductHistoryRequest } from './request/order-product-history-request';

const product = (json: string) => OrderProductHistory.fromJson(obj(json));

describe('OrderProductHistory.fromJson', () => {
  it('reads a full row with its orders and images', () => {
    const row = product(ORDER_PRODUCT_JSON);
    expect(row).toMatchObject({
      id: '31',
      name: 'Green tea',
      sku: 'GT-1',
      variant: '500 g',
      unit: 'pack',
    });
    const [order] = row.orders;
    expect(order).toMatchObject({ id: '9001', orderNo: 'SO-9001', orderDate: '2024-03-05' });
    expect(order?.price.toString()).toBe('250');
    expect(order?.currency?.code).toBe('PHP');
    expect({ ...row.images[0] }).toEqual({ id: '1', imageUrl: 'i.jpg', x420Url: 'm.jpg' });
  });

  // A null list of options passes like a missing one, and absent lists become empty arrays, so
  // callers can loop without a check.
  it('reads a product without orders, images or options', () => {
    const row = product('{"options": null}');
    expect([row.id, row.orders, row.images]).toEqual([undefined, [], []]);
  });

  // The options cases must throw even though the product keeps no options. The last case shows
  // that a bad currency inside one order fails the whole product.
  it.each([
    ['options as a text', '{"options": "500 g"}'],
    ['an option that is a text', '{"options": ["500 g"]}'],
    ['orders as an object', '{"orders": {}}'],
    ['an image that is a number', '{"images": [1]}'],
    ['an order currency that is a text', '{"orders": [{"currency": "PHP"}]}'],
  ])('fails with %s', (_case, json) => {
    expect(() => product(json)).toThrow(JsonReadError);
  });
});

describe('OrderProductOrder.fromJson', () => {
  // An unreadable price becomes zero instead of throwing, unlike a currency of the wrong shape.
  it('reads an order without a currency or a usable price', () => {
    const order = OrderProductOrder.fromJson(obj('{"price": "n/a"}'));
    expect(order).toMatchObject({ id: '', orderNo: '' });
    expect(order.currency).toBeUndefined();
    expect(order.price.isZero()).toBe(true);
  });
});

describe('OrderProductHistoryRequest', () => {
  it('writes the customer, page and page size', () => {
    expect(serializeQuery(new OrderProductHistoryRequest(501, 2, 5).toMap())).toBe(
      'customer_id=501&page=2&limit=5',
    );
  });
});
