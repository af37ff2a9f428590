/*
 * Turns the route's arguments into starting texts, place, field rules and default tick, then keeps
 * the texts and the tick in component state while the place stays in the address holder. A
 * picker's answer passes through a choice function to the holder, and the holder's new place
 * renders the form again. Submitting checks the place and the form together, then closes with a
 * map for a new customer, or sends a save and closes once it succeeds. An address id that is not
 * found gives a message instead of the form.
 */
import { clipboardOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n/localization-context';
import type { Customer } from '../../../models/customer/customer';
import type {
  CityTown,
  Country,
  CountryState,
  StateCity,
} from '../../../models/localisation/country';
import { showMessage } from '../../../routes/navigation-helper';
import { SCREENS } from '../../../routes/route-table';
import { AppBarButtonWidget } from '../../kit/app-bar-button-widget';
import { AppBarWidget } from '../../kit/app-bar-widget';
import { AppLoadingWidget } from '../../kit/app-loading-widget';
import { useHolders } from '../../kit/holders-context';
import { useNavigator, useRouter, useScreen } from '../../kit/navigation/entry-context';
import { useFormModel } from '../../kit/use-form-field';
import { useHolder } from '../../kit/use-holder';
import {
  addEditAddressValues,
  type AddressTexts,
  EMPTY_ADDRESS_TEXTS,
  isDefaultAddress,
  newCustomerAddressMap,
  placeFromAddress,
  placeFromAddressData,
  textsFromAddress,
  textsFromAddressData,
} from './address-form-values';
import {
  checkPlace,
  cityChoice,
  countryChoice,
  defaultCountryChanges,
  type PlaceLevel,
  type PlaceMessage,
  pickerRefusal,
  stateChoice,
  townChoice,
} from './address-place';
import { CustomerAddressFormWidget } from './customer-address-form-widget';
import { checkoutAddressRules, customerFieldRules, type FieldRules } from './field-rules';
import { pastedTexts } from './smart-paste-fill';
import { showSmartPaste } from './smart-paste-widget';
import { useOneSave } from './use-one-save';
import './record-screen.css';
import { useFailureReport } from '../../kit/use-holder-action';
import { useLoadOnEntry } from '../../kit/navigation/use-load-on-entry';

/**
 * Stands in where there is no customer or the caller passes no check function; the company, phone,
 * company id and tax id fields are then left out.
 */
const NONE: FieldRules = { isAvailable: () => false, isRequired: () => false };
const RESET_DELAY_MS = 100;

/**
 * Adds or edits one address: of the viewed customer, of the served customer from the
 * checkout, or of a customer still being created, for whom it only hands the address
 * back. The place (country, state, city, barangay) is the customer holder's; the pickers
 * and the smart paste change it. A failed save keeps the form as typed.
 */
export function CustomerAddressEditScreen() {
  const l10n = useAppLocalizations();
  const { customerProvider } = useHolders();
  const navigator = useNavigator();
  const router = useRouter();
  const reportSave = useFailureReport();
  const form = useFormModel();
  const { args, close } = useScreen(SCREENS.CustomerAddressEditRoute);
  const { addressId, isFromCheckout, isNewCustomer, addressData } = args;

  // Worked out on mount and not on later renders, so a holder update while the form is open cannot
  // overwrite what was typed.
  const [opening] = useState(() => {
    // Comes before the place is read further down, so the first render does not show a place left
    // in the holder by an earlier form.
    customerProvider.addresses.resetSmartAddress();
    const customer: Customer | undefined = isNewCustomer
      ? undefined
      : isFromCheckout
        ? customerProvider.selectedCustomer
        : customerProvider.directory.customer;
    const rules: FieldRules = isNewCustomer
      ? {
          isAvailable: args.checkFieldIsAvailable ?? NONE.isAvailable,
          isRequired: args.checkFieldIsRequired ?? NONE.isRequired,
        }
      : customer === undefined
        ? NONE
        : isFromCheckout
          ? checkoutAddressRules(customer)
          : customerFieldRules(customer);
    // A new customer's address comes from addressData and is not looked up by id. Empty data
    // starts with the default ticked; otherwise only '1' ticks it, so { default: '0' } or data
    // without that key starts unticked.
    if (isNewCustomer) {
      return {
        customer,
        rules,
        isGone: false,
        texts: textsFromAddressData(addressData),
        place: placeFromAddressData(addressData),
        isDefault: Object.keys(addressData).length === 0 || addressData['default'] === '1',
      };
    }
    if (addressId === '') {
      return {
        customer,
        rules,
        isGone: false,
        texts: EMPTY_ADDRESS_TEXTS,
        place: {},
        isDefault: false,
      };
    }
    // A non-empty id that the customer's list lacks sets isGone, which swaps the form for a
    // message, drops the smart paste button and passes ready: false to the entry load.
    const address = customer?.addresses.find((entry) => entry.id === addressId);
    if (address === undefined) {
      return {
        customer,
        rules,
        isGone: true,
        texts: EMPTY_ADDRESS_TEXTS,
        place: {},
        isDefault: false,
      };
    }
    return {
      customer,
      rules,
      isGone: false,
      texts: textsFromAddress(address),
      place: placeFromAddress(address),
      isDefault: isDefaultAddress(address),
    };
  });
  const { customer, rules, isGone } = opening;
  const [texts, setTexts] = useState<AddressTexts>(opening.texts);
  const [isDefault, setDefault] = useState(opening.isDefault);
  // The selector builds a new object on each call, so its two fields are compared one by one. The
  // place is compared by reference: it counts as changed when the holder puts in another object.
  const { place, isLoading } = useHolder(
    customerProvider.addresses,
    (holder) => ({ place: holder.smartAddress.smartCountry, isLoading: holder.isCustomerLoading }),
    (a, b) => a.place === b.place && a.isLoading === b.isLoading,
  );
  const save = useOneSave(reportSave);
  const resetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen cancels a pending reset, so it cannot run on a form that is no longer
  // mounted.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const say = (text: string) => showMessage(text, router);
  const placeText: Readonly<Record<PlaceMessage, string>> = {
    countryFirst: l10n.recordsCountryFirst,
    stateFirst: l10n.recordsStateFirst,
    cityFirst: l10n.recordsCityFirst,
    barangayFirst: l10n.recordsBarangayFirst,
  };
  // Each choice is worked out on the place as it is when the picker answers.
  const placeNow = () => customerProvider.addresses.smartAddress.smartCountry;

  useLoadOnEntry(
    () => {
      // Covers a new address of an existing customer and a new customer's address alike, since
      // both can come with an empty id.
      if (addressId === '') {
        // The answer arrives after the opening place below has been put in, because a then
        // callback never runs synchronously. The default country is therefore weighed against that
        // place and whatever was picked meanwhile, and undefined changes leave it alone. A failed
        // load is reported and the place stays as it is.
        customerProvider.addresses.getStoreDefaultCountry().then((country) => {
          const changes = defaultCountryChanges(placeNow(), country);
          if (changes !== undefined) customerProvider.addresses.updateSmartCountry(changes);
        }, reportSave);
      }
      // An empty place is skipped, as there is nothing to put into the holder.
      if (Object.keys(opening.place).length > 0)
        customerProvider.addresses.updateSmartCountry(opening.place);
    },
    { ready: !isGone },
  );

  const chooseCountry = (country: Country) => {
    const choice = countryChoice(placeNow(), country);
    customerProvider.addresses.updateSmartCountry(choice.changes);
    // When the choice reports no change, the typed city and postcode are kept and the form is
    // neither validated nor reset.
    if (!choice.changed) return;
    setTexts((now) => ({ ...now, city: '', postcode: '' }));
    form.validate();
    // Restarts the wait, so two country changes within 100 ms end in one reset, counted from the
    // second.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => form.reset(), RESET_DELAY_MS);
  };
  const chooseState = (state: CountryState) =>
    customerProvider.addresses.updateSmartCountry(stateChoice(placeNow(), state).changes);
  // The city and town levels share one select route, so its onSelect is typed for both kinds. This
  // handler is passed in city mode only, which is what the cast relies on.
  const chooseCity = (city: StateCity | CityTown) =>
    customerProvider.addresses.updateSmartCountry(
      cityChoice(placeNow(), city as StateCity).changes,
    );
  const chooseTown = (town: StateCity | CityTown) =>
    customerProvider.addresses.updateSmartCountry(townChoice(town));

  // Levels depend on the ones above them, so a picker can be refused with a message naming what to
  // choose first. The chosen entry comes back through onSelect, not through the result of the
  // push, which is why that result is dropped.
  const openPicker = (level: PlaceLevel) => {
    const refusal = pickerRefusal(level, place);
    if (refusal !== undefined) {
      say(placeText[refusal]);
      return;
    }
    const route =
      level === 'country'
        ? SCREENS.CountrySelectRoute.to({ countryId: place.countryId, onSelect: chooseCountry })
        : level === 'state'
          ? SCREENS.StateSelectRoute.to({
              countryId: place.countryId ?? '',
              stateId: place.stateId,
              states: place.states,
              onSelect: chooseState,
            })
          : SCREENS.CityTownSelectRoute.to({
              mode: level === 'city' ? 'city' : 'town',
              stateId: place.stateId ?? '',
              ...(level === 'city' ? { cities: place.cities } : { towns: place.towns }),
              cityName: place.cityName,
              townName: level === 'town' ? place.townName : undefined,
              onSelect: level === 'city' ? chooseCity : chooseTown,
            });
    void navigator.push(route);
  };

  // For a new customer the tick moves one way: from unticked to ticked, where it stays. For an
  // existing customer it flips freely.
  const toggleDefault = () => {
    // A customer's first address is the default one.
    if (isDefault && isNewCustomer) return;
    setDefault(!isDefault);
  };

  const submit = async () => {
    // Read once, so the place that is checked is the same one that is sent, even if the holder
    // changes during the save.
    const current = placeNow();
    const check = checkPlace(current, (countryId, stateId) =>
      customerProvider.addresses.checkStateIsValid(countryId, stateId),
    );
    // One bar shows at a time: the first of what is missing, the rest once that is chosen.
    const [missing] = check.messages;
    if (missing !== undefined) say(placeText[missing]);
    // Runs even when a place level is missing, so the text fields are validated in the same press.
    // The submit goes on only if both the form and the place pass.
    const isValid = form.validate();
    if (!isValid || !check.isComplete) return;
    if (isNewCustomer) {
      // Nothing is sent here: the caller receives the map as the screen's result.
      close(newCustomerAddressMap(texts, current, isDefault, rules));
      return;
    }
    // A failed save keeps the form as typed, ready to be sent again.
    await save(
      () =>
        customerProvider.addresses.addEditAddress(
          addEditAddressValues(addressId, customer?.id ?? '', texts, current, isDefault, rules),
        ),
      () => close(),
    );
  };

  const paste = async () => {
    const text = await showSmartPaste(navigator);
    // Closing the paste dialog without text changes nothing.
    if (text === undefined || text === '') return;
    try {
      const pasted = await customerProvider.addresses.setSmartAddress(text);
      // Only the keys that pastedTexts returns are replaced; the other fields keep what was typed.
      // The holder updates the place itself.
      setTexts((now) => ({ ...now, ...pastedTexts(pasted) }));
    } catch (error) {
      // The holder put the earlier place back; the fields stay as they were.
      reportSave(error);
    }
  };

  return (
    <AppLoadingWidget isLoading={isLoading}>
      <div className="record-screen">
        <AppBarWidget
          title={addressId === '' ? l10n.recordsAddNewAddressTitle : l10n.recordsEditAddressTitle}
          isPrimary={false}
          actions={
            !isGone && (
              <AppBarButtonWidget
                icon={clipboardOutline}
                label={l10n.recordsSmartEntry.trim()}
                onClick={() => void paste()}
              />
            )
          }
        />
        <div className="record-screen__body">
          {isGone ? (
            <p className="record-screen__message tv-text-body-one" role="alert">
              {l10n.recordsAddressGone}
            </p>
          ) : (
            <CustomerAddressFormWidget
              form={form}
              texts={texts}
              onTexts={setTexts}
              place={place}
              rules={rules}
              showsDefault={addressId === ''}
              isDefault={isDefault}
              onToggleDefault={toggleDefault}
              onPick={openPicker}
              onSubmit={() => void submit()}
            />
          )}
        </div>
      </div>
    </AppLoadingWidget>
  );
}
