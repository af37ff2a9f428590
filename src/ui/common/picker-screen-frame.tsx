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
  readonly children: ReactNode;
}

/** A picker page: the white app bar with its back arrow, the scrolling list and the footer button. */
export function PickerScreenFrame({
  title,
  confirmLabel,
  onConfirm,
  children,
}: PickerScreenFrameProps) {
  return (
    <div className="picker-screen-frame">
      <AppBarWidget title={title} isPrimary={false} />
      <ScaffoldBodyWithoutRefreshWidget>
        <main className="picker-screen-frame__body">{children}</main>
      </ScaffoldBodyWithoutRefreshWidget>
      <footer className="picker-screen-frame__footer">
        <PersistentFooterButtonWidget label={confirmLabel} onPressed={onConfirm} />
      </footer>
    </div>
  );
}
