/*
 * Shows the reward points on offer, the discount they bring and a checkbox to use them. The card
 * keeps no state: the tick is drawn from applyRewardPoints and a change goes straight to
 * onChanged, so the tick moves only once the owner passes a new value.
 */
import Decimal from 'decimal.js';
import { DisplayPrice } from '../../../helpers/display-price';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { CheckboxWidget } from '../../kit/checkbox-widget';
import { CheckoutPanel } from './checkout-panel';
import './checkout-cards.css';

export interface RewardCreditWidgetProps {
  readonly rewardPointsSpent: Decimal;
  /**
   * Given as the amount to take off; the card negates it for display, so a discount of 5 is
   * formatted as -5 inside the square brackets.
   */
  readonly rewardPointsDiscount: Decimal;
  readonly applyRewardPoints: boolean;
  readonly onChanged: (apply: boolean) => void;
  readonly isLoading: boolean;
}

/** The points to spend, halves rounded away from zero. */
export function redeemPoints(points: Decimal): string {
  // For example, 12.4 gives "12" and 12.5 gives "13". toFixed also keeps very large values in
  // plain digits, where toString could switch to exponent notation.
  return points.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

/** The reward-credit card: what spending the points would take off, and the tick to spend them. */
export function RewardCreditWidget({
  rewardPointsSpent,
  rewardPointsDiscount,
  applyRewardPoints,
  onChanged,
  isLoading,
}: RewardCreditWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <CheckoutPanel title={l10n.checkoutRewardCredit}>
      <div className="checkout-panel__row tv-text-body-two">
        <span className="checkout-card-content">
          {l10n.checkoutRedeemCredits(redeemPoints(rewardPointsSpent))}
        </span>
        <span className="checkout-panel__amount">
          [{DisplayPrice.format(rewardPointsDiscount.negated())}]
        </span>
        <span className="reward-credit-widget__tick">
          <CheckboxWidget
            value={applyRewardPoints}
            onChanged={onChanged}
            isDisabled={isLoading}
            label={l10n.checkoutUseRewardCredits}
          />
        </span>
      </div>
    </CheckoutPanel>
  );
}
