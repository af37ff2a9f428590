/*
 * Asks for a whole address as one piece of text and hands it back unparsed. The opener puts the
 * dialog on the navigator's overlay and passes the overlay's close function into it, so whatever
 * the dialog closes with is what the caller's promise resolves to. The typed text lives only in
 * the dialog until Ok is pressed.
 */
import { Fragment, useId, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { AppNavigator } from '../../../routes/app-navigator';
import { TextFormFieldWidget } from '../../kit/text-form-field-widget';
import { Button } from '../../kit/button';
import './smart-paste-widget.css';

export interface SmartPasteWidgetProps {
  /** Closes the dialog: with the text on Ok, with nothing on Cancel. */
  readonly close: (text?: string) => void;
}

/** The "Smart Entry" dialog: one address text whose nine parts are separated by "#". */
export function SmartPasteWidget({ close }: SmartPasteWidgetProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Starts empty each time the dialog is mounted, so a cancelled text is not offered again.
  const [text, setText] = useState('');
  // The order is the one shown to the user as the template, so it has to match the order in which
  // the pasted text is split. Each label also serves as a React key below, so no two may be equal.
  const parts = [
    l10n.recordsFirstName,
    l10n.recordsLastName,
    l10n.recordsPhoneNo,
    l10n.recordsAddress,
    l10n.recordsPostcode,
    l10n.recordsCountry,
    l10n.recordsState,
    l10n.recordsCity,
    l10n.recordsBarangay,
  ];
  // A "#" follows every part but the last, so nine parts show eight separators. Ok passes the text
  // on untrimmed and unchecked: pressing it on an empty field closes with '', which differs from
  // the undefined of Cancel. A caller that tests only for undefined will therefore still receive
  // an empty text.
  return (
    <div className="smart-paste-widget" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="smart-paste-widget__title tv-text-heading-two">
        {l10n.recordsSmartEntry}
      </h2>
      <p className="smart-paste-widget__format tv-text-body-two">{l10n.recordsSmartEntryFormat}</p>
      <p className="smart-paste-widget__template tv-text-body-two">
        {parts.map((part, index) => (
          <Fragment key={part}>
            <span className="smart-paste-widget__part">{part}</span>
            {index < parts.length - 1 && <span className="smart-paste-widget__hash">#</span>}
          </Fragment>
        ))}
      </p>
      <TextFormFieldWidget
        label={l10n.recordsSmartText}
        value={text}
        onChange={setText}
        maxLines={5}
      />
      <div className="smart-paste-widget__actions">
        <Button label={l10n.recordsCancel} kind="outline" wide onPress={() => close()} />
        <Button label={l10n.recordsOk} kind="primary" wide onPress={() => close(text)} />
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside does not close it. Resolves with the text on Ok. */
export function showSmartPaste(navigator: AppNavigator): Promise<string | undefined> {
  return navigator.showOverlay<string>({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: true,
    render: (close) => <SmartPasteWidget close={close} />,
  });
}
