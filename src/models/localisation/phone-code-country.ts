import { type JsonObject, JsonReadError, readList, readText } from '../../utils/json';
import { readJsonInteger, readJsonString } from '../common/strict-json';

/** A state as the phone country-code list sends it; read to check its shape, not kept. */
export class State {
  id?: string;
  name?: string;

  static fromJson(json: JsonObject): State {
    const state = new State();
    state.id = readText(json, 'id');
    state.name = readText(json, 'name');
    return state;
  }
}

/**
 * An entry of the loyalty counter's phone country-code list. Not the address form's
 * `Country`: the two never mix.
 */
export class Country {
  id?: number;
  name?: string;
  dialCode?: string;

  static fromJson(json: JsonObject): Country {
    if (readJsonString(json, 'status') === undefined) {
      throw new JsonReadError('"status" must be a JSON text');
    }
    readList(json, 'states', State.fromJson);
    const country = new Country();
    country.id = readJsonInteger(json, 'id');
    country.name = readText(json, 'name');
    country.dialCode = readText(json, 'dial_code');
    return country;
  }
}
