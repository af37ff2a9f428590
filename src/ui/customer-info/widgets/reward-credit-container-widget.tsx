/*
 * Renders one entry of the points history from values worked out up front. The wording, the sign
 * and the direction of the movement come from reward-credit-view, so this component only decides
 * on fallbacks for a missing order number or time and on the style of the amount.
 */
import { memo } from 'react';
import { DatePattern, DisplayDate } from '../../../helpers/display-date';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { RewardCredit } from '../../../models/customer/reward-credit';
import { addsPoints, rewardCreditLabel, signedPoints } from '../reward-credit-view';
import './reward-credit-container-widget.css';

export interface RewardCreditContainerWidgetProps {
  readonly credit: RewardCredit;
}

/** One movement of points: its order, kind and time, and the points it added or took. */
export const RewardCreditContainerWidget = memo(function RewardCreditContainerWidget({
  credit,
}: RewardCreditContainerWidgetProps) {
  const l10n = useAppLocalizations();
  // Undefined and the empty string are folded into one case, so the next line needs a single test
  // to choose between the "none" text and the order title.
  const orderNo = credit.orderNo ?? '';
  const title = orderNo === '' ? l10n.rewardCreditNone : l10n.rewardCreditOrder(orderNo);
  // Shares the "none" text with the title, so an entry with neither order nor time shows it twice.
  const time =
    DisplayDate.wallClock(credit.completedAt, DatePattern.dayMinutes24) ?? l10n.rewardCreditNone;
  // Becomes the last part of a class name, --adds or --takes, and so must match the stylesheet. It
  // affects appearance only; the printed number and its sign come from signedPoints.
  const tone = addsPoints(credit.type) ? 'adds' : 'takes';
  return (
    <div className="reward-credit-container-widget">
      <div className="reward-credit-container-widget__text">
        <span className="reward-credit-container-widget__title tv-text-heading-two">{title}</span>
        <span className="reward-credit-container-widget__detail tv-text-body-two">
          {rewardCreditLabel(l10n, credit.type)}
        </span>
        <span className="reward-credit-container-widget__detail tv-text-body-two">{time}</span>
      </div>
      <span
        className={`reward-credit-container-widget__points reward-credit-container-widget__points--${tone} tv-text-heading-two`}
      >
        {signedPoints(credit)}
      </span>
    </div>
  );
});
