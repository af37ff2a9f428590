import type { ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import './pressable.css';

export interface PressableProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'onClick' | 'type' | 'children'
> {
  /** Left out for a form's submit button, which the form's own submit handles. */
  readonly onPress?: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly type?: 'button' | 'submit';
  /** What the area shows; its text is the accessible name unless `aria-label` says. */
  readonly children: ReactNode;
}

/**
 * A tappable area around content of its own: a row, a tile, a tab, a chip. The kit's
 * other buttons draw a text (`Button`) or an icon (`IconButton`); this one draws what it
 * is given, its caller's class giving the look, and is at least 48 by 48 to tap.
 */
export function Pressable({
  onPress,
  type = 'button',
  className,
  children,
  ...rest
}: PressableProps) {
  const classes = className === undefined ? 'kit-pressable' : `kit-pressable ${className}`;
  return (
    <button {...rest} type={type} className={classes} onClick={onPress}>
      {children}
    </button>
  );
}
