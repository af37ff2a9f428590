/*
 * Supplies the groups that the terms column stacks. Each takes plain values or the voucher, turns
 * them into localized text, and mostly lays them out through one shared row, so the facts look
 * alike. Nothing here keeps state or handles input.
 */
import { VoucherMaxDiscountPriceType } from '../../../../constants/enums';
import { DisplayPrice } from '../../../../helpers/display-price';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Voucher } from '../../../../models/voucher/voucher';
import { appliesTo, voucherDay } from '../voucher-texts';

/**
 * Both texts arrive ready to show; the row does no formatting or translating of its own.
 */
export interface VoucherInfoRowWidgetProps {
  readonly label: string;
  readonly value: string;
}

/** One fact: "•  ", the label, ": " and the value, on one line; an item of its group's list. */
export function VoucherInfoRowWidget({ label, value }: VoucherInfoRowWidgetProps) {
  // The listitem role needs a parent with the list role, which the groups below provide. The
  // bullet and the colon are string expressions because JSX would trim spaces at the end of a
  // line.
  return (
    <p className="voucher-info-row" role="listitem">
      {'•  '}
      {label}
      {': '}
      <span className="voucher-info-row__value">{value}</span>
    </p>
  );
}

/** Discount, minimum spend, cap and what the voucher applies to. */
export function VoucherTncInfoWidget({ voucher }: { readonly voucher: Voucher }) {
  const l10n = useAppLocalizations();
  // A cap is printed as a price only when its type is a set amount, and then in its converted
  // value. A missing cap and a cap of another type both read as "no value".
  const cap = voucher.maxDiscountPrice;
  const capText =
    cap !== undefined && cap.type === VoucherMaxDiscountPriceType.setAmount
      ? DisplayPrice.format(cap.convertedValue)
      : l10n.voucherNoValue;
  return (
    <div className="voucher-tnc-group voucher-tnc-group--facts" role="list">
      <VoucherInfoRowWidget
        label={l10n.voucherDiscountAmount}
        value={voucher.getVoucherDiscount()}
      />
      <VoucherInfoRowWidget
        label={l10n.voucherMinSpend}
        value={DisplayPrice.format(voucher.convertedMinPurchasePrice)}
      />
      <VoucherInfoRowWidget label={l10n.voucherCapAmount} value={capText} />
      <VoucherInfoRowWidget label={l10n.voucherAppliesTo} value={appliesTo(voucher, l10n)} />
    </div>
  );
}

export interface VoucherDateInfoWidgetProps {
  readonly startTime: Date;
  readonly endTime: Date;
}

/**
 * Both dates go through voucherDay, the same helper the ticket uses, so the two places agree and
 * the time of day is dropped.
 */
export function VoucherDateInfoWidget({ startTime, endTime }: VoucherDateInfoWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="voucher-tnc-group" role="list">
      <VoucherInfoRowWidget label={l10n.voucherStartDate} value={voucherDay(startTime)} />
      <VoucherInfoRowWidget label={l10n.voucherEndDate} value={voucherDay(endTime)} />
    </div>
  );
}

export interface VoucherUsageInfoWidgetProps {
  readonly usageLimit: number;
  /** Absent: the voucher sets no limit per customer. */
  readonly usageLimitPerCustomer?: number;
}

/**
 * The per-customer limit is compared with undefined, not tested for truth, so a limit of 0 prints
 * "0" instead of the "no value" text.
 */
export function VoucherUsageInfoWidget({
  usageLimit,
  usageLimitPerCustomer,
}: VoucherUsageInfoWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="voucher-tnc-group" role="list">
      <VoucherInfoRowWidget label={l10n.voucherUsageTotal} value={String(usageLimit)} />
      <VoucherInfoRowWidget
        label={l10n.voucherUsagePerCustomer}
        value={
          usageLimitPerCustomer === undefined ? l10n.voucherNoValue : String(usageLimitPerCustomer)
        }
      />
    </div>
  );
}

/**
 * "More Details" and the voucher's description. The description is plain text from the
 * back office: it is shown as text, line breaks kept, and never read as markup.
 */
export function VoucherDescriptionWidget({ description }: { readonly description: string }) {
  // The column mounts this for any defined description, so an empty one shows the heading over a
  // blank paragraph.
  const l10n = useAppLocalizations();
  return (
    <div className="voucher-tnc-group">
      <h2 className="voucher-tnc-description__title">{l10n.voucherMoreDetails}</h2>
      <p className="voucher-tnc-description__text">{description}</p>
    </div>
  );
}
