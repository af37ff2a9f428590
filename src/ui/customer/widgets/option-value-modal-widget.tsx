/*
 * Opens a bottom sheet with one required text field and hands its outcome back as a promise. The
 * sheet supplies a close function, the form calls it with the text once validation passes, and
 * that value settles the promise. The text lives in the component's own state, so a newly opened
 * sheet starts empty.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { AppNavigator } from '../../../routes/app-navigator';
import { AppForm } from '../../kit/app-form';
import { showAppBottomSheet } from '../../kit/app-bottom-sheet-widget';
import { TextFormFieldWidget } from '../../kit/text-form-field-widget';
import { useFormModel } from '../../kit/use-form-field';
import './option-value-modal-widget.css';
import { Button } from '../../kit/button';

/** Asks for a text attribute's value; resolves with the text as typed, or undefined when dismissed. */
export function showOptionValueSheet(navigator: AppNavigator): Promise<string | undefined> {
  return showAppBottomSheet<string>(navigator, {
    content: (close) => <OptionValueModalWidget close={close} />,
  });
}

export interface OptionValueModalWidgetProps {
  readonly close: (text?: string) => void;
}

/** The text sheet: one required field; Confirm closes with what was typed, blanks included. */
export function OptionValueModalWidget({ close }: OptionValueModalWidgetProps) {
  const l10n = useAppLocalizations();
  const form = useFormModel();
  const [text, setText] = useState('');
  const confirm = () => {
    // Failed validation leaves the sheet open with the text kept. On success the raw state goes
    // out untrimmed, so a caller that cannot use surrounding spaces has to handle them itself.
    if (form.validate()) close(text);
  };
  // The button is of type submit and has no handler of its own, so confirm runs only through the
  // form's onSubmit.
  return (
    <div
      className="option-value-modal-widget"
      role="dialog"
      aria-label={l10n.customerListAttribute}
    >
      <h2 className="option-value-modal-widget__title tv-text-heading-one">
        {l10n.customerListAttribute}
      </h2>
      <AppForm form={form} onSubmit={confirm} className="option-value-modal-widget__form">
        <span className="option-value-modal-widget__label tv-text-body-two">
          {l10n.customerListText}
        </span>
        <TextFormFieldWidget
          label={l10n.customerListText.toLowerCase()}
          accessibleName={l10n.customerListText}
          value={text}
          onChange={setText}
          isRequired
          decoration={{ hint: l10n.customerListAttribute }}
        />
        <Button
          kind="primary"
          type="submit"
          wide
          className="option-value-modal-widget__confirm"
          label={l10n.customerListConfirm.toUpperCase()}
        />
      </AppForm>
    </div>
  );
}
