import type { ReactNode } from 'react';
import { AppBarWidget } from './app-bar-widget';
import { PersistentFooterButtonWidget } from './persistent-footer-button-widget';
import { ScaffoldBodyWithoutRefreshWidget } from './scaffold-body-without-refresh-widget';
import './picker-screen-frame.css';

export interface PickerScreenFrameProps {
  readonly title: string;
  /** The footer button's text, as shown. */
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  /**
   * Said in place of the list when it has nothing to choose (it failed to load or the
   * back office offers none); the confirm button is then left out.
   */
  readonly empty?: string;
  readonly children: ReactNode;
}

/** A picker page: the white app bar with its back arrow, the scrolling list and the footer button. */
export function PickerScreenFrame({
  title,
  confirmLabel,
  onConfirm,
  empty,
  children,
}: PickerScreenFrameProps) {
  return (
    <div className="picker-screen-frame">
      <AppBarWidget title={title} isPrimary={false} />
      <ScaffoldBodyWithoutRefreshWidget>
        {/* The scroll body is the page's main landmark already. */}
        <div className="picker-screen-frame__body">
          {empty === undefined ? (
            children
          ) : (
            <p className="picker-screen-frame__empty" role="status">
              {empty}
            </p>
          )}
        </div>
      </ScaffoldBodyWithoutRefreshWidget>
      {empty === undefined && (
        <footer className="picker-screen-frame__footer">
          <PersistentFooterButtonWidget label={confirmLabel} onPressed={onConfirm} />
        </footer>
      )}
    </div>
  );
}
