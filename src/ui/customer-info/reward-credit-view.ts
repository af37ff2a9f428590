import type Decimal from 'decimal.js';
import type { RewardCreditType } from '../../constants/enums';
import type { CustomerInfoMessages } from '../../l10n/areas/customer-info-messages-en';
import type { RewardCredit } from '../../models/customer/reward-credit';

/** How one kind of movement reads: its label and whether it adds points or takes them. */
interface KindView {
  readonly label: keyof CustomerInfoMessages;
  readonly adds: boolean;
}

const KINDS: Readonly<Record<RewardCreditType['name'], KindView>> = {
  orderPointEarn: { label: 'rewardCreditOrderPointEarn', adds: true },
  orderPointApply: { label: 'rewardCreditOrderPointApply', adds: false },
  orderPointClawback: { label: 'rewardCreditOrderPointClawback', adds: false },
  orderPointRevert: { label: 'rewardCreditOrderPointRevert', adds: true },
  manualPointAdd: { label: 'rewardCreditManualPointAdd', adds: true },
  manualPointDeduct: { label: 'rewardCreditManualPointDeduct', adds: false },
  voicherPointEarn: { label: 'rewardCreditVoucherPointEarn', adds: true },
  pointExpired: { label: 'rewardCreditPointExpired', adds: false },
};

/** The kind filter each tab sends: all, earning, spending. */
export const REWARD_CREDIT_FILTERS = ['all', 'earn', 'spend'] as const;

export function rewardCreditLabel(l10n: CustomerInfoMessages, type: RewardCreditType): string {
  return l10n[KINDS[type.name].label] as string;
}

export function addsPoints(type: RewardCreditType): boolean {
  return KINDS[type.name].adds;
}

/**
 * The points in their shortest form: a whole number as it is, a number the reply wrote
 * with a fraction with at least one decimal (10 reads 10, 10.50 reads 10.5, 10.00 reads
 * 10.0). The sign is the kind's to give, so this is the number's size only.
 */
export function shortestPoints(text: string, value: Decimal): string {
  const size = value.abs();
  const plain = size.toFixed();
  return /[.eE]/.test(text) && size.isInteger() ? `${plain}.0` : plain;
}

/**
 * The movement's points with the kind's sign. The back office writes a spending as a
 * negative number, so the sign comes from the kind and never doubles up ("--30").
 */
export function signedPoints(credit: RewardCredit): string {
  return `${addsPoints(credit.type) ? '+' : '-'}${shortestPoints(credit.pointText, credit.point)}`;
}
