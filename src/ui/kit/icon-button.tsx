import { IonIcon } from '@ionic/react';
import type { ButtonHTMLAttributes, MouseEvent, ReactNode, Ref } from 'react';
import './icon-button.css';

/** The ink of the icon: its surroundings', the muted grey, or the theme's primary colour. */
export type IconButtonTone = 'ink' | 'muted' | 'primary';

/** What the button shows: an ionicons icon, or a glyph of the caller's own drawing. */
type IconButtonFace =
  | {
      /** An ionicons icon, e.g. `arrowBackOutline`. */
      readonly icon: string;
      readonly glyph?: never;
    }
  | {
      /** A drawing of its own (an inline icon, a badge around one), hidden from assistive tech. */
      readonly glyph: ReactNode;
      readonly icon?: never;
    };

export type IconButtonProps = IconButtonFace &
  Omit<
    ButtonHTMLAttributes<HTMLButtonElement>,
    'onClick' | 'type' | 'children' | 'className' | 'aria-label'
  > & {
    /** The accessible name: the button shows only its icon. */
    readonly label: string;
    /** Left out for a form's submit button, which the form's own submit handles. */
    readonly onPress?: (event: MouseEvent<HTMLButtonElement>) => void;
    readonly type?: 'button' | 'submit';
    readonly tone?: IconButtonTone;
    /** The caller's class, for placing the button or sizing its icon. */
    readonly className?: string;
    readonly ref?: Ref<HTMLButtonElement>;
  };

/** A round 48 by 48 button showing one icon, 24 high unless the caller's class says. */
export function IconButton({
  icon,
  glyph,
  label,
  onPress,
  type = 'button',
  tone = 'ink',
  className,
  ...rest
}: IconButtonProps) {
  const classes = ['icon-button', 'icon-button--round', `icon-button--${tone}`];
  if (className !== undefined) classes.push(className);
  return (
    <button
      {...rest}
      type={type}
      className={classes.join(' ')}
      aria-label={label}
      onClick={onPress}
    >
      {icon === undefined ? (
        <span className="icon-button__glyph" aria-hidden="true">
          {glyph}
        </span>
      ) : (
        <IonIcon icon={icon} aria-hidden="true" />
      )}
    </button>
  );
}
