/*
 * Parses one timeline row of an order, tolerating a missing comment, name or time.
 */
import { type IsoDateTime, type JsonObject, readInt, readText, readTextOr } from '../../utils/json';
import { readOrderTime } from './order-time';

/** One entry of an order's timeline. */
export class OrderRemarkHistory {
  id = 0;
  comment = '';
  nameLang?: string;
  createdAt?: IsoDateTime;

  static fromJson(json: JsonObject): OrderRemarkHistory {
    const remark = new OrderRemarkHistory();
    remark.id = readInt(json, 'id');
    remark.comment = readTextOr(json, 'comment', '');
    remark.nameLang = readText(json, 'name_lang');
    // Kept as a date-time value, not turned into display text as the order's own times are.
    remark.createdAt = readOrderTime(json, 'formatted_created_at');
    return remark;
  }
}
