import { type JsonObject, readList, readText } from '../../utils/json';
import { type CityTown, CountryState, type StateCity } from './country';

/**
 * The place the store service resolved from a pasted address, with the lists the
 * address form's pickers then offer. Cities and towns are absent when the resolved
 * state or city is not in the lists.
 */
export class SmartCountry {
  countryId?: string;
  countryName?: string;
  stateId?: string;
  stateName?: string;
  cityName?: string;
  townName?: string;
  states: CountryState[] = [];
  cities?: StateCity[] = [];
  towns?: CityTown[] = [];

  static fromJson(json: JsonObject): SmartCountry {
    const smart = new SmartCountry();
    smart.stateId = readText(json, 'state_id');
    smart.cityName = readText(json, 'city_name');
    smart.townName = readText(json, 'town_name');
    smart.states = readList(json, 'states', CountryState.fromJson);

    const stateId = smart.stateId;
    const state =
      stateId === undefined ? undefined : smart.states.find((entry) => entry.id === stateId);
    // The cities are the found state's own list, not a copy.
    smart.cities = state?.cities;
    const cityName = smart.cityName?.toLowerCase();
    const city =
      state === undefined || cityName === undefined
        ? undefined
        : state.cities.find((entry) => entry.name?.toLowerCase() === cityName);
    smart.towns = city?.towns;

    smart.countryId = readText(json, 'id');
    smart.countryName = readText(json, 'name');
    smart.stateName = readText(json, 'state_name');
    return smart;
  }
}
