import { IonCheckbox } from '@ionic/react';
import './checkbox-widget.css';

export interface CheckboxWidgetProps {
  readonly value: boolean;
  /** Absent: the box does not react. */
  readonly onChanged?: (value: boolean) => void;
  /** Greys the border, and the box does not react. */
  readonly isDisabled?: boolean;
  readonly shape?: 'square' | 'circle';
  /** What assistive technology calls the box. */
  readonly label: string;
}

/** A 25 by 25 tick box on a 48 by 48 target; ticked, it is filled with the primary colour. */
export function CheckboxWidget({
  value,
  onChanged,
  isDisabled = false,
  shape = 'square',
  label,
}: CheckboxWidgetProps) {
  const classes = ['checkbox-widget', `checkbox-widget--${shape}`];
  if (isDisabled) classes.push('checkbox-widget--greyed');
  return (
    <IonCheckbox
      className={classes.join(' ')}
      checked={value}
      disabled={isDisabled || onChanged === undefined}
      aria-label={label}
      onIonChange={(event) => {
        // The caller owns the value: the box shows the new one when the caller passes it.
        event.target.checked = value;
        onChanged?.(event.detail.checked);
      }}
    />
  );
}
