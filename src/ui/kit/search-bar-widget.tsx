import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Debouncer } from '../../helpers/debouncer';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { FormTextInput } from './form-text-input';
import './search-bar-widget.css';

export interface SearchBarWidgetProps {
  /** Gets the text 300 ms after its last change; the empty text too. */
  readonly onSearch: (text: string) => void;
}

/** A filled search field that reports its text once the typing pauses. */
export function SearchBarWidget({ onSearch }: SearchBarWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const [text, setText] = useState('');
  const [debouncer] = useState(() => new Debouncer(300));
  const latestOnSearch = useRef(onSearch);
  useEffect(() => {
    latestOnSearch.current = onSearch;
  });
  // A search still waiting when the bar goes is dropped, never reported.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  return (
    <FormTextInput
      className="search-bar-widget"
      value={text}
      onChange={(next) => {
        setText(next);
        debouncer.call(() => latestOnSearch.current(next));
      }}
      accessibleName={l10n.formSearchHint}
      decoration={{ hint: l10n.formSearchHint }}
      textStyle="body.one"
      inputMode="search"
      enterKeyHint="search"
      start={
        <IonIcon className="search-bar-widget__icon" icon={searchOutline} aria-hidden="true" />
      }
    />
  );
}
