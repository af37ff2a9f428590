import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './checkout-panel.css';
import { Pressable } from '../../kit/pressable';

export interface CheckoutPanelProps {
  /** An ionicons icon before the title. */
  readonly icon?: string;
  readonly title: string;
  /** Under the title, such as the chosen method's name. */
  readonly children?: ReactNode;
  /** The controls at the right, level with the title. */
  readonly trailing?: ReactNode;
}

/** The white full-width panel of a checkout section: the title at the left, controls at the right. */
export function CheckoutPanel({ icon, title, children, trailing }: CheckoutPanelProps) {
  return (
    <section className="checkout-panel" aria-label={title}>
      <div className="checkout-panel__row">
        {icon !== undefined && (
          <IonIcon className="checkout-panel__icon" icon={icon} aria-hidden="true" />
        )}
        <h2 className="checkout-panel__title tv-text-body-two">{title}</h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}

export interface PanelIconButtonProps {
  readonly icon: string;
  /** What assistive technology calls the button. */
  readonly label: string;
  /** Greyed and inert while the checkout is busy. */
  readonly isBusy?: boolean;
  readonly onPressed: () => void;
  /** Texts shown before the icon, inside the same tappable group. */
  readonly children?: ReactNode;
}

/**
 * A panel's tappable group: texts and an icon in the primary colour, on a 48 high target.
 * While busy the icon turns grey and a tap does nothing.
 */
export function PanelIconButton({
  icon,
  label,
  isBusy = false,
  onPressed,
  children,
}: PanelIconButtonProps) {
  return (
    <Pressable
      className={`checkout-panel__button${isBusy ? ' checkout-panel__button--busy' : ''}`}
      aria-label={label}
      aria-disabled={isBusy || undefined}
      onPress={() => {
        if (!isBusy) onPressed();
      }}
    >
      {children}
      <IonIcon className="checkout-panel__button-icon" icon={icon} aria-hidden="true" />
    </Pressable>
  );
}

/** One line of secondary or primary text under a panel's title, cut with an ellipsis. */
export function PanelLine({
  text,
  tone = 'primary',
}: {
  readonly text: string;
  readonly tone?: 'primary' | 'secondary';
}) {
  return (
    <p className={`checkout-panel__line checkout-panel__line--${tone} tv-text-body-two`}>{text}</p>
  );
}
