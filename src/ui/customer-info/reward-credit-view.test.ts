/*
 * Checks the number text, sign and label of reward credit rows. Rows are built from JSON, so the
 * written text and the parsed number come from the same value, as the functions under test need
 * both.
 */
import { describe, expect, it } from 'vitest';
import { RewardCreditType } from '../../constants/enums';
import { customerInfoMessagesEn } from '../../l10n/areas/customer-info-messages-en';
import { customerInfoMessagesZh } from '../../l10n/areas/customer-info-messages-zh';
import { customerInfoMessagesZhTw } from '../../l10n/areas/customer-info-messages-zh-tw';
import { RewardCredit } from '../../models/customer/reward-credit';
import { jsonFixture } from '../../test-support/json-fuzz';
import { rewardCreditLabel, shortestPoints, signedPoints } from './reward-credit-view';

const credit = (type: number, point: string) =>
  RewardCredit.fromJson(jsonFixture(JSON.stringify({ type, point })));

describe('reward credit points', () => {
  // A whole number keeps ".0" only if its text had a point or an exponent: "10.00" gives "10.0"
  // and "1e3" gives "1000.0", while "10" stays "10". Minus signs are dropped here.
  it.each([
    ['10', '10'],
    ['10.50', '10.5'],
    ['10.00', '10.0'],
    ['0.125', '0.125'],
    ['1e3', '1000.0'],
    ['-30', '30'],
    ['-2.50', '2.5'],
    ['0', '0'],
  ])('writes %j in its shortest form as %j', (text, shown) => {
    // The type is arbitrary, as the shortest form doesn't depend on it.
    const row = credit(0, text);
    expect(shortestPoints(row.pointText, row.point)).toBe(shown);
  });

  // The "5" deducted manually has no minus in its text yet shows "-5", which proves that the sign
  // comes from the kind.
  it.each<[RewardCreditType, string, string, string, string]>([
    [RewardCreditType.orderPointEarn, '25', '+25', 'Points Earn', '累积的点数'],
    [RewardCreditType.orderPointApply, '-30', '-30', 'Points Redeem', '点数使用'],
    [RewardCreditType.orderPointClawback, '-12.50', '-12.5', 'Points Earned Clawback', '点数追回'],
    [RewardCreditType.orderPointRevert, '30.00', '+30.0', 'Points Redeemed Revert', '点数使用返还'],
    [RewardCreditType.manualPointAdd, '50', '+50', 'Points Add Manually', '手动添加点数'],
    [RewardCreditType.manualPointDeduct, '5', '-5', 'Points Deduct Manually', '手动扣除点数'],
    [RewardCreditType.voicherPointEarn, '8', '+8', 'Voucher Points Earn', '累积的优惠券点数'],
    [RewardCreditType.pointExpired, '-40', '-40', 'Points Expire', '点数过期'],
  ])('%s of %j shows %j, labelled %j / %j', (type, point, shown, english, chinese) => {
    // The numeric code is the type's position among the enum's values; the next check confirms it
    // parses back to the same type.
    const row = credit(Object.values(RewardCreditType).indexOf(type), point);
    expect(row.type).toBe(type);
    expect(signedPoints(row)).toBe(shown);
    expect(rewardCreditLabel(customerInfoMessagesEn, type)).toBe(english);
    expect(rewardCreditLabel(customerInfoMessagesZh, type)).toBe(chinese);
  });

  it('labels the deduction in traditional Chinese as the retailer writes it', () => {
    expect(rewardCreditLabel(customerInfoMessagesZhTw, RewardCreditType.manualPointDeduct)).toBe(
      '手動扣點數',
    );
  });
});
