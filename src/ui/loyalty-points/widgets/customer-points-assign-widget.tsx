/*
 * Stacks a close bar, a scrolling part with card and figures, and the Assign button for one chosen
 * customer. It holds no state: the callbacks come from the parent, so the same panel serves both
 * forms while `isTablet` changes photo size, letter case and icon. The close and Assign buttons
 * are wired here, whereas the points and voucher callbacks pass straight to the summary's tiles.
 */
import { closeOutline, giftOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import { canAssignPoints, capitalized } from '../counter-rules';
import { unfocusField } from '../use-counter';
import { CustomerDetailSummaryWidget } from './customer-detail-summary-widget';
import { CustomerDetailsWidget } from './customer-details-widget';
import { LoyaltyButton } from './loyalty-button';
import './customer-points-assign-widget.css';
import { IconButton } from '../../kit/icon-button';

export interface CustomerPointsAssignWidgetProps {
  readonly customer: Customer;
  readonly isTablet: boolean;
  /**
   * The list container passes the counter's `closePanel`, which resets the chosen customer and
   * hides the panel.
   */
  readonly onClose: () => void;
  /** Assigning points from a payment: the tablet's drawer or the phone's sheet. */
  readonly onAssign: () => void;
  /**
   * Reachable only where `canAdjustPoints()` holds; otherwise the summary draws a plain tile.
   */
  readonly onShowPoints: () => void;
  readonly onShowVouchers: () => void;
}

/**
 * The chosen customer over the list: the card, the four figures and, for staff who may
 * award points, the Assign button, kept in view under the scrolling part.
 */
export function CustomerPointsAssignWidget({
  customer,
  isTablet,
  onClose,
  onAssign,
  onShowPoints,
  onShowVouchers,
}: CustomerPointsAssignWidgetProps) {
  const l10n = useAppLocalizations();
  // Without a point name the label is built from empty text. On the tablet the name is capitalized
  // before it goes into the sentence and the result again after; on the phone the finished
  // sentence is upper-cased, name included.
  const pointName = customer.pointName ?? '';
  return (
    <section
      className={`counter-panel ${isTablet ? 'counter-panel--tablet' : ''}`}
      aria-label={l10n.loyaltyChosenCustomer}
    >
      <div className="counter-panel__bar">
        <IconButton
          className="counter-panel__close"
          icon={closeOutline}
          label={l10n.loyaltyClosePanel}
          onPress={onClose}
        />
      </div>
      <div className="counter-panel__scroll">
        <CustomerDetailsWidget customer={customer} photoSize={isTablet ? 120 : 103} />
        <CustomerDetailSummaryWidget
          customer={customer}
          onShowPoints={onShowPoints}
          onShowVouchers={onShowVouchers}
          upperCase={!isTablet}
        />
      </div>
      {canAssignPoints() && (
        <div className="counter-panel__assign">
          <LoyaltyButton
            label={
              isTablet
                ? capitalized(l10n.loyaltyAssignPoints(capitalized(pointName)))
                : l10n.loyaltyAssignPoints(pointName).toUpperCase()
            }
            icon={isTablet ? giftOutline : undefined}
            isWide
            onPress={() => {
              // Focus is dropped before `onAssign` opens its form, so the blur cannot take it from
              // a field of that form.
              unfocusField();
              onAssign();
            }}
          />
        </div>
      )}
    </section>
  );
}
