import { IonIcon } from '@ionic/react';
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
 * The counter's filled button: the kit's Button in the counter's colours, or, with an
 * icon before its label, a button of the same look; at least 48 high either way, its
 * label in the ink that reads on its colour.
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
  const tones = `loyalty-kit-button loyalty-kit-button--${tone}${large ? ' loyalty-kit-button--large' : ''}`;
  if (icon === undefined && pressed === undefined) {
    return (
      <Button
        label={label}
        kind="primary"
        onPress={onPress}
        disabled={isDisabled}
        wide={isWide}
        className={tones}
      />
    );
  }
  return (
    <button
      type="button"
      className={[
        'loyalty-button',
        `loyalty-button--${tone}`,
        isWide ? 'loyalty-button--wide' : '',
        large ? 'loyalty-button--large' : '',
      ].join(' ')}
      disabled={isDisabled}
      aria-pressed={pressed}
      onClick={onPress}
    >
      {icon !== undefined && <IonIcon icon={icon} aria-hidden="true" />}
      <span>{label}</span>
    </button>
  );
}
