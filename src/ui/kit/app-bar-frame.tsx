import type { ReactNode } from 'react';
import './app-bar-frame.css';

/** The toolbar row's height; a bar is this plus its bottom strip. */
export const APP_BAR_TOOLBAR_HEIGHT = 56;

export interface AppBarFrameProps {
  /** Primary: the theme's colour with white ink; white: a white bar with the dark ink. */
  readonly look: 'primary' | 'white';
  readonly leading?: ReactNode;
  /** The title area between the start and end buttons. */
  readonly children: ReactNode;
  readonly actions?: ReactNode;
  readonly bottom?: ReactNode;
  readonly bottomHeight: number;
}

/** The frame the two app bars share: start button, title area, end buttons, bottom strip. */
export function AppBarFrame({
  look,
  leading,
  children,
  actions,
  bottom,
  bottomHeight,
}: AppBarFrameProps) {
  const hasLeading = leading != null && leading !== false;
  return (
    <header
      className={`app-bar-frame app-bar-frame--${look}`}
      style={{ height: APP_BAR_TOOLBAR_HEIGHT + bottomHeight }}
    >
      <div className="app-bar-frame__toolbar">
        {hasLeading && <div className="app-bar-frame__leading">{leading}</div>}
        <div
          className={
            hasLeading ? 'app-bar-frame__title' : 'app-bar-frame__title app-bar-frame__title--alone'
          }
        >
          {children}
        </div>
        {actions != null && <div className="app-bar-frame__actions">{actions}</div>}
      </div>
      {bottom != null && (
        <div className="app-bar-frame__bottom" style={{ height: bottomHeight }}>
          {bottom}
        </div>
      )}
    </header>
  );
}
