/*
 * Draws the profile's tab row and reports taps, while the owner keeps which tab is selected and
 * renders the panels. Order and number of tabs come from PROFILE_TABS, the texts from a record
 * keyed by tab. The exported id helpers tie each tab to its panel for assistive technology.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { PROFILE_TABS, type ProfileTab } from '../use-customer-info-loads';
import './customer-tab-bar-widget.css';
import { Pressable } from '../../kit/pressable';

export interface CustomerTabBarWidgetProps {
  readonly selected: ProfileTab;
  readonly onSelect: (tab: ProfileTab) => void;
  /** Under the tabs and sticking with them: the order status chips, on their tab. */
  readonly below?: ReactNode;
}

/**
 * A panel must carry panelId of its tab as its id, and can name itself with tabId; 'orders' gives
 * customer-info-tab-orders and customer-info-panel-orders. Building either id by hand risks
 * breaking the aria-controls link.
 */
export const tabId = (tab: ProfileTab) => `customer-info-tab-${tab}`;
export const panelId = (tab: ProfileTab) => `customer-info-panel-${tab}`;

/** The profile's four tabs; they stay at the top once the header has scrolled away. */
export function CustomerTabBarWidget({ selected, onSelect, below }: CustomerTabBarWidgetProps) {
  const l10n = useAppLocalizations();
  // Typed as a full Record, so adding a ProfileTab without a label fails to compile instead of
  // showing an empty tab.
  const labels: Record<ProfileTab, string> = {
    profile: l10n.customerInfoProfileTab,
    cart: l10n.customerInfoCartTab,
    orders: l10n.customerInfoOrdersTab,
    products: l10n.customerInfoPurchasedTab,
  };
  return (
    <div className="customer-tab-bar-widget">
      <div
        className="customer-tab-bar-widget__tabs"
        role="tablist"
        aria-label={l10n.customerInfoTabs}
      >
        {PROFILE_TABS.map((tab) => (
          <Pressable
            key={tab}
            id={tabId(tab)}
            role="tab"
            aria-selected={tab === selected}
            aria-controls={panelId(tab)}
            className="customer-tab-bar-widget__tab"
            onPress={() => onSelect(tab)}
          >
            {labels[tab]}
          </Pressable>
        ))}
      </div>
      {below}
    </div>
  );
}
