/*
 * Checks the pure rules of an address's place without rendering a screen. The cases follow a place
 * through its life: a choice at one level and what it clears below, the conditions for opening a
 * picker, and the messages on submit. They share one complete Philippine address as the starting
 * place, and its ids and names match the country fixture, so picking that fixture again counts as
 * no change. The rules return changes and leave the place as it is, which is why the cases can
 * share it in any order.
 */
import { describe, expect, it } from 'vitest';
import { Country, CountryState, StateCity } from '../../../models/localisation/country';
import { SmartCountry } from '../../../models/localisation/smart-country';
import { jsonFixture } from '../../../test-support/json-fuzz';
import {
  checkPlace,
  cityChoice,
  countryChoice,
  defaultCountryChanges,
  pickerRefusal,
  stateChoice,
} from './address-place';

/**
 * Assigning onto a real SmartCountry keeps the model's type, and a field left out keeps the
 * model's own default.
 */
const place = (fields: Partial<SmartCountry>) => Object.assign(new SmartCountry(), fields);
/**
 * Going through JSON gives the fixtures the parsed form the app works with, where the numeric id
 * 158 is read as the text '158'.
 */
const country = (json: object) => Country.fromJson(jsonFixture(JSON.stringify(json)));

const PHILIPPINES = country({
  id: 608,
  name: 'Philippines',
  states: [
    {
      id: 1375,
      name: 'Metro Manila',
      cities: [{ id: 5001, name: 'Makati', towns: [{ id: 9001, name: 'Poblacion' }] }],
    },
  ],
});
const TAIWAN = country({ id: 158, name: 'Taiwan', states: [{ id: 2101, name: 'Taipei City' }] });

const MAKATI_ADDRESS = place({
  countryId: '608',
  countryName: 'Philippines',
  stateId: '1375',
  stateName: 'Metro Manila',
  cityName: 'Makati',
  townName: 'Poblacion',
});

describe('the place as countries, states and cities are chosen', () => {
  it('a new country clears the state, city and barangay', () => {
    const choice = countryChoice(MAKATI_ADDRESS, TAIWAN);
    expect(choice.changed).toBe(true);
    // Every level below the country must be emptied, and the loaded city and barangay lists
    // dropped, or the pickers would offer Philippine places under Taiwan.
    expect(choice.changes).toMatchObject({
      id: '158',
      name: 'Taiwan',
      states: TAIWAN.states,
      state_id: '',
      state_name: '',
      city_name: '',
      town_name: '',
      cities: null,
      towns: null,
    });
  });

  it('re-picking the same country keeps what lies below it and takes its states', () => {
    const choice = countryChoice(MAKATI_ADDRESS, PHILIPPINES);
    expect(choice.changed).toBe(false);
    // The exact comparison matters: a stray state_id or city_name of '' among the changes would
    // fail here, while toMatchObject would let it pass.
    expect(choice.changes).toEqual({ id: '608', name: 'Philippines', states: PHILIPPINES.states });
  });

  // An expected undefined means no changes at all. The last row has an id but no name, showing
  // that the id alone blocks the default.
  it.each([
    ['no country yet', place({}), { id: '608', name: 'Philippines', state_id: '' }],
    ['a country already picked', MAKATI_ADDRESS, undefined],
    ['a country from earlier data', place({ countryId: '158' }), undefined],
  ])("the store's default country with %s", (_case, current, expected) => {
    const changes = defaultCountryChanges(current, PHILIPPINES);
    if (expected === undefined) expect(changes).toBeUndefined();
    else expect(changes).toMatchObject(expected);
  });

  it('a new state clears the city and barangay; the same state keeps them', () => {
    const state = Object.assign(new CountryState(), { id: '1376', name: 'Cebu', cities: [] });
    // 1376 differs from the address's 1375, so the levels below are emptied.
    expect(stateChoice(MAKATI_ADDRESS, state).changes).toMatchObject({
      state_id: '1376',
      city_name: '',
      town_name: '',
      towns: null,
    });
    const same = Object.assign(new CountryState(), {
      id: '1375',
      name: 'Metro Manila',
      cities: [],
    });
    // The key itself must be absent, since a city_name of '' would wipe the city when the changes
    // are applied.
    expect(stateChoice(MAKATI_ADDRESS, same).changes).not.toHaveProperty('city_name');
  });

  it.each([
    ['MAKATI', false],
    ['Taguig', true],
  ])('city "%s" changed: %s (case is ignored)', (name, changed) => {
    // Cities are compared by name only, so the id 5009 has no effect: 'MAKATI' equals 'Makati'
    // once both are lower case, and 'Taguig' does not.
    const city = Object.assign(new StateCity(), { id: '5009', name, towns: [] });
    const choice = cityChoice(MAKATI_ADDRESS, city);
    expect(choice.changed).toBe(changed);
    expect('town_name' in choice.changes).toBe(changed);
  });
});

describe('what a picker needs first', () => {
  // Each picker is refused until the level above is set. The third town row has a state but no
  // city and is refused; the full address passes.
  it.each([
    ['state', place({}), 'countryFirst'],
    ['state', place({ countryId: '608' }), undefined],
    ['city', place({ countryId: '608' }), 'stateFirst'],
    ['town', place({ countryId: '608', stateId: '1375' }), 'cityFirst'],
    ['town', MAKATI_ADDRESS, undefined],
    ['country', place({}), undefined],
  ] as const)('the %s picker', (level, current, refusal) => {
    expect(pickerRefusal(level, current)).toBe(refusal);
  });
});

describe('the place on submit', () => {
  // Stands in for the real state check: a state is required except for country 702, the one used
  // here as having no states.
  const valid = (countryId: string, stateId: string) =>
    countryId !== '' && (stateId !== '' || countryId === '702');
  // With no country the state check fails too, yet only the country's message is expected.
  // Messages must also come in the listed order.
  it.each([
    ['no country: only its message', place({}), ['countryFirst'], false],
    [
      'a Philippine place without state and city',
      place({ countryId: '608', countryName: 'Philippines' }),
      ['stateFirst', 'cityFirst'],
      false,
    ],
    [
      'a Philippine place without barangay',
      { ...MAKATI_ADDRESS, townName: '' },
      ['barangayFirst'],
      false,
    ],
    ['a whole Philippine place', MAKATI_ADDRESS, [], true],
    [
      'a Taiwanese place asks no barangay',
      place({
        countryId: '158',
        countryName: 'Taiwan',
        stateId: '2101',
        cityName: "Da'an District",
      }),
      [],
      true,
    ],
    ['a country without states', place({ countryId: '702', countryName: 'Singapore' }), [], true],
  ])('%s', (_case, current, messages, isComplete) => {
    // Spreading an address into a row yields a plain object, so each one is rebuilt as a
    // SmartCountry before the check.
    expect(checkPlace(place(current), valid)).toEqual({ messages, isComplete });
  });
});
