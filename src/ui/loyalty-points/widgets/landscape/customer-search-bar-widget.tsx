/*
 * The parent holds the number and the country; this component shows them and reports changes and
 * searches. Text typed into the input is stripped to digits before it goes up, and comes back down
 * as the text prop. The form's submit starts the search, while the clear button empties the number
 * and searches in one go.
 */
import type { RefObject } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Country } from '../../../../models/localisation/phone-code-country';
import { ClearNumberButton, SearchNumberButton } from '../number-search-buttons';
import { CountryCodeWidget } from './country-code-widget';
import './customer-search-bar-widget.css';

export interface CustomerSearchBarWidgetProps {
  /**
   * An empty list hides the drop-down altogether; the number can still be typed and searched.
   */
  readonly countries: readonly Country[];
  readonly shownCountry: Country | undefined;
  readonly onSelectCountry: (country: Country) => void;
  /** The phone number, shared with the number pad. */
  readonly text: string;
  readonly onText: (text: string) => void;
  /**
   * Attached to the input here and created by the caller, so the number pad can work on the same
   * field.
   */
  readonly field: RefObject<HTMLInputElement | null>;
  readonly onSearch: (typed: string) => void;
}

/**
 * Drops everything but 0 to 9, so a pasted "012-345 678" becomes "012345678". A leading plus goes
 * too, but the digits of a pasted dial code stay: "+60 12" becomes "6012".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The tablet's phone search: the title and country drop-down, then the number (typed on
 * the number pad below, which keeps the system keyboard away) with its dial code and the
 * search button.
 */
export function CustomerSearchBarWidget({
  countries,
  shownCountry,
  onSelectCountry,
  text,
  onText,
  field,
  onSearch,
}: CustomerSearchBarWidgetProps) {
  const l10n = useAppLocalizations();
  // An unset country and one without a dial code both give an empty string, and then no prefix is
  // drawn.
  const dialCode = shownCountry?.dialCode ?? '';
  return (
    <div className="counter-search-tablet">
      <div className="counter-search-tablet__head">
        <h2 className="counter-search-tablet__title">{l10n.loyaltyEnterContactNo}</h2>
        {countries.length > 0 && (
          <CountryCodeWidget
            countries={countries}
            shown={shownCountry}
            onSelect={onSelectCountry}
          />
        )}
      </div>
      <form
        className="counter-search-tablet__row"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          // Sends the number alone. The dial code is only shown beside it, so the receiver has to
          // add it from the chosen country where it needs it.
          onSearch(text);
        }}
      >
        <div className="counter-search-tablet__field">
          {dialCode !== '' && (
            <span className="counter-search-tablet__prefix">{`+${dialCode}`}</span>
          )}
          <input
            ref={field}
            className="counter-search-tablet__input"
            value={text}
            inputMode="none"
            autoComplete="off"
            aria-label={l10n.loyaltyEnterContactNo}
            onChange={(event) => onText(digitsOnly(event.target.value))}
          />
          {text !== '' && (
            <ClearNumberButton
              className="counter-search-tablet__clear"
              onClear={() => {
                // The parent's text is emptied first; the clear button then disappears, since it
                // is drawn only while there is a number.
                onText('');
                // Passes the empty string itself, because text in this closure still holds the old
                // number until the next render.
                onSearch('');
              }}
            />
          )}
        </div>
        <SearchNumberButton className="counter-search-tablet__search" />
      </form>
    </div>
  );
}
