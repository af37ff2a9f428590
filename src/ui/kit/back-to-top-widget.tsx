/*
 * Renders an icon-only button that hands each tap to `onTap` and does no scrolling itself. The
 * localized label gives the button its name, because the arrow is hidden from assistive tech; the
 * inner span carries the visible face.
 */
import { IonIcon } from '@ionic/react';
import { arrowUpOutline } from 'ionicons/icons';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import './icon-button.css';
import './back-to-top-widget.css';

export interface BackToTopWidgetProps {
  readonly onTap: () => void;
}

/** The square back-to-top button of a sticky bar: 40 by 40 to see, 48 by 48 to tap. */
export function BackToTopWidget({ onTap }: BackToTopWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  return (
    <button
      type="button"
      className="icon-button back-to-top-widget"
      aria-label={l10n.chromeBackToTop}
      onClick={onTap}
    >
      <span className="back-to-top-widget__face">
        <IonIcon icon={arrowUpOutline} aria-hidden="true" />
      </span>
    </button>
  );
}
