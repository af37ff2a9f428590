import { IonIcon } from '@ionic/react';
import { chevronForwardOutline } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import { FormTextInput } from '../../kit/form-text-input';
import { textMessage } from '../../kit/form-validators';
import { EYE_ICON, EYE_OFF_ICON, InlineIcon } from '../../kit/inline-icon';
import { digitsOnlyFormatter } from '../../kit/input-formatter';
import { useFormField } from '../../kit/use-form-field';
import type { Gender } from './customer-forms';
import './record-fields.css';
import { Pressable } from '../../kit/pressable';
import { IconButton } from '../../kit/icon-button';

// The parts the customer record forms share: a field's label, a tappable box that
// opens a picker, the two gender buttons and the security PIN.

export interface RecordFieldProps {
  readonly label: string;
  readonly isRequired?: boolean;
  readonly children: ReactNode;
}

/** A field: its label, with a red "*" when required, over its input. */
export function RecordField({ label, isRequired = false, children }: RecordFieldProps) {
  return (
    <div className="record-field">
      <span className="record-field__label tv-text-body-two">
        {label}
        {isRequired && (
          <span className="record-field__required" aria-hidden="true">
            {' *'}
          </span>
        )}
      </span>
      {children}
    </div>
  );
}

export interface RecordBoxProps {
  /** What assistive technology calls the box, before its value. */
  readonly label: string;
  /** The value shown; the hint when it is empty. */
  readonly value: string;
  readonly hint?: string;
  readonly onTap: () => void;
  readonly message?: string;
}

/** A filled box with the value and a chevron; a tap opens what chooses the value. */
export function RecordBox({ label, value, hint, onTap, message }: RecordBoxProps) {
  const messageId = useId();
  const isEmpty = value === '';
  const shown = isEmpty ? (hint ?? '') : value;
  return (
    <>
      <Pressable
        className="record-box tv-text-body-one"
        // The shown text is part of the name, as what a voice user reads out.
        aria-label={shown === '' ? label : `${label} ${shown}`}
        aria-describedby={message === undefined ? undefined : messageId}
        onPress={onTap}
      >
        <span className={isEmpty ? 'record-box__text record-box__text--hint' : 'record-box__text'}>
          {shown}
        </span>
        <IonIcon icon={chevronForwardOutline} aria-hidden="true" />
      </Pressable>
      {message !== undefined && (
        <span id={messageId} className="record-box__message" role="alert">
          {message}
        </span>
      )}
    </>
  );
}

export interface GenderButtonsProps {
  readonly value: Gender | undefined;
  readonly onChange: (gender: Gender) => void;
}

/** "Male" and "Female" side by side; neither is chosen until one is tapped. */
export function GenderButtons({ value, onChange }: GenderButtonsProps) {
  const l10n = useAppLocalizations();
  const choices: readonly [Gender, string][] = [
    ['male', l10n.recordsMale],
    ['female', l10n.recordsFemale],
  ];
  return (
    <div className="gender-buttons" role="group" aria-label={l10n.recordsGender}>
      {choices.map(([gender, text]) => (
        <Pressable
          key={gender}
          className={
            value === gender
              ? 'gender-buttons__choice gender-buttons__choice--on tv-text-body-one'
              : 'gender-buttons__choice tv-text-body-one'
          }
          aria-pressed={value === gender}
          onPress={() => onChange(gender)}
        >
          {text}
        </Pressable>
      ))}
    </div>
  );
}

export interface SecurityPinFieldProps {
  readonly value: string;
  readonly onChange: (pin: string) => void;
  /**
   * The PIN the record holds: the six-digit rule applies only once the text differs from
   * it, so a stored PIN of another form does not hold back the other fields.
   */
  readonly storedPin?: string;
}

const PIN_LENGTH = 6;
const DIGITS_ONLY = [digitsOnlyFormatter];

/** The six-digit security PIN: digits only, hidden until revealed by its eye button. */
export function SecurityPinField({ value, onChange, storedPin = '' }: SecurityPinFieldProps) {
  const l10n = useAppLocalizations();
  const [isHidden, setHidden] = useState(true);
  const label = l10n.recordsSecurityPin;
  const field = useFormField(
    textMessage(
      l10n,
      {
        label: label.toLowerCase(),
        isRequired: false,
        exactLength: value === storedPin ? undefined : PIN_LENGTH,
      },
      value,
    ),
  );
  return (
    <FormTextInput
      className="security-pin-field"
      value={value}
      onChange={onChange}
      onUserEdit={field.onUserEdit}
      message={field.message}
      accessibleName={label}
      type={isHidden ? 'password' : 'text'}
      inputMode="numeric"
      formatters={DIGITS_ONLY}
      maxLength={PIN_LENGTH}
      end={
        <IconButton
          className="security-pin-field__eye"
          glyph={<InlineIcon shape={isHidden ? EYE_OFF_ICON : EYE_ICON} />}
          label={isHidden ? l10n.recordsShowPin : l10n.recordsHidePin}
          aria-pressed={!isHidden}
          onPress={() => setHidden(!isHidden)}
        />
      }
    />
  );
}
