import { IonIcon } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { canAdjustPoints, pointLabel } from '../counter-rules';
import './customer-detail-summary-widget.css';
import { Pressable } from '../../kit/pressable';

export interface CustomerDetailSummaryWidgetProps {
  readonly customer: Customer;
  readonly onShowPoints: () => void;
  readonly onShowVouchers: () => void;
  /** The phone writes the plain labels upper-cased. */
  readonly upperCase: boolean;
}

interface TileProps {
  readonly label: string;
  readonly value: string;
  readonly onPress?: () => void;
}

/** A plain tile, or a pressable one in orange with a chevron: an item of the figures' list. */
function Tile({ label, value, onPress }: TileProps) {
  const face = (
    <>
      <span className="counter-tile__label" role="term">
        {label}
      </span>
      <span className="counter-tile__value" role="definition">
        {value}
      </span>
    </>
  );
  return (
    <li className="counter-summary__item">
      {onPress === undefined ? (
        <div className="counter-tile">{face}</div>
      ) : (
        <Pressable className="counter-tile counter-tile--button" onPress={onPress}>
          {face}
          <IonIcon
            className="counter-tile__chevron"
            icon={chevronForwardOutline}
            aria-hidden="true"
          />
        </Pressable>
      )}
    </li>
  );
}

/**
 * The customer's four figures: spent, orders, points and vouchers. The points tile opens
 * the adjustment only for staff who may adjust points by hand; the voucher tile always
 * lists the usable vouchers.
 */
export function CustomerDetailSummaryWidget({
  customer,
  onShowPoints,
  onShowVouchers,
  upperCase,
}: CustomerDetailSummaryWidgetProps) {
  const l10n = useAppLocalizations();
  const cased = (text: string) => (upperCase ? text.toUpperCase() : text);
  return (
    <ul className="counter-summary" aria-label={l10n.loyaltySummary}>
      <Tile label={cased(l10n.loyaltyTotalSpent)} value={customer.sumTotal ?? '0'} />
      <Tile label={cased(l10n.loyaltyTotalOrder)} value={customer.ordersCount ?? '0'} />
      <Tile
        label={pointLabel(customer, l10n.loyaltyPoints)}
        value={customer.validRewardPoints ?? '0'}
        onPress={canAdjustPoints() ? onShowPoints : undefined}
      />
      <Tile
        label={cased(l10n.loyaltyVoucher)}
        value={String(customer.claimedVouchers.length)}
        onPress={onShowVouchers}
      />
    </ul>
  );
}
