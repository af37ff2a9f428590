import { IonIcon } from '@ionic/react';
import { calendarClearOutline } from 'ionicons/icons';
import { narrowFieldWidth } from './form-field-layout';
import { useScreenMetrics } from './use-screen-metrics';
import './app-date-picker.css';

export interface AppDatePickerProps {
  /** The date text the caller writes after its picker closes. */
  readonly value: string;
  /** The caller opens its date picker here (see `showAppDatePicker`). */
  readonly onTap: () => void;
  /** Grey, and taps are ignored. */
  readonly isDisabled?: boolean;
  /** What assistive technology calls the field. */
  readonly label: string;
}

/** A read-only date field; it never opens a picker or changes its text by itself. */
export function AppDatePicker({ value, onTap, isDisabled = false, label }: AppDatePickerProps) {
  const screen = useScreenMetrics();
  return (
    <button
      type="button"
      className={
        isDisabled
          ? 'app-date-picker app-date-picker--disabled tv-text-body-two'
          : 'app-date-picker tv-text-body-two'
      }
      style={{ width: narrowFieldWidth(screen) }}
      aria-label={value === '' ? label : `${label} ${value}`}
      disabled={isDisabled}
      onClick={onTap}
    >
      <span className="app-date-picker__text">{value}</span>
      <IonIcon className="app-date-picker__icon" icon={calendarClearOutline} aria-hidden="true" />
    </button>
  );
}
