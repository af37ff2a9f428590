/*
 * A button shows the current country and opens a dialog beneath it, where a typed query narrows
 * the list. The component holds just the open flag and the query; the countries, the shown one and
 * the change of country belong to the parent. Picking a row reports it through onSelect and then
 * closes, so the box shows the new country once the parent passes it back as shown.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Country } from '../../../../models/localisation/phone-code-country';
import { countryCodeText, countryMatches } from '../../country-texts';
import './country-code-widget.css';
import { Pressable } from '../../../kit/pressable';

export interface CountryCodeWidgetProps {
  readonly countries: readonly Country[];
  /**
   * Undefined while no country is settled; the box then shows the select-country prompt instead of
   * a code.
   */
  readonly shown: Country | undefined;
  readonly onSelect: (country: Country) => void;
}

/** The tablet's country drop-down, with a search over the names. */
export function CountryCodeWidget({ countries, shown, onSelect }: CountryCodeWidgetProps) {
  const l10n = useAppLocalizations();
  const [isOpen, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Ties the button to its dialog through aria-controls. The button names the id only while open,
  // since the dialog is not in the page otherwise.
  const menuId = useId();
  // Closing, by a choice or otherwise, forgets the search.
  const close = () => {
    // Pressing the box while open, the backdrop, Escape and a choice all go through here, so a
    // reopened menu starts with an empty query.
    setOpen(false);
    setQuery('');
  };
  // Worked out afresh on each render, so it follows both the query and a changed countries prop;
  // nothing has to be reset when either changes.
  const found = countries.filter((country) => countryMatches(country, query));
  return (
    <div className="country-code">
      <Pressable
        className="country-code__box"
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        aria-controls={isOpen ? menuId : undefined}
        onPress={() => (isOpen ? close() : setOpen(true))}
      >
        <span className="country-code__shown">
          {shown === undefined ? l10n.loyaltySelectCountry : countryCodeText(shown, '')}
        </span>
        <IonIcon icon={chevronDownOutline} aria-hidden="true" />
      </Pressable>
      {isOpen && (
        <>
          <div className="country-code__backdrop" aria-hidden="true" onClick={close} />
          <div
            id={menuId}
            className="country-code__menu"
            role="dialog"
            aria-label={l10n.loyaltySelectCountry}
            onKeyDown={(event) => {
              // The handler sits on the dialog, so it hears keys pressed on elements inside it;
              // the search input takes focus on opening, which makes Escape work straight away.
              if (event.key === 'Escape') close();
            }}
          >
            <input
              className="country-code__search"
              type="search"
              value={query}
              placeholder={l10n.loyaltySearchCountry}
              aria-label={l10n.loyaltySearchCountry}
              autoFocus
              onChange={(event) => setQuery(event.target.value)}
            />
            <ul className="country-code__list">
              {found.map((country) => (
                <li key={String(country.id)}>
                  <Pressable
                    className="country-code__item"
                    aria-current={country.id === shown?.id || undefined}
                    onPress={() => {
                      // The parent hears of the country before the menu goes away. Choosing the
                      // country already shown is reported as well.
                      onSelect(country);
                      close();
                    }}
                  >
                    <span className="country-code__name">{country.name ?? ''}</span>
                    <span>{`+(${country.dialCode ?? ''})`}</span>
                  </Pressable>
                </li>
              ))}
            </ul>
          </div>
        </>
      )}
    </div>
  );
}
