/*
 * Shows one picker page for two levels of an address, the city or the barangay. A list handed over
 * by the form is used at once, and an empty or absent one makes the screen load the state's cities
 * on entry. The loaded cities also serve the barangay mode, which takes the towns of the city with
 * the given name. Choosing a row only marks it; applying passes it to the opener and then closes
 * the screen.
 */
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { CityTown, StateCity } from '../../../models/localisation/country';
import { SCREENS } from '../../../routes/route-table';
import { showMessage } from '../../../routes/navigation-helper';
import { useHolders } from '../../kit/holders-context';
import { useRouter, useScreen } from '../../kit/navigation/entry-context';
import { useHolder } from '../../kit/use-holder';
import { PlacePickerPage } from './place-listing-widget';
import { usePlaceLoad } from './use-place-load';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

/**
 * A missing or empty name matches nothing, so no row starts out marked.
 */
const named = <P extends { name?: string }>(places: readonly P[], name: string | undefined) =>
  name === undefined || name === '' ? undefined : places.find((place) => place.name === name);

/**
 * Chooses the city of a state ("city" mode) or the barangay of a city (any other mode),
 * from the list the form hands over or, without one, from the back office's cities of
 * the state. Names are matched exactly.
 */
export function CityTownSelectScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const router = useRouter();
  const { args, close } = useScreen(SCREENS.CityTownSelectRoute);
  const { mode, stateId, cities, towns, cityName, townName, onSelect } = args;
  const isCityMode = mode === 'city';
  // A given list is shown at once; without one, the back office's once it has loaded.
  const [given] = useState(() => (isCityMode ? cities : towns) ?? []);
  // Seeded from the list fixed at the first render, then replaced by showLoaded if a load was
  // needed.
  const [shown, setShown] = useState<readonly (StateCity | CityTown)[]>(given);
  const [chosen, setChosen] = useState<StateCity | CityTown | undefined>(() =>
    named(given, isCityMode ? cityName : townName),
  );
  const isLoading = useHolder(customerProvider.addresses, (part) => part.isStateLoading);

  // The holder's earlier state data is reset before the request for this state's cities begins.
  const load = useCallback(() => {
    customerProvider.addresses.resetCountryState();
    return customerProvider.addresses.getCityTownList(stateId);
  }, [customerProvider, stateId]);
  // The preset choice is looked up again because nothing could match while the list was empty. An
  // unknown city name gives an empty barangay list.
  const showLoaded = useCallback(() => {
    const loaded = customerProvider.addresses.cities;
    const places = isCityMode ? loaded : (named(loaded, cityName)?.towns ?? []);
    setShown(places);
    setChosen(named(places, isCityMode ? cityName : townName));
  }, [customerProvider, isCityMode, cityName, townName]);
  const { start, failure } = usePlaceLoad(load, showLoaded);

  useLoadOnEntry(() => {
    if (given.length === 0) void start();
  });

  const apply = () => {
    // Applying with nothing marked shows a message and leaves the screen open.
    if (chosen === undefined) {
      const text = isCityMode ? l10n.recordsCityFirst : l10n.recordsBarangayFirst;
      showMessage(text, router);
      return;
    }
    onSelect(chosen);
    close();
  };
  const title = isCityMode ? l10n.recordsSelectCity : l10n.recordsSelectBarangay;

  return (
    <PlacePickerPage
      label={title}
      isLoading={isLoading}
      onBack={() => close()}
      onApply={apply}
      places={shown}
      chosenId={chosen?.id}
      onChoose={setChosen}
      failure={failure}
    />
  );
}
