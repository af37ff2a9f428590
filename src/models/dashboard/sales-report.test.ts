/*
 * Checks how the sales report reads full, empty and malformed replies, with amounts compared as
 * text and counts as numbers.
 */
import { describe, expect, it } from 'vitest';
import { obj } from '../customer-side-fixtures';
import { SalesReport } from './sales-report';

const report = (json: string) => {
  const r = SalesReport.fromJson(obj(json));
  return [r.sales.toString(), r.order, r.monthlySales.toString(), r.monthlyOrder];
};

describe('SalesReport.fromJson', () => {
  // A count may be sent as the text "61", but "7.0" and 7.5 both fall back to 0 instead of being
  // rounded.
  it.each([
    [
      'a full report',
      '{"sales": "1520.75", "order": 4, "monthly_sales": 30100, "monthly_order": "61"}',
      ['1520.75', 4, '30100', 61],
    ],
    ['an empty report', '{}', ['0', 0, '0', 0]],
    ['counts that are not whole', '{"order": "7.0", "monthly_order": 7.5}', ['0', 0, '0', 0]],
    ['sales that are not numbers', '{"sales": "n/a", "monthly_sales": true}', ['0', 0, '0', 0]],
  ])('reads %s', (_case, json, expected) => {
    expect(report(json)).toEqual(expected);
  });
});
