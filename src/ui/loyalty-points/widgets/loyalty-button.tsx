import type { ReactNode } from 'react';
import { Button } from '../../kit/button';
import './loyalty-button.css';

export interface LoyaltyButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly icon?: string;
  /** Orange marks the counter's actions; red cancels; blue deducts; grey is the one not chosen. */
  readonly tone?: 'orange' | 'red' | 'blue' | 'grey';
  readonly isDisabled?: boolean;
  /** Spans the width it is given. */
  readonly isWide?: boolean;
  readonly large?: boolean;
  readonly pressed?: boolean;
  readonly children?: ReactNode;
}

/**
 * The counter's filled button: the kit's Button in the counter's colours and corners, an
 * icon before its label where one is given; at least 48 high, its label in the ink that
 * reads on its colour.
 */
export function LoyaltyButton({
  label,
  onPress,
  icon,
  tone = 'orange',
  isDisabled = false,
  isWide = false,
  large = false,
  pressed,
}: LoyaltyButtonProps) {
  const classes = ['loyalty-kit-button', `loyalty-kit-button--${tone}`];
  if (large) classes.push('loyalty-kit-button--large');
  // A choice, or a button with an icon, keeps the counter's roomier face.
  if (icon !== undefined || pressed !== undefined) classes.push('loyalty-kit-button--roomy');
  return (
    <Button
      label={label}
      kind="primary"
      icon={icon}
      aria-pressed={pressed}
      onPress={onPress}
      disabled={isDisabled}
      wide={isWide}
      className={classes.join(' ')}
    />
  );
}
