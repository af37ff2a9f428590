import { IonIcon } from '@ionic/react';
import './main-app-tab-bar.css';
import { Pressable } from '../kit/pressable';
import type { HomeTab } from '../../routes/app-route';

export interface MainAppTabItem {
  readonly tab: HomeTab;
  readonly label: string;
  /** An ionicons icon. */
  readonly icon: string;
  /** The id of the panel the tab shows. */
  readonly panelId: string;
  readonly tabId: string;
}

export interface MainAppTabBarProps {
  readonly items: readonly MainAppTabItem[];
  readonly current: HomeTab;
  readonly onSelect: (tab: HomeTab) => void;
}

/** The home shell's bottom navigation bar: one item per tab, the current one in the theme's colour. */
export function MainAppTabBar({ items, current, onSelect }: MainAppTabBarProps) {
  return (
    <nav className="main-app-tab-bar">
      <div className="main-app-tab-bar__items" role="tablist">
        {items.map((item) => {
          const selected = item.tab === current;
          return (
            <Pressable
              key={item.tab}
              id={item.tabId}
              role="tab"
              aria-selected={selected}
              aria-controls={item.panelId}
              className={
                selected
                  ? 'main-app-tab-bar__item main-app-tab-bar__item--selected'
                  : 'main-app-tab-bar__item'
              }
              onPress={() => onSelect(item.tab)}
            >
              <IonIcon className="main-app-tab-bar__icon" icon={item.icon} aria-hidden="true" />
              {/* Upper case changes the English labels only; Chinese has no case. */}
              <span className="main-app-tab-bar__label">{item.label.toUpperCase()}</span>
            </Pressable>
          );
        })}
      </div>
    </nav>
  );
}
