/*
 * This draws the given countries as a ticked list and reports the tapped one. It has no state: the
 * tick follows the shown prop, and a tap only calls onSelect, so closing the sheet is up to the
 * caller.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../../../l10n/localization-context';
import type { Country } from '../../../../models/localisation/phone-code-country';
import { DividerWidget } from '../../../kit/divider-widget';
import { countryCodeText } from '../../country-texts';
import './country-code-widget.css';
import { Pressable } from '../../../kit/pressable';

export interface CountryCodeWidgetProps {
  /**
   * Drawn in the order given. The caller does any sorting or filtering beforehand.
   */
  readonly countries: readonly Country[];
  /**
   * With undefined, no row is ticked.
   */
  readonly shown: Country | undefined;
  /** Takes the tapped country; the sheet then closes. */
  readonly onSelect: (country: Country) => void;
}

/** The phone's country sheet: every country with its dial code, the shown one ticked. */
export function CountryCodeWidget({ countries, shown, onSelect }: CountryCodeWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div
      className="country-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={l10n.loyaltyCountryCode}
    >
      <h2 className="country-sheet__title">{l10n.loyaltyCountryCode}</h2>
      <ul className="country-sheet__list">
        {countries.map((country, index) => {
          // The check for undefined matters: without a shown country, a row lacking an id would
          // otherwise compare undefined with undefined and get the tick. The flag drives the row's
          // class, its icon and aria-current, which is left out instead of being set to false.
          const isShown = shown !== undefined && country.id === shown.id;
          // A country without an id takes its index as key. The divider belongs to the row below
          // it, so three countries get two dividers and none above the first.
          return (
            <li key={String(country.id ?? index)}>
              {index > 0 && <DividerWidget height={1} />}
              <Pressable
                className={`country-sheet__row ${isShown ? 'country-sheet__row--shown' : ''}`}
                aria-current={isShown || undefined}
                onPress={() => onSelect(country)}
              >
                <span>{countryCodeText(country, ' ')}</span>
                {isShown && <IonIcon icon={checkmarkOutline} aria-hidden="true" />}
              </Pressable>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
