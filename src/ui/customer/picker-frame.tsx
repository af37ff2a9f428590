import type { ReactNode } from 'react';
import { AppBarWidget } from '../kit/app-bar-widget';
import { AppLoadingWidget } from '../kit/app-loading-widget';
import { AppBarButtonWidget } from '../kit/app-bar-button-widget';
import { PersistentFooterButtonWidget } from '../kit/persistent-footer-button-widget';
import { SearchBarWidget } from '../kit/search-bar-widget';
import { arrowBackOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localization-context';
import { CUSTOMER_SEARCH_BAR_HEIGHT } from './widgets/customer-search-bar-widget';
import './picker-frame.css';
import './customer-footer.css';

export interface PickerFrameProps {
  readonly title: string;
  readonly isLoading: boolean;
  /** The back arrow's action. */
  readonly onBack: () => void;
  /** With it, a search field under the title reports its debounced text. */
  readonly onSearch?: (text: string) => void;
  /** The footer button's label, shown upper-cased; absent `onApply` disables it. */
  readonly applyLabel: string;
  readonly onApply?: () => void;
  readonly children: ReactNode;
}

/** The frame the customer pickers share: a white app bar, the body, and the footer button. */
export function PickerFrame({
  title,
  isLoading,
  onBack,
  onSearch,
  applyLabel,
  onApply,
  children,
}: PickerFrameProps) {
  const l10n = useAppLocalizations();
  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="picker-frame">
        <AppBarWidget
          title={title}
          isPrimary={false}
          leading={
            <AppBarButtonWidget icon={arrowBackOutline} label={l10n.chromeBack} onClick={onBack} />
          }
          bottomHeight={onSearch ? CUSTOMER_SEARCH_BAR_HEIGHT : 0}
          bottom={
            onSearch && (
              <div className="picker-frame__search" style={{ height: CUSTOMER_SEARCH_BAR_HEIGHT }}>
                <SearchBarWidget onSearch={onSearch} />
              </div>
            )
          }
        />
        <div className="picker-frame__body">{children}</div>
        <div className="picker-frame__footer customer-footer">
          <PersistentFooterButtonWidget label={applyLabel.toUpperCase()} onPressed={onApply} />
        </div>
      </div>
    </AppLoadingWidget>
  );
}
