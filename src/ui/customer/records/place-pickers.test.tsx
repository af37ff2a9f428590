// @vitest-environment jsdom
import { cleanup, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../configs/network/http-exception';
import { SCREENS } from '../../../routes/route-table';
import { failure, success } from '../../../services/service-result';
import { searchCountries } from './country-select-screen';
import { COUNTRIES, mountRecordsStage } from '../../../test-support/records-test-stage';

// These walk whole screens; a busy machine can take far longer than the default.
vi.setConfig({ testTimeout: 60_000 });

afterEach(cleanup);

/**
 * A returned failure, not a rejected promise. Both texts are the same, so the expected message
 * does not depend on which of them a screen shows.
 */
const down = () =>
  failure(
    new HttpException('The place service is down.', {
      serverMessage: 'The place service is down.',
    }),
  );

describe('the country search', () => {
  it.each([
    ['TAI', ['Taiwan']],
    ['pines', ['Philippines']],
    ['', ['Philippines', 'Taiwan', 'Singapore']],
    ['Atlantis', []],
  ])('"%s" finds %j', (text, names) => {
    // The search ignores case and matches inside a name, so "pines" finds the Philippines; an
    // empty text keeps the whole list in its order.
    expect(searchCountries(COUNTRIES, text).map((country) => country.name)).toEqual(names);
  });
});

describe('the place pickers', () => {
  it('the country picker hands a preset country over unless the store no longer lists it', async () => {
    const stage = await mountRecordsStage();
    const onSelect = vi.fn();
    // 158 is Taiwan's id, so its row is checked before anything is tapped, and APPLY can hand it
    // over at once.
    await stage.open(SCREENS.CountrySelectRoute.to({ countryId: '158', onSelect }));
    expect(stage.top().getByRole('radio', { name: 'Taiwan' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The countries are one radio group, named by the picker's title.
    const group = stage.top().getByRole('radiogroup', { name: 'Select Country / Region' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['Philippines', 'Taiwan', 'Singapore']);
    await stage.click('APPLY');
    expect(onSelect.mock.calls.map(([country]) => country.name)).toEqual(['Taiwan']);

    // No listed country has the id 999, so nothing is chosen. APPLY still closes the picker, but
    // the call count stays at the one from the first half of this test.
    await stage.open(SCREENS.CountrySelectRoute.to({ countryId: '999', onSelect }));
    await stage.click('APPLY');
    expect(onSelect).toHaveBeenCalledTimes(1);
    await stage.expectTop('MainAppRoute');
  });

  // Routes are given as functions, so each row builds its own, with a fresh onSelect, when its
  // test runs.
  it.each([
    [
      'country',
      () => SCREENS.CountrySelectRoute.to({ countryId: '', onSelect: vi.fn() }),
      'Please select Country / Region first!',
      ['Philippines', 'Taiwan', 'Singapore'],
    ],
    [
      'state',
      () =>
        SCREENS.StateSelectRoute.to({
          states: [],
          countryId: '608',
          stateId: '',
          onSelect: vi.fn(),
        }),
      'Please select state first!',
      ['Metro Manila', 'Cebu'],
    ],
    [
      'city',
      () =>
        SCREENS.CityTownSelectRoute.to({
          mode: 'city',
          stateId: '1375',
          cityName: '',
          onSelect: vi.fn(),
        }),
      'Please select city first!',
      ['Makati', 'Quezon City'],
    ],
  ])(
    'a failed %s load shows its message in place of the list, and Try again loads it',
    async (_level, route, applyMessage, names) => {
      const philippines = COUNTRIES[0];
      // Down for the first ask, answering after.
      const downOnce = <T,>(value: T) => {
        // The counter belongs to one returned function, so each service call fails on its own
        // first ask. The comparison sees the value before it is raised: 0 gives the failure, 1 and
        // later give the list.
        let asked = 0;
        return async () => (asked++ === 0 ? down() : success(value));
      };
      const stage = await mountRecordsStage({
        service: {
          getCountryList: downOnce(COUNTRIES),
          getStateList: downOnce(philippines?.states ?? []),
          getCityTownList: downOnce(philippines?.states[0]?.cities ?? []),
        },
      });
      await stage.open(route());
      await stage.expectMessage('The place service is down.');
      const alert = await stage.top().findByRole('alert');
      expect(alert.textContent).toContain('The place service is down.');
      // The failure takes the place of the rows, so not a single choice may be left beside it.
      expect(stage.top().queryAllByRole('radio')).toHaveLength(0);
      // With no rows there is nothing chosen, so APPLY asks for a choice and leaves the picker
      // open; the retry below needs it to be.
      await stage.click('APPLY');
      await stage.expectMessage(applyMessage);

      await stage.click('Try again');
      // The second load is asynchronous, so the rows are polled for instead of being read right
      // after the click.
      await waitFor(() =>
        expect(
          stage
            .top()
            .getAllByRole('radio')
            .map((row) => row.textContent),
        ).toEqual(names),
      );
      // A successful retry clears the failure; otherwise the alert would still be drawn in place
      // of the list.
      expect(stage.top().queryByRole('alert')).toBeNull();
    },
  );

  it('lists the barangays of the named city, matched exactly, and presets the named one', async () => {
    const stage = await mountRecordsStage({
      service: {
        // The service answers with the state's cities even in town mode. The rows come from the
        // barangays held by the city whose name equals cityName, which is why Makati's two are
        // expected below.
        getCityTownList: async () => ({ ok: true, value: COUNTRIES[0]?.states[0]?.cities ?? [] }),
      },
    });
    const onSelect = vi.fn();
    await stage.open(
      SCREENS.CityTownSelectRoute.to({
        mode: 'town',
        stateId: '1375',
        cityName: 'Makati',
        townName: 'Bel-Air',
        onSelect,
      }),
    );
    expect(
      stage
        .top()
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['Poblacion', 'Bel-Air']);
    // No row is tapped: the preset townName alone has to make Bel-Air the choice that is handed
    // over.
    await stage.click('APPLY');
    expect(onSelect.mock.calls[0]?.[0]?.name).toBe('Bel-Air');
  });
});
