import { IonIcon } from '@ionic/react';
import './icon-button.css';

/** The ink of the icon: its surroundings', the muted grey, or the theme's primary colour. */
export type IconButtonTone = 'ink' | 'muted' | 'primary';

export interface IconButtonProps {
  /** An ionicons icon, e.g. `arrowBackOutline`. */
  readonly icon: string;
  /** The accessible name: the button shows only its icon. */
  readonly label: string;
  readonly onPress: () => void;
  readonly tone?: IconButtonTone;
  readonly disabled?: boolean;
  /** The caller's class, for placing the button or sizing its icon. */
  readonly className?: string;
}

/** A round 48 by 48 button showing one icon, 24 high unless the caller's class says. */
export function IconButton({
  icon,
  label,
  onPress,
  tone = 'ink',
  disabled = false,
  className,
}: IconButtonProps) {
  const classes = ['icon-button', 'icon-button--round', `icon-button--${tone}`];
  if (className !== undefined) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
