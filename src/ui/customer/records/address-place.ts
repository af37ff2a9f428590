import { cityCountries } from '../../../constants/city-countries';
import type {
  CityTown,
  Country,
  CountryState,
  StateCity,
} from '../../../models/localisation/country';
import type { SmartCountry } from '../../../models/localisation/smart-country';
import type { SmartCountryChanges } from '../../../providers/customer-provider';

// The rules of an address's place (country, state, city and barangay) as the address
// form changes it: what each choice sets and clears, when a picker may open, and what
// the place still lacks on submit.

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A choice made in a picker: what the place takes, and whether it differs from before. */
export interface PlaceChoice {
  readonly changes: SmartCountryChanges;
  readonly changed: boolean;
}

/** The state, city and barangay of another country do not belong to the new one. */
const CLEARED_BELOW_COUNTRY: SmartCountryChanges = {
  state_id: '',
  state_name: '',
  city_name: '',
  town_name: '',
  cities: null,
  towns: null,
};

export function countryChoice(place: SmartCountry, chosen: Country): PlaceChoice {
  const changed = (place.countryId ?? '') !== (chosen.id ?? '');
  const changes: SmartCountryChanges = {
    id: chosen.id ?? '',
    name: chosen.name ?? '',
    states: chosen.states,
    ...(changed ? CLEARED_BELOW_COUNTRY : {}),
  };
  return { changes, changed };
}

/**
 * The store's default country, which may arrive after the user picked a country or
 * with earlier data: it fills the place only while no country is set.
 */
export function defaultCountryChanges(
  place: SmartCountry,
  country: Country | undefined,
): SmartCountryChanges | undefined {
  if (country === undefined || hasText(place.countryId)) return undefined;
  return countryChoice(place, country).changes;
}

export function stateChoice(place: SmartCountry, chosen: CountryState): PlaceChoice {
  const changed = (place.stateId ?? '') !== (chosen.id ?? '');
  const changes: SmartCountryChanges = {
    state_id: chosen.id ?? '',
    state_name: chosen.name ?? '',
    cities: chosen.cities,
    ...(changed ? { towns: null, city_name: '', town_name: '' } : {}),
  };
  return { changes, changed };
}

/** A city differing only in upper and lower case counts as the same one. */
export function cityChoice(place: SmartCountry, chosen: StateCity): PlaceChoice {
  const changed =
    place.cityName === undefined ||
    place.cityName.toLowerCase() !== (chosen.name ?? '').toLowerCase();
  const changes: SmartCountryChanges = {
    city_name: chosen.name ?? '',
    towns: chosen.towns,
    ...(changed ? { town_name: '' } : {}),
  };
  return { changes, changed };
}

export function townChoice(chosen: CityTown): SmartCountryChanges {
  return { town_name: chosen.name ?? '' };
}

/** Whether the country's addresses pick the city from a list (and so send its name). */
export const usesCityPicker = (countryName: string | undefined): boolean =>
  countryName !== undefined && cityCountries.includes(countryName);

/** Only Philippine addresses have a barangay. */
export const usesBarangay = (countryName: string | undefined): boolean =>
  countryName === 'Philippines';

export type PlaceLevel = 'country' | 'state' | 'city' | 'town';

/** What a place message asks the user to choose first. */
export type PlaceMessage = 'countryFirst' | 'stateFirst' | 'cityFirst' | 'barangayFirst';

/** The level above that must be chosen before a picker opens, if any. */
export function pickerRefusal(level: PlaceLevel, place: SmartCountry): PlaceMessage | undefined {
  if (level === 'state' && !hasText(place.countryId)) return 'countryFirst';
  if (level === 'city' && !hasText(place.stateId)) return 'stateFirst';
  if (level === 'town' && (place.stateId === undefined || !hasText(place.cityName))) {
    return 'cityFirst';
  }
  return undefined;
}

export interface PlaceCheck {
  /** In the order they are shown. */
  readonly messages: readonly PlaceMessage[];
  readonly isComplete: boolean;
}

/**
 * What the place lacks on submit: a missing country hides the state's message; in a
 * city-picker country the city (and in the Philippines the barangay) must be chosen.
 */
export function checkPlace(
  place: SmartCountry,
  isStateValid: (countryId: string, stateId: string) => boolean,
): PlaceCheck {
  const messages: PlaceMessage[] = [];
  const hasCountry = hasText(place.countryId);
  const stateValid = isStateValid(place.countryId ?? '', place.stateId ?? '');
  if (!hasCountry) messages.push('countryFirst');
  else if (!stateValid) messages.push('stateFirst');
  let cityValid = true;
  if (usesCityPicker(place.countryName)) {
    if (!hasText(place.cityName)) {
      messages.push('cityFirst');
      cityValid = false;
    } else if (usesBarangay(place.countryName) && !hasText(place.townName)) {
      messages.push('barangayFirst');
      cityValid = false;
    }
  }
  return { messages, isComplete: hasCountry && stateValid && cityValid };
}
