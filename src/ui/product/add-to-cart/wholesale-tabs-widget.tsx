import { useId, useState } from 'react';
import type { AllWholesaleProduct } from '../../../models/product/all-wholesale-product';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { useScreenMetrics } from '../../common/use-screen-metrics';
import { tierTabEntries, tierTabLabel, tierTabsCaption } from './wholesale-tiers';
import { WholesaleTierWidget } from './wholesale-tier-widget';
import './wholesale-tabs-widget.css';

export interface WholesaleTabsWidgetProps {
  readonly entries: readonly AllWholesaleProduct[];
  readonly customerGroupId: string | undefined;
  readonly membershipTierId: string | undefined;
}

/** The tiers of every group or membership that applies, one tab each. */
export function WholesaleTabsWidget({
  entries,
  customerGroupId,
  membershipTierId,
}: WholesaleTabsWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  const baseId = useId();
  // The entries are fixed when the tabs open, like the chosen tab's start.
  const [shown] = useState(() => tierTabEntries(entries, customerGroupId, membershipTierId));
  const [index, setIndex] = useState(0);
  const caption = tierTabsCaption(shown);
  const chosen = shown[index];
  return (
    <div className="wholesale-tabs-widget" style={{ height: 0.3 * screen.height }}>
      {caption !== undefined && (
        <div className="wholesale-tabs-widget__caption">
          {caption === 'customerGroups'
            ? l10n.wholesaleCustomerGroups
            : l10n.wholesaleMembershipTiers}
        </div>
      )}
      {shown.length > 0 && (
        <div className="wholesale-tabs-widget__tabs" role="tablist">
          {shown.map((entry, position) => (
            <button
              key={`${entry.customerGroupId}-${entry.membershipId}-${position}`}
              id={`${baseId}-tab-${position}`}
              type="button"
              role="tab"
              aria-selected={position === index}
              aria-controls={`${baseId}-panel`}
              className={`wholesale-tabs-widget__tab${position === index ? ' wholesale-tabs-widget__tab--chosen' : ''}`}
              onClick={() => setIndex(position)}
            >
              {tierTabLabel(entry)}
            </button>
          ))}
        </div>
      )}
      {chosen !== undefined && (
        <div
          id={`${baseId}-panel`}
          className="wholesale-tabs-widget__panel"
          role="tabpanel"
          aria-labelledby={`${baseId}-tab-${index}`}
        >
          <WholesaleTierWidget tiers={chosen.wholesaleTier} />
        </div>
      )}
    </div>
  );
}
