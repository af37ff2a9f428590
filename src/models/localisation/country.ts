import { type JsonObject, readList, readText } from '../../utils/json';

// The place tree of the address form: countries, their states, the states' cities and
// the cities' towns (the barangays of Philippine addresses).

export class CityTown {
  id?: string;
  name?: string;

  static fromJson(json: JsonObject): CityTown {
    const town = new CityTown();
    town.id = readText(json, 'id');
    town.name = readText(json, 'name');
    return town;
  }
}

export class StateCity {
  id?: string;
  name?: string;
  towns: CityTown[] = [];

  static fromJson(json: JsonObject): StateCity {
    const city = new StateCity();
    city.id = readText(json, 'id');
    city.name = readText(json, 'name');
    city.towns = readList(json, 'towns', CityTown.fromJson);
    return city;
  }
}

export class CountryState {
  id?: string;
  name?: string;
  cities: StateCity[] = [];

  static fromJson(json: JsonObject): CountryState {
    const state = new CountryState();
    state.id = readText(json, 'id');
    state.name = readText(json, 'name');
    state.cities = readList(json, 'cities', StateCity.fromJson);
    return state;
  }
}

/** A country of the address form with its states (the phone code entry is the other `Country`, in phone-code-country). */
export class Country {
  id?: string;
  name?: string;
  states: CountryState[] = [];

  static fromJson(json: JsonObject): Country {
    const country = new Country();
    country.id = readText(json, 'id');
    country.name = readText(json, 'name');
    country.states = readList(json, 'states', CountryState.fromJson);
    return country;
  }
}
