import { format } from 'date-fns';
import { VoucherCategory, VoucherRewardType } from '../../../constants/enums';
import { DatePattern } from '../../../helpers/display-date';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { Voucher } from '../../../models/voucher/voucher';

/** The ticket's title: the voucher's own name, else the name of what it applies to. */
export function voucherTitle(voucher: Voucher, l10n: AppLocalizations): string {
  if (voucher.name !== undefined) return voucher.name;
  switch (voucher.category) {
    case VoucherCategory.product:
      return l10n.voucherProductVoucher;
    case VoucherCategory.collection:
      return l10n.voucherCollectionVoucher;
    case VoucherCategory.brand:
      return l10n.voucherBrandVoucher;
    default:
      return l10n.voucherStoreVoucher;
  }
}

/** What follows the discount: "OFF" for money off, "Cashback" for reward points. */
export function discountKind(voucher: Voucher, l10n: AppLocalizations): string {
  return voucher.rewardType === VoucherRewardType.rewardPoints
    ? l10n.voucherCashback
    : l10n.voucherOff.toUpperCase();
}

/** A voucher date as the ticket and the terms show it. */
export const voucherDay = (date: Date) => format(date, DatePattern.dashedDay);

/** The terms' "Applies To" value. */
export function appliesTo(voucher: Voucher, l10n: AppLocalizations): string {
  switch (voucher.category) {
    case VoucherCategory.product:
      return l10n.voucherSpecificProducts;
    case VoucherCategory.collection:
      return l10n.voucherSpecificCollections;
    case VoucherCategory.brand:
      return l10n.voucherSpecificBrands;
    default:
      return l10n.voucherAllProducts;
  }
}
