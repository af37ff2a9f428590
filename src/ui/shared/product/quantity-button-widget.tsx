import { useState } from 'react';
import { AdaptiveSize } from '../../../helpers/adaptive-size';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { type QuantityEdit, proposeQuantity } from './quantity-proposal';
import { useScreenMetrics } from '../../kit/use-screen-metrics';
import './quantity-button-widget.css';
import { Pressable } from '../../kit/pressable';

export interface QuantityButtonWidgetProps {
  /** The quantity the caller holds; the field shows it. */
  readonly quantity: number;
  /** The highest quantity: the available stock, or 1 when there is none. */
  readonly maximum: number;
  /** The lowest quantity; the stepper never goes below 1. */
  readonly minimum?: number;
  /** Takes every proposed quantity; the caller stores it and passes it back. */
  readonly onChanged: (quantity: number) => void;
  /** The quantity is outside the line's order limits: the stepper turns red. */
  readonly isInvalid?: boolean;
  /** The product cannot be ordered: grey, read-only, and the buttons do nothing. */
  readonly isDisabled?: boolean;
}

// The box is 120 design units wide, held within these bounds.
const MIN_WIDTH = 115;
const MAX_WIDTH = 150;

/**
 * The quantity stepper: minus, a digits-only field and plus. It never changes the quantity
 * itself; each edit proposes one quantity within the bounds through `onChanged`.
 */
export function QuantityButtonWidget({
  quantity,
  maximum,
  minimum = 1,
  onChanged,
  isInvalid = false,
  isDisabled = false,
}: QuantityButtonWidgetProps) {
  const l10n = useAppLocalizations();
  const screen = useScreenMetrics();
  // The field's text while the user edits it; an emptied field stays empty until it is left.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, AdaptiveSize.width(screen, 120)));
  const bounds = { minimum, maximum };

  const propose = (edit: QuantityEdit) => {
    const next = proposeQuantity(quantity, edit, bounds);
    if (edit.kind === 'typed') setDraft(edit.text === '' ? '' : String(next));
    else setDraft(undefined);
    onChanged(next);
  };

  const look = isDisabled ? 'disabled' : isInvalid ? 'invalid' : 'normal';
  // Minus and plus: each its own 48 by 48 target, its face inside the stepper's box.
  const step = (kind: 'decrease' | 'increase', label: string) => (
    <Pressable
      className={`quantity-button-widget__step quantity-button-widget__step--${kind}`}
      aria-label={label}
      disabled={isDisabled}
      onPress={() => propose({ kind })}
    >
      <span className="quantity-button-widget__face">
        <span
          className={
            kind === 'increase'
              ? 'quantity-button-widget__sign quantity-button-widget__sign--plus'
              : 'quantity-button-widget__sign'
          }
        />
      </span>
    </Pressable>
  );
  return (
    <div
      className={`quantity-button-widget quantity-button-widget--${look}`}
      style={{ width }}
      role="group"
      aria-label={l10n.quantityField}
    >
      {step('decrease', l10n.quantityDecrease)}
      <input
        className="quantity-button-widget__field"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        aria-label={l10n.quantityField}
        aria-invalid={isInvalid || undefined}
        readOnly={isDisabled}
        value={draft ?? String(quantity)}
        onFocus={(event) => event.currentTarget.select()}
        onBlur={() => setDraft(undefined)}
        onChange={(event) => {
          if (isDisabled) return;
          propose({ kind: 'typed', text: event.currentTarget.value.replace(/[^0-9]/g, '') });
        }}
      />
      {step('increase', l10n.quantityIncrease)}
    </div>
  );
}
