/*
 * Lets the user choose one day from a modal calendar and hands it back through a promise.
 * `showAppDatePicker` gives the navigator an overlay whose `close` settles that promise, and the
 * dialog calls it from its two buttons. In between, the choice is held as `yyyy-MM-dd` text, the
 * form the calendar takes for its value and limits. It turns back into a `Date` only when the
 * caller's `isSelectable` is asked or Ok is pressed.
 */
import { format, isValid, parse } from 'date-fns';
import { useId, useState } from 'react';
import { type LanguageKind, pickText } from '../../l10n/app-localizations';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import type { AppNavigator } from '../../routes/app-navigator';
import { Button } from './button';
import { IonDatetime } from './ionic/ion-datetime';
import './app-date-picker-dialog.css';

const DAY = 'yyyy-MM-dd';
const CALENDAR_LOCALES: Readonly<Record<LanguageKind, string>> = {
  en: 'en-US',
  zh: 'zh-CN',
  zhTw: 'zh-TW',
};

export interface DatePickerOptions {
  /** The day shown and chosen at first. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Days for which it answers false cannot be chosen. */
  readonly isSelectable?: (day: Date) => boolean;
  /** The dialog's title; "Select date" when not given. */
  readonly helpText?: string;
}

export interface AppDatePickerDialogProps extends DatePickerOptions {
  /** Closes with the chosen day at local midnight, or with nothing on Cancel. */
  readonly close: (day?: Date) => void;
}

/**
 * Cuts off a time part, so '2024-01-15T09:30:00' becomes '2024-01-15', then parses it as local
 * midnight. `new Date('2024-01-15')` would mean midnight UTC, which is still 14 January west of
 * Greenwich.
 */
const dayOf = (text: string | undefined): Date | undefined => {
  if (text === undefined) return undefined;
  const day = parse(text.slice(0, DAY.length), DAY, new Date());
  // A day that does not exist, such as '2024-02-30', parses to an Invalid Date and counts as no
  // day.
  return isValid(day) ? day : undefined;
};

/** A calendar in a dialog, with Cancel and Ok. */
export function AppDatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  isSelectable,
  helpText,
  close,
}: AppDatePickerDialogProps) {
  const l10n = useFirstScreenLocalizations();
  const titleId = useId();
  // `initialDate` is read on the first render only, and its time of day is dropped here.
  const [chosen, setChosen] = useState(format(initialDate, DAY));
  // Serves both the calendar's days and the Ok button, so an initial day that `isSelectable`
  // refuses leaves Ok disabled until another is chosen.
  const isAllowed = (text: string) => {
    const day = dayOf(text);
    return day !== undefined && (isSelectable?.(day) ?? true);
  };
  return (
    <div
      className="app-date-picker-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <h2 id={titleId} className="app-date-picker-dialog__title tv-text-heading-two">
        {helpText ?? l10n.formSelectDate}
      </h2>
      <IonDatetime
        className="app-date-picker-dialog__calendar"
        presentation="date"
        size="cover"
        locale={pickText(l10n, CALENDAR_LOCALES)}
        value={chosen}
        min={format(firstDate, DAY)}
        max={format(lastDate, DAY)}
        isDateEnabled={isSelectable === undefined ? undefined : isAllowed}
        onIonChange={(event) => {
          const { value } = event.detail;
          // A value that is not a single text leaves the last choice standing.
          if (typeof value === 'string') setChosen(value.slice(0, DAY.length));
        }}
      />
      <div className="app-date-picker-dialog__actions">
        <Button kind="text" label={l10n.formDatePickerCancel} onPress={() => close()} />
        <Button
          kind="text"
          label={l10n.formDatePickerOk}
          disabled={!isAllowed(chosen)}
          onPress={() => close(dayOf(chosen))}
        />
      </div>
    </div>
  );
}

/** Opens the date picker above the top entry; resolves with the chosen day, or nothing. */
export function showAppDatePicker(
  navigator: AppNavigator,
  options: DatePickerOptions,
): Promise<Date | undefined> {
  return navigator.showOverlay<Date>({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => <AppDatePickerDialog {...options} close={close} />,
  });
}
