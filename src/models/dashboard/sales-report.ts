/*
 * Reads the sales figures from a JSON reply, keeping money as Decimal and order counts as plain
 * integers.
 */
import type Decimal from 'decimal.js';
import { decimalFromWire, type JsonObject, readDecimal, readInt } from '../../utils/json';

/** The current store's sales figures for the home screen. */
export class SalesReport {
  /**
   * Zero is also what a missing or unreadable figure gives, so the report has no absent values.
   */
  sales: Decimal = decimalFromWire('0');
  order = 0;
  monthlySales: Decimal = decimalFromWire('0');
  monthlyOrder = 0;

  static fromJson(json: JsonObject): SalesReport {
    const report = new SalesReport();
    report.sales = readDecimal(json, 'sales');
    report.order = readInt(json, 'order');
    report.monthlySales = readDecimal(json, 'monthly_sales');
    report.monthlyOrder = readInt(json, 'monthly_order');
    return report;
  }
}
