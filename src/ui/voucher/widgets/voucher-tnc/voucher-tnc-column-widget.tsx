/*
 * Collects the groups of a voucher's terms in an array and renders them in that order, so an
 * optional group can be left out without leaving a stray divider.
 */
import { Fragment } from 'react';
import type { Voucher } from '../../../../models/voucher/voucher';
import { DividerWidget } from '../../../kit/divider-widget';
import {
  VoucherDateInfoWidget,
  VoucherDescriptionWidget,
  VoucherTncInfoWidget,
  VoucherUsageInfoWidget,
} from './voucher-tnc-parts';
import './voucher-tnc-column-widget.css';

/** A voucher's terms as a column of fact groups with a divider between groups. */
export function VoucherTncColumnWidget({ voucher }: { readonly voucher: Voucher }) {
  const groups = [
    <VoucherTncInfoWidget key="facts" voucher={voucher} />,
    <VoucherDateInfoWidget key="dates" startTime={voucher.startTime} endTime={voucher.endTime} />,
    <VoucherUsageInfoWidget
      key="usage"
      usageLimit={voucher.usageLimit}
      usageLimitPerCustomer={voucher.usageLimitPerCustomer}
    />,
    // An empty description still counts as one.
    ...(voucher.description === undefined
      ? []
      : [<VoucherDescriptionWidget key="description" description={voucher.description} />]),
  ];
  // A divider precedes each group except the first: four groups get three dividers, and three
  // groups, when there is no description, get two. The fragments reuse the keys set on the groups
  // above.
  return (
    <div className="voucher-tnc-column">
      {groups.map((group, index) => (
        <Fragment key={group.key}>
          {index > 0 && <DividerWidget height={33} />}
          {group}
        </Fragment>
      ))}
    </div>
  );
}
