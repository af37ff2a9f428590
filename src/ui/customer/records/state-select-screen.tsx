import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { CountryState } from '../../../models/localisation/country';
import { SCREENS } from '../../../routes/route-table';
import { showMessage } from '../../../routes/navigation-helper';
import { useHolders } from '../../kit/holders-context';
import { useRouter, useScreen } from '../../kit/navigation/entry-context';
import { useHolder } from '../../kit/use-holder';
import { PlacePickerPage } from './place-listing-widget';
import { usePlaceLoad } from './use-place-load';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

/**
 * Chooses the address's state: from the list the form hands over, or, without one,
 * from the back office's list for the country.
 */
export function StateSelectScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const router = useRouter();
  const { args, close } = useScreen(SCREENS.StateSelectRoute);
  const { states, countryId, stateId, onSelect } = args;
  const [chosenId, setChosenId] = useState(stateId === '' ? undefined : stateId);
  // A given list is shown at once; without one, the back office's once it has loaded.
  const [shown, setShown] = useState<readonly CountryState[]>(states);
  const isLoading = useHolder(customerProvider.addresses, (part) => part.isStateLoading);

  const load = useCallback(() => {
    customerProvider.addresses.resetCountryState();
    return customerProvider.addresses.getStateList(countryId);
  }, [customerProvider, countryId]);
  const showLoaded = useCallback(
    () => setShown(customerProvider.addresses.states),
    [customerProvider],
  );
  const { start, failure } = usePlaceLoad(load, showLoaded);

  useLoadOnEntry(() => {
    if (states.length === 0) void start();
  });

  const apply = () => {
    if (chosenId === undefined) {
      showMessage(l10n.recordsStateFirst, router);
      return;
    }
    // A preset state that is not listed is kept as it was.
    const state = shown.find((entry) => entry.id === chosenId);
    if (state !== undefined) onSelect(state);
    close();
  };

  return (
    <PlacePickerPage
      label={l10n.recordsSelectState}
      isLoading={isLoading}
      onBack={() => close()}
      onApply={apply}
      places={shown}
      chosenId={chosenId}
      onChoose={(state) => setChosenId(state.id)}
      failure={failure}
    />
  );
}
