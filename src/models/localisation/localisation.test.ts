/*
 * Checks the readers behind address entry: the place tree, the phone-code country, the pasted
 * address and the smart country. Two classes are named Country, so the phone-code one is imported
 * under another name. The groups differ in how they treat bad input: the place tree turns missing
 * values into absent or empty ones, the phone-code entry insists on a status text, and the smart
 * country leaves unmatched places absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../utils/json';
import { obj, SMART_COUNTRY_JSON } from '../customer-side-fixtures';
import { Country } from './country';
import { Country as PhoneCodeCountry } from './phone-code-country';
import { SmartCountry } from './smart-country';
import { SmartPasteAddress } from './smart-paste-address';

describe('the address-form place tree', () => {
  it('reads a country down to its towns', () => {
    const country = Country.fromJson(
      obj(`{"id": 608, "name": "Philippines", "states": [
        {"id": 1375, "name": "Metro Manila", "cities": [
          {"id": 2, "name": "Makati", "towns": [{"id": 20, "name": "Poblacion"}]}]}]}`),
    );
    // The numeric id 608 comes out as the text "608"; the phone-code entry further down keeps it
    // as a number.
    expect([country.id, country.name]).toEqual(['608', 'Philippines']);
    const town = country.states[0]?.cities[0]?.towns[0];
    expect([town?.id, town?.name]).toEqual(['20', 'Poblacion']);
  });

  it('reads missing lists as empty and missing texts as absent', () => {
    // The empty object at the city level shows that a city with no keys at all still gets its list
    // of towns.
    const country = Country.fromJson(obj('{"states": [{"cities": [{}]}]}'));
    expect(country.id).toBeUndefined();
    expect(country.states[0]?.cities[0]?.towns).toEqual([]);
  });

  // A missing list is fine, but one of the wrong kind fails the whole country, even when the fault
  // lies three levels down.
  it.each([
    ['states as an object', '{"states": {}}'],
    ['a state that is a text', '{"states": ["Cebu"]}'],
    ['towns as a text', '{"states": [{"cities": [{"towns": "Pob"}]}]}'],
  ])('fails with %s', (_case, json) => {
    expect(() => Country.fromJson(obj(json))).toThrow(JsonReadError);
  });
});

describe('the phone country-code entry', () => {
  const entry = (json: string) => PhoneCodeCountry.fromJson(obj(json));

  it('keeps its id, name and dial code', () => {
    const country = entry(
      '{"id": 608, "name": "Philippines", "dial_code": "+63", "status": "active", "states": [{"id": 1, "name": "Cebu"}]}',
    );
    // Spreading compares the stored fields alone: the status and states are checked on reading but
    // not kept.
    expect({ ...country }).toEqual({ id: 608, name: 'Philippines', dialCode: '+63' });
  });

  it('reads any status text, and a null id, like an active entry', () => {
    // The status only has to be a text, so "inactive" does not reject the entry.
    expect({ ...entry('{"id": null, "status": "inactive"}') }).toEqual({
      id: undefined,
      name: undefined,
      dialCode: undefined,
    });
  });

  // Ids are strict here: "608" is refused as text, and 608.0 is refused too, although JSON.parse
  // would turn it into 608, so the check relies on the number as it was written.
  it.each([
    ['no status', '{"id": 1}'],
    ['a null status', '{"id": 1, "status": null}'],
    ['a numeric status', '{"id": 1, "status": 1}'],
    ['an id as text', '{"id": "608", "status": "active"}'],
    ['a decimal id', '{"id": 608.0, "status": "active"}'],
    ['states as a text', '{"status": "active", "states": "none"}'],
    ['a state that is a number', '{"status": "active", "states": [1]}'],
  ])('fails with %s', (_case, json) => {
    expect(() => entry(json)).toThrow(JsonReadError);
  });
});

describe('SmartPasteAddress', () => {
  // Position decides the meaning, so "Ana#Cruz#0917" gives a first name, a last name and a phone
  // number and nothing after them.
  const split = (text: string) => SmartPasteAddress.fromArray(text.split('#'));
  const parts = (pasted: SmartPasteAddress) => [
    pasted.firstName,
    pasted.lastName,
    pasted.phoneNumber,
    pasted.address,
    pasted.postcode,
    pasted.country,
    pasted.state,
    pasted.city,
    pasted.town,
  ];

  it('takes the parts by position and starts with an empty smart country', () => {
    const pasted = split('Ana#Cruz#0917#12 Mabini St#1200#Philippines#Metro Manila#Makati#Pob');
    expect(parts(pasted)).toEqual([
      'Ana',
      'Cruz',
      '0917',
      '12 Mabini St',
      '1200',
      'Philippines',
      'Metro Manila',
      'Makati',
      'Pob',
    ]);
    expect(pasted.smartCountry).toEqual(new SmartCountry());
    expect(pasted.toMap()).toEqual({
      country: 'Philippines',
      state: 'Metro Manila',
      city: 'Makati',
      town: 'Pob',
    });
  });

  it('leaves missing parts absent, so no place is sent', () => {
    const pasted = split('Ana#Cruz#0917');
    // Three of the nine parts are given, so the six from the address onwards are absent.
    expect(parts(pasted).slice(3)).toEqual(Array(6).fill(undefined));
    expect(pasted.toMap()).toEqual({});
  });

  it('ignores parts after the ninth and keeps empty parts as empty texts', () => {
    // Eleven parts: the doubled # makes the seventh, the state, an empty text, and "h" and "i"
    // fall off the end.
    const pasted = split('a#b#c#d#e#PH##f#g#h#i');
    expect(parts(pasted)).toEqual(['a', 'b', 'c', 'd', 'e', 'PH', '', 'f', 'g']);
    // The keys are checked directly because toEqual treats an undefined value like a missing key;
    // an empty state must still be sent.
    expect(Object.keys(pasted.toMap())).toEqual(['country', 'state', 'city', 'town']);
    expect(pasted.toMap()['state']).toBe('');
  });

  it('sends only the place parts it has', () => {
    expect(split('a#b#c#d#e#PH#MM').toMap()).toEqual({ country: 'PH', state: 'MM' });
  });
});

describe('SmartCountry.fromJson', () => {
  const smart = (json: string) => SmartCountry.fromJson(obj(json));

  it('resolves the state and, ignoring case, the city', () => {
    const resolved = smart(SMART_COUNTRY_JSON);
    expect(resolved).toMatchObject({
      countryId: '608',
      countryName: 'Philippines',
      stateId: '1375',
      stateName: 'Metro Manila',
      cityName: 'MAKATI',
      townName: 'Poblacion',
    });
    expect(resolved.states).toHaveLength(2);
    // The cities are the very array of the matched state, not a copy, and the match is the second
    // state, so taking the first would fail.
    expect(resolved.cities).toBe(resolved.states[1]?.cities);
    expect(resolved.towns?.map((town) => town.name)).toEqual(['Poblacion']);
  });

  it('leaves cities and towns absent when the state id names no state', () => {
    // The replacement works on the raw JSON text and changes nothing if the spelling differs, so
    // edits to the fixture's spacing or key order can undo these cases.
    const resolved = smart(SMART_COUNTRY_JSON.replace('"state_id": "1375"', '"state_id": "9"'));
    expect(resolved.cities).toBeUndefined();
    expect(resolved.towns).toBeUndefined();
    // The id and name stay as they were sent, even when they match no listed state.
    expect([resolved.stateId, resolved.stateName]).toEqual(['9', 'Metro Manila']);
  });

  it.each([
    ['a city that is not in the state', '"city_name": "Taguig"'],
    ['no city name', '"city_name": null'],
  ])('finds the cities but no towns with %s', (_case, city) => {
    // Cities depend on the state alone and towns on the city as well, so a city that cannot be
    // found loses only the towns.
    const resolved = smart(SMART_COUNTRY_JSON.replace('"city_name": "MAKATI"', city));
    expect(resolved.cities).toHaveLength(2);
    expect(resolved.towns).toBeUndefined();
  });

  it('compares the state id exactly', () => {
    // The neighbouring key is part of the search text so that the state_id value is changed and
    // not the same id in the list of states. The added space is enough to prevent a match.
    expect(
      smart(SMART_COUNTRY_JSON.replace('"1375", "state_name"', '" 1375", "state_name"')).cities,
    ).toBeUndefined();
  });

  it('resolves nothing without states', () => {
    const resolved = smart('{"id": 608, "state_id": 1}');
    expect(resolved.states).toEqual([]);
    expect(resolved.cities).toBeUndefined();
    expect(resolved.towns).toBeUndefined();
  });

  it('starts empty with empty lists', () => {
    // A new record has empty lists, whereas one read from JSON without a match has its cities and
    // towns absent; callers need to handle both.
    expect({ ...new SmartCountry() }).toMatchObject({ states: [], cities: [], towns: [] });
  });

  it('fails when the states are no list of objects', () => {
    expect(() => smart('{"states": [1]}')).toThrow(JsonReadError);
  });
});
