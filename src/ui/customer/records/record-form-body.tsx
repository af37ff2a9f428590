/*
 * Lays out the shared frame of a record form and two kinds of row that go inside it. The frame
 * puts the caller's fields and the submit button into one form, and the text row builds on the
 * label layout used by the other record fields. Nothing here keeps state: values come in as props
 * and each edit goes straight back through a callback, so the screen that renders these owns the
 * data and the saving.
 */
import type { ReactNode } from 'react';
import { AppForm } from '../../kit/app-form';
import { CheckboxWidget } from '../../kit/checkbox-widget';
import type { FormModel } from '../../kit/form-model';
import { PersistentFooterButtonWidget } from '../../kit/persistent-footer-button-widget';
import { ScaffoldBodyWithoutRefreshWidget } from '../../kit/scaffold-body-without-refresh-widget';
import { type KeyboardType, TextFormFieldWidget } from '../../kit/text-form-field-widget';
import { RecordField } from './record-fields';
import '../customer-footer.css';
import './record-screen.css';

export interface RecordFormBodyProps {
  /**
   * Created by the caller and handed to the form wrapper as it is; the body itself never reads it.
   */
  readonly form: FormModel;
  readonly onSubmit: () => void;
  /** The button's text as the catalogue has it; it is shown upper-cased. */
  readonly submitLabel: string;
  readonly children: ReactNode;
}

/** A record form's scrolling body: its fields, then the submit button at the end. */
export function RecordFormBody({ form, onSubmit, submitLabel, children }: RecordFormBodyProps) {
  // The same handler goes to the form and to the button, so both ways of submitting run the same
  // code. The button sits inside the scrolling body after the children, so it comes after the last
  // field instead of staying pinned to the screen.
  return (
    <ScaffoldBodyWithoutRefreshWidget>
      <AppForm form={form} onSubmit={onSubmit} className="record-screen__form">
        {children}
        <div className="record-screen__submit customer-footer">
          <PersistentFooterButtonWidget label={submitLabel.toUpperCase()} onPressed={onSubmit} />
        </div>
      </AppForm>
    </ScaffoldBodyWithoutRefreshWidget>
  );
}

export interface RecordTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Used twice: it draws the star beside the label and tells the input that it must be filled, so
   * the two cannot disagree.
   */
  readonly isRequired: boolean;
  readonly keyboardType?: KeyboardType;
}

/** A labelled text field; its messages name the label in lower case. */
export function RecordTextField({
  label,
  value,
  onChange,
  isRequired,
  keyboardType = 'text',
}: RecordTextFieldProps) {
  // The label is passed on in two forms: "First Name" becomes "first name" for use inside
  // messages, while the accessible name keeps its capitals. The visible label is a plain span not
  // tied to the input, so the accessible name has to be given separately.
  return (
    <RecordField label={label} isRequired={isRequired}>
      <TextFormFieldWidget
        label={label.toLowerCase()}
        accessibleName={label}
        value={value}
        onChange={onChange}
        isRequired={isRequired}
        keyboardType={keyboardType}
      />
    </RecordField>
  );
}

export interface RecordTickProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A square tick box with its text beside it. */
export function RecordTick({ label, value, onChanged }: RecordTickProps) {
  // The visible text is hidden from assistive technology because the tick box already carries the
  // same label; otherwise it would be announced twice.
  return (
    <div className="record-screen__tick">
      <CheckboxWidget value={value} onChanged={onChanged} label={label} />
      <span className="tv-text-body-one" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
