import { IonIcon } from '@ionic/react';
import './icon-button.css';
import './app-bar-button-widget.css';

/** The ink of the icon: the bar's own, the muted grey, or the theme's primary colour. */
export type AppBarButtonTone = 'ink' | 'muted' | 'primary';

export interface AppBarButtonWidgetProps {
  /** An ionicons icon, e.g. `arrowBackOutline`. */
  readonly icon: string;
  /** The accessible name: the button shows only its icon. */
  readonly label: string;
  readonly onClick: () => void;
  readonly tone?: AppBarButtonTone;
}

/** A 48 by 48 icon button for the start and end of an app bar; the icon is 24 high. */
export function AppBarButtonWidget({
  icon,
  label,
  onClick,
  tone = 'ink',
}: AppBarButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`icon-button app-bar-button-widget app-bar-button-widget--${tone}`}
      aria-label={label}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
