/*
 * Drives the app's customer provider and services against a running back office and checks the
 * state the app ends up holding. One back office serves all the tests, while the sign-in, the
 * provider and the fake device files are made anew before each. Most tests call a provider method
 * and then read the matching list or customer from the provider; a few call a service directly and
 * unwrap its result. Expected ids, names and counts come from the seeded data, so a change to the
 * seed has to be matched here.
 */
import { signInApp } from '../test-support/app-session';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../src/configs/app-env';
import { locator } from '../../src/configs/service-locator';
import { LoadingType } from '../../src/constants/enums';
import { UploadImage } from '../../src/models/common/upload-image';
import { Auth } from '../../src/sign-in-record/auth';
import { CustomerAttribute } from '../../src/models/customer/customer-attribute';
import { CustomerGroup } from '../../src/models/customer/customer-group';
import { CustomerListRequest } from '../../src/models/customer/request/customer-list-request';
import { CustomerUsableVouchersRequest } from '../../src/models/customer/request/customer-usable-vouchers-request';
import { SelectedCustomer } from '../../src/models/customer/selected-customer';
import type { AuthProvider } from '../../src/providers/auth-provider';
import { CustomerProvider } from '../../src/providers/customer-provider';
import { CartService } from '../../src/services/cart-service';
import { CountryService } from '../../src/services/country-service';
import { CustomerService } from '../../src/services/customer-service';
import type { ServiceResult } from '../../src/services/service-result';
import {
  addedValue,
  type AttributeListChange,
  removedValue,
  replacedValue,
} from '../../src/ui/customer/customer-group-attributes';
import { optionValue, typedValue } from '../../src/ui/customer/customer-attribute-values';
import { type BackOffice, startBackOffice } from '../server';

// The app's customer holder and service against the stand-in, as the customer screens drive them.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let office: BackOffice;
let auth: AuthProvider;
/**
 * Stands in for the device's storage: a picture's bytes by path, filled by the test that uploads
 * one.
 */
let files: Map<string, Buffer>;
let customers: CustomerProvider;

beforeAll(async () => {
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

beforeEach(async () => {
  // The sign-in comes first because the provider below is built with the `Auth` and
  // `SelectedCustomer` that the locator holds at that moment.
  auth = await signInApp(office);
  files = new Map();
  customers = new CustomerProvider({
    customerService: new CustomerService(),
    cartService: new CartService(),
    auth: locator.get(Auth),
    selectedCustomer: locator.get(SelectedCustomer),
    appEnv: locator.get(AppEnv),
    // A path that was not put into `files` rejects, as reading a deleted picture would.
    readImage: (file) => {
      const bytes = files.get(file.path);
      return bytes
        ? Promise.resolve(new Blob([new Uint8Array(bytes)]))
        : Promise.reject(new Error('gone'));
    },
  });
});

/**
 * Works only for stores of the signed-in user. An unknown id throws here with its number, so the
 * test does not go on in the wrong store.
 */
async function switchTo(storeId: string): Promise<void> {
  const store = auth.auth.user?.stores.find((entry) => entry.storeId === storeId);
  if (!store) throw new Error(`no store ${storeId}`);
  await auth.switchStore(store);
}

/**
 * Unwraps a service result. A refused call throws its own failure, so the test reports the real
 * cause rather than a missing value.
 */
function valueOf<T>(result: ServiceResult<T>): T {
  if (!result.ok) throw result.failure;
  return result.value;
}

describe('the directory', () => {
  it('pages the customers by 10 to the end, newest first', async () => {
    customers.directory.resetCustomers();
    await customers.directory.getCustomers();
    expect([
      customers.directory.customerList.items.length,
      customers.directory.customerList.isEnd,
    ]).toEqual([10, false]);
    // Each pass appends a page: 10, 20, 30 and then 32 items, so the end is reached on page 4.
    while (!customers.directory.customerList.isEnd) await customers.directory.getCustomers(true);
    expect([
      customers.directory.customerList.items.length,
      customers.directory.customerList.page,
    ]).toEqual([32, 4]);
    expect(customers.directory.customerList.items[0]?.id).toBe('523');
  });

  it('searches and filters by group and attribute', async () => {
    customers.search('santos', LoadingType.customer);
    await customers.directory.getCustomers();
    expect(customers.directory.customerList.items.map((customer) => customer.name)).toEqual([
      'Maria Santos',
    ]);

    // The name search is cleared before the group is set, otherwise "santos" would still narrow
    // the list.
    customers.search('', LoadingType.customer);
    customers.directory.setSelectedCustomerGroup(new CustomerGroup('3', 'VIP'));
    await customers.directory.getCustomers();
    expect(customers.directory.customerList.items.every((c) => c.customerGroup?.id === '3')).toBe(
      true,
    );
    // `every` is true for an empty list, so this line is what proves that the group filter found
    // someone.
    expect(customers.directory.customerList.items.length).toBeGreaterThan(0);

    // The group filter is lifted so that the attribute filter is tested alone.
    customers.directory.setSelectedCustomerGroup(CustomerGroup.none());
    customers.directory.setSelectedCustomerAttribute(
      Object.assign(new CustomerAttribute(), { attributeId: '4', optionId: '11' }),
    );
    await customers.directory.getCustomers();
    // Takes each customer's value for attribute 4. A customer without one yields undefined and
    // fails the comparison with "North", the text of option 11.
    const regions = customers.directory.customerList.items.map((customer) =>
      customer.customerAttributes.find((value) => value.attributeId === '4'),
    );
    expect(regions.length).toBeGreaterThan(0);
    expect(regions.every((value) => value?.value === 'North')).toBe(true);
  });

  it("keeps each store's customers apart", async () => {
    await switchTo('202');
    await customers.directory.getCustomers();
    // The list is exact, so a customer of another store showing up here would fail the test.
    expect(customers.directory.customerList.items.map((customer) => customer.id)).toEqual([
      '606',
      '605',
      '604',
      '603',
      '602',
      '601',
    ]);
  });

  it('pages the groups by 20 and lists the attributes with their options', async () => {
    await customers.grouping.getCustomerGroups();
    // The second call appends the last 3 of 23 groups to the first 20.
    await customers.grouping.getCustomerGroups(true);
    expect([customers.grouping.groupList.items.length, customers.grouping.groupList.isEnd]).toEqual(
      [23, true],
    );
    await customers.grouping.getAttributeOptionDatas();
    const region = customers.grouping.attributeList.items.find(
      (attribute) => attribute.value === 'Region',
    );
    expect(region?.options.map((option) => option.value)).toEqual(['North', 'South', 'Central']);
  });

  it('creates a customer and refuses the same e-mail again with its message', async () => {
    // The address is sent with ids and read back below as names: state 1375 as Metro Manila and
    // country 608 as Philippines.
    const form = {
      customer_group_id: '2',
      firstname: 'Lea',
      lastname: 'Tan',
      email: 'lea.tan@example.com',
      phone: '+639998887777',
      approved: 'no',
      address: {
        address1: '5 Jupiter St',
        city: 'Makati',
        state_id: '1375',
        country_id: '608',
        town: 'Bel-Air',
        default: 'yes',
      },
    };
    await customers.directory.createCustomer(form);
    // The phone is changed so that the e-mail is the only one of the two that repeats, and the
    // message can only be about it.
    await expect(customers.directory.createCustomer({ ...form, phone: '+630000' })).rejects.toThrow(
      'The email has already been taken.',
    );
    await customers.directory.getCustomers();
    // Customers are listed newest first, so the one just created is at index 0.
    const created = customers.directory.customerList.items[0];
    expect([created?.name, created?.approved, created?.addresses[0]?.fullAddress]).toEqual([
      'Lea Tan',
      'no',
      '5 Jupiter St, Bel-Air, Makati, Metro Manila, Philippines',
    ]);
    // The test does not load the list again after this call, so `approveAccount` itself has to
    // bring the loaded customer up to date.
    await customers.directory.approveAccount(created?.id ?? '');
    expect(customers.directory.customerList.items[0]?.approved).toBe('yes');
  });
});

/**
 * Resets the loaded attributes before fetching, so that the answer does not depend on an earlier
 * load in the same test.
 */
async function loadAttributes() {
  customers.grouping.resetCustomerAttributeOptions();
  await customers.grouping.getAttributeOptionDatas();
  return customers.grouping.attributeList.items;
}

describe('a profile', () => {
  // Runs after the outer `beforeEach`, so `customers` is already the new provider. The tests below
  // read customer 501 from `directory.customer`, which this call fills.
  beforeEach(async () => {
    await customers.directory.getCustomerDetails('501');
  });

  it('edits the profile, the group and the attributes', async () => {
    await customers.directory.editCustomerDetails({
      customerId: '501',
      firstName: 'Ana Maria',
      lastName: 'Cruz',
      phoneNo: '+639170000001',
      emailAddress: 'ana.maria@example.com',
      birthDate: '',
    });
    expect([customers.directory.customer.name, customers.directory.customer.birthDate]).toEqual([
      'Ana Maria Cruz',
      '',
    ]);
    // Only ids are set on the value; the text "Large" checked below has to be supplied from
    // attribute 6 and option 33.
    const picked = Object.assign(new CustomerAttribute(), {
      valueType: 'option',
      attributeId: '6',
      optionId: '33',
    });
    // The list sent replaces the customer's values and is not merged into them: afterwards "Large"
    // is the only one left.
    await customers.directory.updateCustomerGroupAndAttribute('501', '5', [picked]);
    expect(customers.directory.customer.customerGroup?.name).toBe('Reseller');
    expect(customers.directory.customer.customerAttributes.map((value) => value.value)).toEqual([
      'Large',
    ]);
  });

  // Starts from customer 501's seeded Region and Preferred contact values. The test before this
  // one replaces them, so the seeded profile must be back in place when this one begins.
  it("saves a value list as the group-and-attributes screen builds it, keeping an edited value's id", async () => {
    const options = (await loadAttributes()).filter((attribute) =>
      ['Region', 'Notes'].includes(attribute.value ?? ''),
    );
    // Filtering keeps the order of the loaded attributes, so this relies on Region being listed
    // before Notes. In the other order `region` would hold Notes, and the search for South would
    // fail.
    const [region, notes] = options;
    if (!region || !notes) throw new Error('the seed lost its Region or Notes attribute');
    const south = region.options.find((option) => option.value === 'South');
    if (!south) throw new Error('no South option');
    let list: readonly CustomerAttribute[] = customers.directory.customer.customerAttributes;
    // Keeps the latest list in `list`, so that each edit builds on the one before. Any other kind
    // of change throws, since it brings no list to go on with.
    const apply = (change: AttributeListChange) => {
      if (change.kind !== 'changed') throw new Error(`refused: ${change.kind}`);
      list = change.list;
    };
    const regionRow = list.findIndex((value) => value.attributeId === region.id);
    apply(replacedValue(list, regionRow, optionValue(region, south)));
    apply(addedValue(list, typedValue(notes, 'Rings before noon')));
    // The row is looked up in the list as it stands after the two edits, because an index is valid
    // only for the list it was taken from.
    list = removedValue(
      list,
      list.findIndex((value) => value.attributeName === 'Preferred contact'),
    );
    await customers.directory.updateCustomerGroupAndAttribute('501', '3', list);
    // Loaded again so that the check reads what was stored, not what the screen sent.
    await customers.directory.getCustomerDetails('501');
    // The Region value keeps id 1201 although its option changed, which shows it was edited and
    // not removed and added again. The Notes value is new, so any string will do as its id.
    expect(
      customers.directory.customer.customerAttributes.map((value) => [
        value.id,
        value.attributeName,
        value.value,
      ]),
    ).toEqual([
      ['1201', 'Region', 'South'],
      [expect.any(String), 'Notes', 'Rings before noon'],
    ]);
    expect(customers.directory.customer.customerGroup?.name).toBe('VIP');
  });

  it('adds an address in a country with states and a barangay, and makes it the default', async () => {
    const served = locator.get(SelectedCustomer);
    // Makes customer 501 the served one, so that the test can see whether the served customer
    // follows the address change.
    customers.directory.setCurrentCustomer(customers.directory.customer);
    await customers.addresses.getCountryList();
    const philippines = customers.addresses.countries.find(
      (country) => country.name === 'Philippines',
    );
    // Each step needs the one before: the states are loaded by the country's id and the cities by
    // the state's id, and every lookup reads the list just loaded.
    await customers.addresses.getStateList(philippines?.id ?? '');
    const cebu = customers.addresses.states.find((state) => state.name === 'Cebu');
    await customers.addresses.getCityTownList(cebu?.id ?? '');
    const city = customers.addresses.cities.find((entry) => entry.name === 'Cebu City');
    // Address id '0' asks for a new address, and the default flag of '1' makes it replace the
    // earlier default.
    await customers.addresses.addEditAddress({
      addressId: '0',
      customerId: '501',
      firstName: 'Ana',
      lastName: 'Cruz',
      address1: '8 Gorordo Ave',
      city: city?.name,
      postcode: '6000',
      country: philippines?.id,
      state: cebu?.id,
      default: '1',
      town: city?.towns[0]?.name,
    });
    const added = customers.directory.customer.defaultAddress;
    // Lahug is simply the first town listed for Cebu City, so reordering the seeded towns would
    // change this text.
    expect(added.fullAddress).toBe('8 Gorordo Ave, Lahug, 6000 Cebu City, Cebu, Philippines');
    // `toBe` compares identity: the served customer has to share the very same address array, not
    // hold an equal copy.
    expect(served.addresses).toBe(customers.directory.customer.addresses);

    // The Philippines has states, so an address there that names none is refused.
    await expect(
      customers.addresses.addEditAddress({
        addressId: '0',
        customerId: '501',
        address1: 'No state',
        country: philippines?.id,
        default: '0',
      }),
    ).rejects.toThrow('Please choose a state of the chosen country.');
  });

  it('lists the orders by 5, opens one, makes its invoice and handles its receipts', async () => {
    // Orders arrive 5 at a time, so the 14 of this customer show as 5, 10 and then 14 with the end
    // reached. The option also loads the order statuses checked further down.
    await customers.orderHistory.getCustomerOrderHistory('501', { getOrderStatus: true });
    expect([
      customers.orderHistory.orderList.items.length,
      customers.orderHistory.orderList.isEnd,
    ]).toEqual([5, false]);
    await customers.orderHistory.getCustomerOrderHistory('501', { pagination: true });
    expect([
      customers.orderHistory.orderList.items.length,
      customers.orderHistory.orderList.isEnd,
    ]).toEqual([10, false]);
    await customers.orderHistory.getCustomerOrderHistory('501', { pagination: true });
    expect([
      customers.orderHistory.orderList.items.length,
      customers.orderHistory.orderList.isEnd,
    ]).toEqual([14, true]);
    expect(customers.orderHistory.orderStatuses.map((status) => status.name)).toContain(
      'Completed',
    );

    // Looks for an order that already has a receipt, as the check of the receipt's address below
    // needs one.
    const order = customers.orderHistory.orderList.items.find(
      (entry) => entry.paymentReceiptsCount > 0,
    );
    await customers.orderHistory.getCustomerOrderHistoryDetails(order?.id ?? '');
    const details = customers.orderHistory.orderDetails;
    expect(details.products.length).toBeGreaterThan(0);
    // The address is built from the running store's own URL, because the port is not fixed by this
    // test.
    expect(details.paymentReceipts[0]?.fileUrl).toBe(
      `${office.storeUrl}/media/receipts/bank-transfer-slip.svg`,
    );

    await customers.orderHistory.generateInvoice(details.id);
    // Missing bytes become an empty buffer, so a failed invoice shows up in the header check
    // below.
    const pdf = Buffer.from(customers.orderHistory.invoice.pdfBytes ?? []);
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // Latin-1 turns each byte into one character, so the binary file can be searched as text. This
    // works only while the invoice writes its text uncompressed.
    expect(pdf.toString('latin1')).toContain(`Invoice ${details.orderNo}`);

    // Has to be stored before the upload, since the provider reads the picture through `readImage`
    // by this same path.
    files.set('/DCIM/Camera/slip.png', PNG);
    await customers.orderHistory.uploadPaymentReceipt(details.id, [
      new UploadImage({ path: '/DCIM/Camera/slip.png' }),
    ]);
    // Read from the provider again because `details` was taken before the upload. The new receipt
    // is expected last.
    const uploaded = customers.orderHistory.orderDetails.paymentReceipts.at(-1);
    expect(uploaded?.fileNameOnly).toBe('slip.png');
    // Fetching the picture and comparing its bytes proves that it was stored unchanged, beyond the
    // receipt merely being listed.
    const picture = await fetch(uploaded?.fileUrl ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);

    // Takes the receipt's id first and its order's id second. The check after it looks only for
    // the deleted id, so the order's other receipts may stay.
    await customers.orderHistory.deletePaymentReceipt(uploaded?.id ?? '', details.id);
    expect(customers.orderHistory.orderDetails.paymentReceipts.map((r) => r.id)).not.toContain(
      uploaded?.id,
    );
  });

  it('pages the purchased products and the reward credits', async () => {
    await customers.profile.getCustomerOrderProductHistory('501');
    // The first call loads page one; passing true then appends pages until the end.
    while (!customers.profile.orderProductList.isEnd) {
      await customers.profile.getCustomerOrderProductHistory('501', true);
    }
    expect(customers.profile.orderProductList.items.length).toBeGreaterThan(0);
    expect(customers.profile.orderProductList.items[0]?.orders[0]?.currency?.code).toBe('PHP');

    // Ten credits without the end reached, then the end after one more page, so the seed must hold
    // more than one page for this customer.
    await customers.profile.getRewardCreditsHistory('501', 'all');
    expect([
      customers.profile.rewardCreditList.items.length,
      customers.profile.rewardCreditList.isEnd,
    ]).toEqual([10, false]);
    await customers.profile.getRewardCreditsHistory('501', 'all', true);
    expect(customers.profile.rewardCreditList.isEnd).toBe(true);
    expect(customers.directory.customer.validRewardPoints).toBe('115');
    await customers.profile.getRewardCreditsHistory('501', 'spend');
    // Spent credits carry negative points, which is how they are told apart here.
    expect(
      customers.profile.rewardCreditList.items.every((credit) => credit.point.isNegative()),
    ).toBe(true);
  });
});

describe('places', () => {
  it("answers the store's default country and places a pasted address", async () => {
    const country = await customers.addresses.getStoreDefaultCountry();
    expect(country?.name).toBe('Philippines');
    expect(customers.addresses.checkStateIsValid(country?.id ?? '', '')).toBe(false);
    // The parts are split at "#", with the country sixth, followed by state, city and town. The
    // odd letter case is deliberate input: the places must come back in their stored spelling,
    // such as "Makati" for "MAKATI".
    const pasted = await customers.addresses.setSmartAddress(
      'Ana#Cruz#0917#12 Mabini St#1200#philippines#Metro Manila#MAKATI#bel-air',
    );
    expect(pasted.smartCountry).toMatchObject({
      countryId: '608',
      stateName: 'Metro Manila',
      cityName: 'Makati',
      townName: 'Bel-Air',
    });
    expect(pasted.smartCountry.towns?.map((town) => town.name)).toContain('Bel-Air');
    // Atlantis sits in the country's position. The service answers an unknown country with an
    // empty list, which the app must read as no country at all.
    const unknown = await customers.addresses.setSmartAddress('a#b#c#d#e#Atlantis');
    expect(unknown.smartCountry.countryId).toBeUndefined();
  });

  it('gives Taiwan its own places in the Taipei store', async () => {
    // The default country depends on the store, so the switch has to come before it is asked for.
    await switchTo('202');
    const country = await customers.addresses.getStoreDefaultCountry();
    await customers.addresses.getStateList(country?.id ?? '');
    expect(customers.addresses.states.map((state) => state.name)).toContain('Taipei City');
    // 2101 is a fixed state id from the seed, not one picked from the states loaded above.
    await customers.addresses.getCityTownList('2101');
    expect(customers.addresses.cities[0]?.towns.length).toBeGreaterThan(0);
  });

  it('answers the address countries and the phone codes from the one country path', async () => {
    await customers.addresses.getCountryList();
    expect(customers.addresses.countries.map((country) => country.name)).toEqual([
      'Philippines',
      'Taiwan',
      'Singapore',
    ]);
    // The service called directly gets the phone list from the same path that gave the provider
    // the address countries. Dial code 60 belongs to none of the three countries above, so this
    // has to be the wider list.
    const codes = valueOf(await new CountryService().getCountryList());
    expect(codes.find((entry) => entry.id === 129)?.dialCode).toBe('60');
  });
});

// Calls the service without the provider, so each answer is unwrapped with `valueOf` and a refusal
// fails the test at once.
it("lists a customer's usable vouchers and looks one up by code", async () => {
  const service = new CustomerService();
  const claimed = valueOf(
    await service.getCustomerUsableVouchers(new CustomerUsableVouchersRequest('501', 1, 10)),
  );
  expect(claimed.data.map((voucher) => voucher.code)).toEqual(['WELCOME50', 'BDAY10']);
  // The code is sent in lower case and still finds SHIPFREE, so the lookup must ignore case.
  const found = valueOf(
    await service.getCustomerUsableVouchers(
      new CustomerUsableVouchersRequest('502', 1, 2, 'shipfree'),
    ),
  );
  expect(found.data.map((voucher) => voucher.code)).toEqual(['SHIPFREE']);
  // Seven digits are fewer than a whole number such as +639170000001, so the phone search must
  // accept a part of one.
  const byPhone = valueOf(
    await service.getCustomers(
      new CustomerListRequest({ page: 1, limit: 10, groupId: 0, phone: '9170068' }),
    ),
  );
  expect(byPhone.data.length).toBeGreaterThan(0);
});
