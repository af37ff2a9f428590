import { useState } from 'react';
import type { TextStyleName } from '../../theme/text-styles';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { type FieldAutoComplete, FormTextInput } from './form-text-input';
import { EYE_ICON, EYE_OFF_ICON, InlineIcon } from './inline-icon';
import { passwordMessage } from './form-validators';
import { useFormField } from './use-form-field';
import './icon-button.css';
import './password-form-field-widget.css';

export interface PasswordFormFieldWidgetProps {
  /** The field's name in its messages, lower-cased by the caller. */
  readonly label: string;
  /** What assistive technology calls the field; the label when not given. */
  readonly accessibleName?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly textStyle?: TextStyleName;
  /** The caller's message, shown while the field's own check has none. */
  readonly errorText?: string;
  /** The partner field's text, which this one must equal. */
  readonly confirmValue?: string;
  readonly isDisabled?: boolean;
  /** The browser's autofill hint: the sign-in's saved password, or a new one. */
  readonly autoComplete?: FieldAutoComplete;
}

/** A password field with a show/hide eye; the characters start hidden. */
export function PasswordFormFieldWidget({
  label,
  accessibleName,
  value,
  onChange,
  textStyle,
  errorText,
  confirmValue,
  isDisabled,
  autoComplete,
}: PasswordFormFieldWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const [isHidden, setHidden] = useState(true);
  const field = useFormField(passwordMessage(l10n, label, value, confirmValue));
  const eyeName = isHidden ? l10n.formShowPassword : l10n.formHidePassword;
  return (
    <FormTextInput
      className="password-form-field-widget"
      value={value}
      onChange={onChange}
      onUserEdit={field.onUserEdit}
      message={field.message ?? errorText}
      accessibleName={accessibleName ?? label}
      decoration={{ hint: l10n.formPasswordHint }}
      textStyle={textStyle}
      type={isHidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      isDisabled={isDisabled}
      end={
        <button
          type="button"
          className={
            isHidden
              ? 'icon-button password-form-field-widget__eye'
              : 'icon-button password-form-field-widget__eye password-form-field-widget__eye--shown'
          }
          aria-label={eyeName}
          disabled={isDisabled}
          onClick={() => setHidden(!isHidden)}
        >
          <InlineIcon shape={isHidden ? EYE_OFF_ICON : EYE_ICON} />
        </button>
      }
    />
  );
}
