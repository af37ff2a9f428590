/*
 * Draws a row for finding a customer by phone number and hands the typed digits to its caller. The
 * number lives in local state, while the country belongs to the caller: picking one in the bottom
 * sheet calls `onSelectCountry`, and the new dial code comes back through `shownCountry`. Typing
 * alone searches nothing; a search starts when the form is submitted or the number is cleared.
 * `onSearch` receives the digits without the dial code.
 */
import { IonIcon } from '@ionic/react';
import { caretDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Country } from '../../../../models/localisation/phone-code-country';
import { showAppBottomSheet } from '../../../kit/app-bottom-sheet-widget';
import { useNavigator } from '../../../kit/navigation/entry-context';
import { ClearNumberButton, SearchNumberButton } from '../number-search-buttons';
import { CountryCodeWidget } from './country-code-widget';
import './customer-search-bar-widget.css';
import { Pressable } from '../../../kit/pressable';

export interface CustomerSearchBarWidgetProps {
  readonly countries: readonly Country[];
  /**
   * Undefined leaves the dial button without a code; it still opens the country sheet.
   */
  readonly shownCountry: Country | undefined;
  readonly onSelectCountry: (country: Country) => void;
  readonly onSearch: (typed: string) => void;
}

/**
 * Drops whatever is not 0 to 9, so a pasted `12-34 5` is kept as `12345`.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The phone's search row: the dial-code button, the number on the system keyboard, search. */
export function CustomerSearchBarWidget({
  countries,
  shownCountry,
  onSelectCountry,
  onSearch,
}: CustomerSearchBarWidgetProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const dialCode = shownCountry?.dialCode ?? '';
  const chooseCountry = () =>
    void showAppBottomSheet<void>(navigator, {
      content: (close) => (
        <CountryCodeWidget
          countries={countries}
          shown={shownCountry}
          onSelect={(country) => {
            // The caller learns the choice before the sheet closes; closing it without a choice
            // leaves the country as it was.
            onSelectCountry(country);
            close();
          }}
        />
      ),
    });
  return (
    <form
      className="counter-search-phone"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSearch(text);
      }}
    >
      <Pressable
        className="counter-search-phone__dial"
        aria-label={`${l10n.loyaltyCountryCode} ${dialCode === '' ? '' : `+${dialCode}`}`.trim()}
        onPress={chooseCountry}
      >
        <span>{dialCode === '' ? '' : `+(${dialCode})`}</span>
        <IonIcon icon={caretDownOutline} aria-hidden="true" />
      </Pressable>
      <div className="counter-search-phone__field">
        <input
          value={text}
          inputMode="numeric"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={l10n.loyaltyEnterContactNo}
          aria-label={l10n.loyaltyEnterContactNo}
          onChange={(event) => setText(digitsOnly(event.target.value))}
        />
        {text !== '' && (
          <ClearNumberButton
            className="counter-search-phone__clear"
            onClear={() => {
              setText('');
              // Setting the state starts no search, so the caller is told of the empty number
              // here.
              onSearch('');
            }}
          />
        )}
      </div>
      <SearchNumberButton className="counter-search-phone__search" />
    </form>
  );
}
