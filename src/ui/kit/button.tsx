import { IonIcon } from '@ionic/react';
import type { ButtonHTMLAttributes, MouseEvent } from 'react';
import './button.css';

/**
 * What a button is for, which decides its look: `primary` the one main action of a view,
 * `danger` an action that deletes or cannot be undone, `outline` the quieter choice
 * beside a main action (Cancel), `text` a bare action in the theme's colour, `link` an
 * action drawn as a link in the text around it (its font; the caller's class gives its
 * ink).
 */
export type ButtonKind = 'primary' | 'danger' | 'outline' | 'text' | 'link';

export interface ButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'type' | 'children' | 'className' | 'disabled'
> {
  /** The visible text, which is also the accessible name. */
  readonly label: string;
  readonly kind: ButtonKind;
  /** Left out for a form's submit button, which the form's own submit handles. */
  readonly onPress?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly type?: 'button' | 'submit';
  readonly disabled?: boolean;
  /** Stretches the button over its container's width. */
  readonly wide?: boolean;
  /** An ionicons icon beside the text, before it unless `iconAtEnd`. */
  readonly icon?: string;
  readonly iconAtEnd?: boolean;
  /** The caller's class, for placing the button; its look stays the kind's. */
  readonly className?: string;
}

/**
 * The one text button of the app. Whatever its face, it is at least 48 by 48 to tap:
 * the face sits inside a taller transparent box.
 */
export function Button({
  label,
  kind,
  onPress,
  type = 'button',
  disabled = false,
  wide = false,
  icon,
  iconAtEnd = false,
  className,
  ...rest
}: ButtonProps) {
  const classes = ['kit-button', `kit-button--${kind}`];
  if (wide) classes.push('kit-button--wide');
  if (className !== undefined) classes.push(className);
  const glyph = icon === undefined ? null : <IonIcon icon={icon} aria-hidden="true" />;
  return (
    <button
      {...rest}
      type={type}
      className={classes.join(' ')}
      disabled={disabled}
      onClick={onPress}
    >
      <span className="kit-button__face">
        {!iconAtEnd && glyph}
        {label}
        {iconAtEnd && glyph}
      </span>
    </button>
  );
}
