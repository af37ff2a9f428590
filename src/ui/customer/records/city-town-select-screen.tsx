import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { CityTown, StateCity } from '../../../models/localisation/country';
import { SCREENS } from '../../../routes/route-table';
import { showMessage } from '../../../routes/navigation-helper';
import { useHolders } from '../../common/holders-context';
import { useRouter, useScreen } from '../../common/navigation/entry-context';
import { useHolder } from '../../common/use-holder';
import { PlacePickerPage } from './place-listing-widget';
import { useAnyFailureReporter } from './use-any-failure-reporter';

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
  const report = useAnyFailureReporter();
  const { args, close } = useScreen(SCREENS.CityTownSelectRoute);
  const { mode, stateId, cities, towns, cityName, townName, onSelect } = args;
  const isCityMode = mode === 'city';
  const [shown, setShown] = useState<readonly (StateCity | CityTown)[]>([]);
  const [chosen, setChosen] = useState<StateCity | CityTown | undefined>();
  const isLoading = useHolder(customerProvider, (holder) => holder.isStateLoading);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const given = isCityMode ? cities : towns;
    const show = (places: readonly (StateCity | CityTown)[]) => {
      setShown(places);
      setChosen(named(places, isCityMode ? cityName : townName));
    };
    if (given !== undefined && given.length > 0) {
      show(given);
      return;
    }
    customerProvider.resetCountryState();
    void customerProvider
      .getCityTownList(stateId)
      .catch(report)
      .then(() => {
        const loaded = customerProvider.cities;
        show(isCityMode ? loaded : (named(loaded, cityName)?.towns ?? []));
      });
  }, [isCityMode, cities, towns, cityName, townName, stateId, customerProvider, report]);

  const apply = () => {
    if (chosen === undefined) {
      const text = isCityMode ? l10n.recordsCityFirst : l10n.recordsBarangayFirst;
      showMessage(text, router.navigatorKey.current);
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
    />
  );
}
