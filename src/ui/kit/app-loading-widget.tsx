import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { _Space } from '../../theme/color-config';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { useScreenMetrics } from './use-screen-metrics';
import './app-loading-widget.css';

export const LOADING_IMAGE_SRC = 'assets/images/loading_image.png';

// Taps and focus stop at the covered content while the veil shows (inert does the same
// for keyboards and screen readers).
const BLOCKED: CSSProperties = { pointerEvents: 'none' };

export interface AppLoadingWidgetProps {
  /** The veil shows while true. */
  readonly isLoading: boolean;
  /** Opacity of the veil's ground colour. */
  readonly opacity?: number;
  /** What the veil covers: the body, or the whole screen with its bars. */
  readonly children: ReactNode;
}

/**
 * The loading veil over the content it wraps: the page background at 60% opacity with
 * the loading picture and a spinner at its centre. While it shows, nothing under it
 * takes a tap; otherwise it is not there at all.
 */
export function AppLoadingWidget({ isLoading, opacity = 0.6, children }: AppLoadingWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const screen = useScreenMetrics();
  const side = AdaptiveSize.height(screen, 100);
  return (
    <div className="app-loading-widget">
      <div
        className="app-loading-widget__content"
        inert={isLoading || undefined}
        aria-busy={isLoading || undefined}
        style={isLoading ? BLOCKED : undefined}
      >
        {children}
      </div>
      {isLoading && (
        <div
          className="app-loading-widget__veil"
          style={{ background: _Space.light.withOpacity(opacity).toCss() }}
          role="progressbar"
          aria-label={l10n.chromeLoading}
        >
          <div
            className="app-loading-widget__indicator"
            style={
              { width: side, height: side, '--app-loading-side': `${side}px` } as CSSProperties
            }
          >
            <img className="app-loading-widget__picture" src={LOADING_IMAGE_SRC} alt="" />
            <IonSpinner className="app-loading-widget__spinner" name="circular" />
          </div>
        </div>
      )}
    </div>
  );
}
