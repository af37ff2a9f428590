// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../configs/network/http-exception';
import type { AddEditAddressRequest } from '../../../models/customer/request/add-edit-address-request';
import { type Country, CountryState } from '../../../models/localisation/country';
import { SmartCountry } from '../../../models/localisation/smart-country';
import { SCREENS } from '../../../routes/route-table';
import { failure, type ServiceResult, success } from '../../../services/service-result';
import { deferred } from '../../../test-support/deferred';
import { settle } from '../../kit/chrome-test-render';
import {
  COUNTRIES,
  COUNTRIES_JSON,
  customerRecord,
  json,
  mountRecordsStage,
} from '../../../test-support/records-test-stage';

// These walk whole screens; a busy machine can take far longer than the default.
vi.setConfig({ testTimeout: 60_000 });

// Unmounts each test's screens, so that queries in the next one cannot find leftovers.
afterEach(cleanup);

/**
 * The customer's single address is complete and marked as default, so a test can change one part
 * and trace it. The form fields show the company name but hide the company id and tax id, which
 * decides what the saved request may carry.
 */
const ANA = customerRecord({
  form_fields: [
    { key: 'company_name', status: 'optional', show: true },
    { key: 'company_id', status: 'disable', show: false },
    { key: 'tax_id', status: 'disable', show: false },
  ],
  addresses: [
    {
      id: 71,
      firstname: 'Ana',
      lastname: 'Cruz',
      telephone: '0917',
      address1: '12 Mabini St',
      city: 'Makati',
      state_id: 1375,
      state_name: 'Metro Manila',
      country_id: 608,
      country_name: 'Philippines',
      postal_code: '1200',
      town: 'Poblacion',
      default: 'yes',
    },
  ],
});

/**
 * Gives the exception the same text as its server message, which is the text the tests then expect
 * on screen.
 */
const refusal = (message: string) => new HttpException(message, { serverMessage: message });

/**
 * The options are spread after the viewed customer, so a test can replace ANA. An empty address id
 * opens the form for a new address, '71' opens the one on record.
 */
async function openForm(options: Parameters<typeof mountRecordsStage>[0] = {}, addressId = '') {
  const stage = await mountRecordsStage({ viewed: ANA, ...options });
  const opened = await stage.open(SCREENS.CustomerAddressEditRoute.to({ addressId }));
  // Reads the latest request at the moment of the call and gives undefined if none was sent, so it
  // must be called after confirming.
  const sentBody = () =>
    (
      stage.service.addEditAddress.mock.calls.at(-1)?.[0] as AddEditAddressRequest | undefined
    )?.toMap();
  // A function, not a value, so each call sees the place as it stands after the latest choice.
  const place = () => stage.customerProvider.addresses.smartAddress.smartCountry;
  return { ...stage, ...opened, sentBody, place };
}

/**
 * Marking a row does not yet change the address; the place takes the choice only once APPLY is
 * clicked.
 */
const applyChoice = async (stage: Awaited<ReturnType<typeof openForm>>, name: string) => {
  await stage.click(name);
  await stage.click('APPLY');
};

describe('the address form', () => {
  it('edits an address with country, state, city and barangay picked, and sends the request', async () => {
    // The states are copied with id and name alone. Without cities of their own, the city list has
    // to come from the stubbed getCityTownList.
    const states =
      COUNTRIES[0]?.states.map(({ id, name }) => Object.assign(new CountryState(), { id, name })) ??
      [];
    const stage = await openForm(
      {
        service: {
          addEditAddress: async () => success([]),
          getStateList: async () => success(states),
          getCityTownList: async () => success(COUNTRIES[0]?.states[1]?.cities ?? []),
        },
      },
      '71',
    );
    expect(stage.top().getByRole('textbox', { name: 'Address 1' })).toHaveProperty(
      'value',
      '12 Mabini St',
    );
    await stage.click(/^State/);
    await applyChoice(stage, 'Cebu');
    // Moving from Metro Manila to Cebu must empty the city and barangay, since Makati and
    // Poblacion do not lie in Cebu.
    expect(stage.place()).toMatchObject({ stateName: 'Cebu', cityName: '', townName: '' });
    await stage.click(/^City/);
    await applyChoice(stage, 'Cebu City');
    await stage.click(/^Confirm|^CONFIRM/);
    // No barangay yet: nothing is sent.
    await stage.expectMessage('Please select barangay first!');
    // The state and city are valid by now, so the missing barangay alone must hold the request
    // back.
    expect(stage.service.addEditAddress).not.toHaveBeenCalled();

    // Sets the barangay straight on the holder, skipping its picker; the form has to follow the
    // shared place wherever the change came from. Settling lets it render before the next click.
    stage.customerProvider.addresses.updateSmartCountry({ town_name: 'Lahug' });
    await settle();
    await stage.click('CONFIRM');
    // The ids arrive as numbers although the form holds them as text: '71' is sent as 71. The
    // blank company is sent as '' because that field is shown. The hidden company id and tax id
    // are not listed, and toEqual would fail if either carried a defined value.
    expect(stage.sentBody()).toEqual({
      addressId: 71,
      customerId: 501,
      firstName: 'Ana',
      lastName: 'Cruz',
      phoneNo: '0917',
      address1: '12 Mabini St',
      address2: '',
      city: 'Cebu City',
      postcode: '1200',
      country: 608,
      state: 1376,
      setDefault: 1,
      town: 'Lahug',
      company: '',
    });
    // A successful save closes the form and brings back the screen beneath it.
    await stage.expectTop('MainAppRoute');
  });

  it('keeps the form and shows the message when the save fails', async () => {
    const stage = await openForm(
      {
        service: {
          // The service reports the refusal as a failed result and does not throw, so the form has
          // to check the result.
          addEditAddress: async () => failure(refusal('The address line 1 is too long.')),
        },
      },
      '71',
    );
    // This text exists only in the open form, so finding it after the failure proves that the form
    // was neither closed nor refilled from the record.
    await stage.type('Address 2', 'Unit 4');
    await stage.click('CONFIRM');
    await stage.expectMessage('The address line 1 is too long.');
    await stage.expectTop('CustomerAddressEditRoute');
    expect(stage.top().getByRole('textbox', { name: 'Address 2' })).toHaveProperty(
      'value',
      'Unit 4',
    );
  });

  it("shows a message for an address no longer in the customer's list", async () => {
    const stage = await openForm({}, '999');
    expect(stage.top().getByRole('alert').textContent).toBe(
      "This address is no longer in the customer's list.",
    );
    // With no address to edit there must be nothing to confirm, or a save could go out for an
    // unknown id.
    expect(stage.top().queryByRole('button', { name: 'CONFIRM' })).toBeNull();
  });

  it("lets the store's default country, arriving late, leave the country of earlier data alone", async () => {
    // Holds the default country's reply back until the test releases it, which fixes the order:
    // earlier data first, default second.
    const late = deferred<ServiceResult<Country | undefined>>();
    const stage = await mountRecordsStage({
      service: { getStoreDefaultCountry: () => late.promise },
    });
    await stage.open(
      SCREENS.CustomerAddressEditRoute.to({
        addressId: '',
        isNewCustomer: true,
        addressData: {
          countryId: '158',
          countryName: 'Taiwan',
          stateId: '2101',
          stateName: 'Taipei City',
          city: 'Xinyi',
        },
      }),
    );
    // The reply is released inside act so that the updates it causes are processed before the
    // place is checked.
    await act(async () => late.resolve(success(COUNTRIES[0])));
    await settle();
    // The country id '158' is already set, so defaultCountryChanges gives undefined and the
    // Taiwanese state and city survive.
    expect(stage.customerProvider.addresses.smartAddress.smartCountry).toMatchObject({
      countryName: 'Taiwan',
      stateId: '2101',
      cityName: 'Xinyi',
    });
  });

  it('asks a Taiwanese address for a city from the list and no barangay', async () => {
    const stage = await openForm();
    // The barangay button is there before any choice, so its absence further down is the effect of
    // picking Taiwan.
    expect(stage.top().getByRole('button', { name: /^Barangay/ })).toBeDefined();
    await stage.click(/^Country \/ Region/);
    await applyChoice(stage, 'Taiwan');
    expect(stage.top().queryByRole('button', { name: /^Barangay/ })).toBeNull();
    // The role tells the two kinds of city field apart: a button opens the list, a textbox takes
    // typed text. Taiwan must give the first and Singapore the second.
    expect(stage.top().getByRole('button', { name: /^City/ })).toBeDefined();
    await stage.click(/^Country \/ Region/);
    await applyChoice(stage, 'Singapore');
    expect(stage.top().getByRole('textbox', { name: 'City' })).toBeDefined();
  });
});

describe('the smart paste', () => {
  // A place reply is a country's JSON with the resolved state, city and barangay added at the same
  // level, ready for SmartCountry.fromJson.
  const PLACED = json({
    ...COUNTRIES_JSON[0],
    state_id: 1375,
    state_name: 'Metro Manila',
    city_name: 'Makati',
    town_name: 'Bel-Air',
  });

  // Drives the dialog as a user would, then waits for the holder's loading flag to drop. Checking
  // earlier could see the form before the reply was applied.
  async function paste(stage: Awaited<ReturnType<typeof openForm>>, text: string) {
    await stage.click('Smart Entry');
    const dialog = within(
      await screen.findByRole('dialog', { name: 'Smart Entry' }, { timeout: 10_000 }),
    );
    await userEvent.type(dialog.getByRole('textbox', { name: 'Address text' }), text);
    await userEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(stage.customerProvider.addresses.isCustomerLoading).toBe(false));
    await settle();
  }

  it('fills the form and shows the resolved place', async () => {
    // The pasted text says 'makati' while the reply says 'Makati', so the check on the city button
    // shows that the resolved name is displayed, not the pasted one.
    const stage = await openForm({
      service: { smartAddress: async () => success(SmartCountry.fromJson(PLACED)) },
    });
    await paste(
      stage,
      'Lea#Reyes#+63 917 555 0101#7 Rizal Ave#1226#Philippines#Metro Manila#makati#Bel-Air',
    );
    const field = (name: string) =>
      (stage.top().getByRole('textbox', { name }) as HTMLInputElement).value;
    // The parts between the # signs land in the fields in order. The phone loses its plus sign and
    // spaces: '+63 917 555 0101' becomes '639175550101'.
    expect(['First Name', 'Last Name', 'Phone No.', 'Address 1', 'Postcode'].map(field)).toEqual([
      'Lea',
      'Reyes',
      '639175550101',
      '7 Rizal Ave',
      '1226',
    ]);
    expect(stage.top().getByRole('button', { name: /^City/ }).textContent).toContain('Makati');
    expect(stage.top().getByRole('button', { name: /^Barangay/ }).textContent).toContain('Bel-Air');
  });

  it('keeps the fields and the place chosen before when the place request fails', async () => {
    // Opens a filled address, so that there are earlier values which a failed paste could damage.
    const stage = await openForm(
      { service: { smartAddress: async () => failure(refusal('The place service is down.')) } },
      '71',
    );
    await paste(stage, 'Lea#Reyes#0917#7 Rizal Ave#1226#Taiwan#Taipei City#Xinyi');
    await stage.expectMessage('The place service is down.');
    // Still 'Ana' and not the pasted 'Lea': the texts must not be filled in when the place request
    // fails, or the form would mix a new name with the old place.
    expect(
      (stage.top().getByRole('textbox', { name: 'First Name' }) as HTMLInputElement).value,
    ).toBe('Ana');
    expect(stage.place()).toMatchObject({
      countryName: 'Philippines',
      cityName: 'Makati',
      townName: 'Poblacion',
    });
  });
});

describe('the new-customer mode', () => {
  it('hands the address back as a map, and its default tick cannot be cleared', async () => {
    const stage = await mountRecordsStage();
    const { result } = await stage.open(
      SCREENS.CustomerAddressEditRoute.to({
        addressId: '',
        isNewCustomer: true,
        // Only the contact number is available, which hides the company name here and makes it
        // null in the returned map.
        checkFieldIsAvailable: (key) => key === 'contact_number',
        checkFieldIsRequired: () => false,
      }),
    );
    expect(stage.top().queryByRole('textbox', { name: 'Company Name' })).toBeNull();
    const tick = stage.top().getByRole('checkbox', { name: 'Set as Default' });
    expect(tick).toHaveProperty('checked', true);
    // The click must have no effect: in this mode the address stays the default one.
    await userEvent.click(tick);
    await settle();
    expect(stage.top().getByRole('checkbox', { name: 'Set as Default' })).toHaveProperty(
      'checked',
      true,
    );
    // Singapore lets the form be completed without a state or barangay, and its city is typed
    // further down.
    await stage.click(/^Country \/ Region/);
    await stage.click('Singapore');
    await stage.click('APPLY');
    await stage.type('First Name', 'Lea');
    await stage.type('Last Name', 'Reyes');
    await stage.type('Address 1', '7 Rizal Ave');
    await stage.type('Postcode', '1226');
    await stage.type('City', 'Singapore');
    await stage.click('CONFIRM');
    // The result resolves once the form closes. The phone was left blank and the company is not
    // available, so both are null; the city is the typed text, and the kept tick gives '1'.
    expect(await result).toMatchObject({
      firstName: 'Lea',
      phoneNo: null,
      company: null,
      city: 'Singapore',
      countryId: '702',
      countryName: 'Singapore',
      default: '1',
    });
    // No stub was given to this stage, so the address has to come back through the route's result
    // without any save request.
    expect(stage.service.addEditAddress).toBeUndefined();
  });
});
