import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Country } from '../../../models/localisation/country';
import { SCREENS } from '../../../routes/route-table';
import { showMessage } from '../../../routes/navigation-helper';
import { useHolders } from '../../kit/holders-context';
import { useRouter, useScreen } from '../../kit/navigation/entry-context';
import { ScaffoldBodyWidget } from '../../kit/scaffold-body-widget';
import { shallowEqual, useHolder } from '../../kit/use-holder';
import { PickerFrame } from '../picker-frame';
import { PlaceListingWidget } from './place-listing-widget';
import { usePlaceLoad } from './use-place-load';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

// The countries come from the holder, which the screen observes.
const noop = () => {};

/** The countries whose name holds the text, ignoring case; an empty text matches them all. */
export function searchCountries(countries: readonly Country[], text: string): Country[] {
  const wanted = text.toLowerCase();
  return countries.filter((country) => (country.name ?? '').toLowerCase().includes(wanted));
}

/**
 * Chooses the address's country from those the store serves, with a search. A search
 * that matches nothing lists every country. Apply hands the choice to the opener.
 */
export function CountrySelectScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const router = useRouter();
  const { args, close } = useScreen(SCREENS.CountrySelectRoute);
  const { countryId, onSelect } = args;
  const [chosenId, setChosenId] = useState(countryId === '' ? undefined : countryId);
  const [found, setFound] = useState<readonly Country[]>([]);
  const { countries, isLoading } = useHolder(
    customerProvider.addresses,
    (holder) => ({ countries: holder.countries, isLoading: holder.isCountryLoading }),
    shallowEqual,
  );

  const load = useCallback(() => {
    customerProvider.addresses.resetCountry();
    return customerProvider.addresses.getCountryList();
  }, [customerProvider]);
  const { start: getCountry, failure } = usePlaceLoad(load, noop);
  useLoadOnEntry(() => {
    void getCountry();
  });

  const apply = () => {
    if (chosenId === undefined) {
      showMessage(l10n.recordsCountryFirst, router);
      return;
    }
    // A preset country the store no longer lists is kept as it was.
    const country = countries.find((entry) => entry.id === chosenId);
    if (country !== undefined) onSelect(country);
    close();
  };
  const shown = found.length > 0 ? found : countries;

  return (
    <PickerFrame
      title={l10n.recordsSelectCountryRegion}
      isLoading={isLoading}
      onBack={() => close()}
      onSearch={(text) => setFound(searchCountries(customerProvider.addresses.countries, text))}
      applyLabel={l10n.recordsApply}
      onApply={apply}
    >
      <ScaffoldBodyWidget onRefresh={getCountry}>
        <PlaceListingWidget
          places={shown}
          chosenId={chosenId}
          onChoose={(country) => setChosenId(country.id)}
          label={l10n.recordsSelectCountryRegion}
          failure={failure}
        />
      </ScaffoldBodyWidget>
    </PickerFrame>
  );
}
