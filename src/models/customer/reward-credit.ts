import type Decimal from 'decimal.js';
import { RewardCreditType } from '../../constants/enums';
import { readRewardCreditType } from '../common/wire-enums';
import { readJsonIntegerText, readJsonString } from '../common/strict-json';
import {
  decimalFromWire,
  type JsonObject,
  parseDecimal,
  parseWholeNumber,
  readObject,
  readText,
  readTextOr,
} from '../../utils/json';

/** One movement of a customer's reward points. */
export class RewardCredit {
  id = '';
  /** The order behind the movement: "" when none, absent when the order has no number. */
  orderNo?: string = '';
  type: RewardCreditType = RewardCreditType.orderPointEarn;
  point: Decimal = decimalFromWire('0');
  /** The points as the reply wrote them; whether it wrote a fraction decides how they show. */
  pointText = '0';
  completedAt = '';

  static fromJson(json: JsonObject): RewardCredit {
    const credit = new RewardCredit();
    credit.id = readTextOr(json, 'id', '');
    const order = readObject(json, 'order', (value) => value);
    credit.orderNo = order === undefined ? '' : readText(order, 'order_no');
    credit.type = readKind(json);
    const pointText = readJsonString(json, 'point');
    const point = pointText === undefined ? undefined : parseDecimal(pointText);
    if (pointText !== undefined && point !== undefined) {
      credit.point = point;
      credit.pointText = pointText;
    }
    credit.completedAt = readTextOr(json, 'completed_at', '');
    return credit;
  }
}

function readKind(json: JsonObject): RewardCreditType {
  const text = readJsonIntegerText(json, 'type');
  // An integer too large to be exact is no known kind.
  if (text !== undefined && parseWholeNumber(text) === undefined) {
    return RewardCreditType.manualPointAdd;
  }
  return readRewardCreditType(json);
}
