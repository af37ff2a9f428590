// Test support: the customer record screens on a signed-in record, with the real customer
// holder over a fake service, drawn by the real navigation stack.
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, type Mock, vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { locator } from '../configs/service-locator';
import { Customer } from '../models/customer/customer';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { Country } from '../models/localisation/country';
import { CustomerProvider } from '../providers/customer-provider';
import type { AppRoute } from '../routes/app-route';
import type { RouteName } from '../routes/route-table';
import type { ScreenComponent } from '../routes/screen-registry';
import type { Operations } from '../services/app-services';
import type { CartService } from '../services/cart-service';
import type { CustomerService } from '../services/customer-service';
import { success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { settle } from '../ui/kit/chrome-test-render';
import { preloadTextArea } from '../ui/kit/form-text-input';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { CustomerGroupScreen } from '../ui/customer/customer-group-screen';
import { AddCustomerScreen } from '../ui/customer/records/add-customer-screen';
import { CityTownSelectScreen } from '../ui/customer/records/city-town-select-screen';
import { CountrySelectScreen } from '../ui/customer/records/country-select-screen';
import { CustomerAddressEditScreen } from '../ui/customer/records/customer-address-edit-screen';
import { CustomerAddressScreen } from '../ui/customer/records/customer-address-screen';
import { CustomerInfoEditScreen } from '../ui/customer/records/customer-info-edit-screen';
import { StateSelectScreen } from '../ui/customer/records/state-select-screen';

export const json = (value: unknown) => jsonFixture(JSON.stringify(value));

/** The place tree the stand-in back office also holds, cut short. */
export const COUNTRIES_JSON = [
  {
    id: 608,
    name: 'Philippines',
    states: [
      {
        id: 1375,
        name: 'Metro Manila',
        cities: [
          {
            id: 5001,
            name: 'Makati',
            towns: [
              { id: 9001, name: 'Poblacion' },
              { id: 9002, name: 'Bel-Air' },
            ],
          },
          { id: 5002, name: 'Quezon City', towns: [{ id: 9004, name: 'Bagumbayan' }] },
        ],
      },
      { id: 1376, name: 'Cebu', cities: [{ id: 5011, name: 'Cebu City', towns: [] }] },
    ],
  },
  {
    id: 158,
    name: 'Taiwan',
    states: [
      { id: 2101, name: 'Taipei City', cities: [{ id: 6001, name: "Da'an District", towns: [] }] },
    ],
  },
  { id: 702, name: 'Singapore', states: [] },
];

export const COUNTRIES = COUNTRIES_JSON.map((entry) => Country.fromJson(json(entry)));
export const PHILIPPINES = COUNTRIES[0] as Country;

/** A customer record as the store service sends it. */
export const customerRecord = (fields: object) =>
  Customer.fromJson(
    json({ id: 501, firstname: 'Ana', lastname: 'Cruz', addresses: [], ...fields }),
  );

type ServiceMocks = {
  [K in keyof Operations<CustomerService>]: Mock<Operations<CustomerService>[K]>;
};

export interface RecordsStageOptions {
  readonly service?: Partial<Operations<CustomerService>>;
  readonly screens?: Partial<Record<RouteName, ScreenComponent>>;
  /** The customer whose profile is open. */
  readonly viewed?: Customer;
  /** The customer being served, as the checkout has it. */
  readonly served?: Customer;
}

const DEFAULTS: Partial<Operations<CustomerService>> = {
  getCountryList: async () => success(COUNTRIES),
  getStoreDefaultCountry: async () => success(PHILIPPINES),
};

/** Mounts a home shell stand-in with the record screens attached. */
export async function mountRecordsStage(options: RecordsStageOptions = {}) {
  // The smart paste's field is a text area, whose code loads on first use.
  await preloadTextArea();
  const auth = signInManila([
    'view_tallyvane_app',
    'view_tvncustomers_app',
    'edit_tvncustomers_app',
  ]);
  const selectedCustomer = locator.get(SelectedCustomer);
  if (options.served) selectedCustomer.updateCustomer(options.served);
  const viewed = options.viewed;
  const given: Partial<Operations<CustomerService>> = {
    ...DEFAULTS,
    // The profile's load leaves its customer as the viewed one.
    ...(viewed === undefined ? {} : { getCustomerDetails: async () => success(viewed) }),
    ...options.service,
  };
  const service = Object.fromEntries(
    Object.entries(given).map(([name, operation]) => [name, vi.fn(operation)]),
  ) as unknown as ServiceMocks;
  const customerProvider = new CustomerProvider({
    customerService: fakeService<CustomerService>(service),
    cartService: fakeService<CartService>({}),
    auth,
    selectedCustomer,
    appEnv: locator.get(AppEnv),
  });
  if (viewed) await customerProvider.directory.getCustomerDetails(viewed.id ?? '');
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ customerProvider }),
    screens: {
      AddCustomerRoute: AddCustomerScreen,
      CustomerInfoEditRoute: CustomerInfoEditScreen,
      CustomerAddressRoute: CustomerAddressScreen,
      CustomerAddressEditRoute: CustomerAddressEditScreen,
      CountrySelectRoute: CountrySelectScreen,
      StateSelectRoute: StateSelectScreen,
      CityTownSelectRoute: CityTownSelectScreen,
      CustomerGroupRoute: CustomerGroupScreen,
      ...options.screens,
    },
  });
  const topPage = () => {
    const pages = stage.container.querySelectorAll<HTMLElement>('[data-route]');
    return pages[pages.length - 1] as HTMLElement;
  };
  const top = () => within(topPage());
  // Found by waiting, as a busy machine may draw a page or an answer late.
  const WAIT = { timeout: 10_000 };
  const click = async (name: string | RegExp) => {
    // A picker's row is a radio of its group; every other control a button.
    const control = await waitFor(() => {
      const found = top().queryByRole('radio', { name }) ?? top().queryByRole('button', { name });
      expect(found).not.toBeNull();
      return found as HTMLElement;
    }, WAIT);
    await userEvent.click(control);
    await settle();
  };
  /** Waits for the message bar to show the text. */
  const expectMessage = (text: string) => waitFor(() => expect(stage.message()).toBe(text), WAIT);
  /** Waits for the top of the stack to be the route. */
  const expectTop = (routeName: RouteName) =>
    waitFor(() => expect(stage.routes().at(-1)).toBe(routeName), WAIT);
  const type = async (name: string | RegExp, text: string) => {
    // A hidden password is no text box to assistive technology.
    await waitFor(
      () =>
        expect(top().queryAllByLabelText(name, { selector: 'input, textarea' })).not.toHaveLength(
          0,
        ),
      WAIT,
    );
    const field =
      top().queryByRole('textbox', { name }) ?? top().getByLabelText(name, { selector: 'input' });
    // The whole text in one edit, as a paste gives it: key by key is slow on a busy machine.
    fireEvent.input(field, { target: { value: text } });
    await settle();
  };
  return {
    ...stage,
    customerProvider,
    selectedCustomer,
    service,
    top,
    topPage,
    click,
    expectMessage,
    expectTop,
    type,
    /** Pushes a route and waits for its page; `result` is what the route closes with. */
    open: async <R,>(route: AppRoute<R>) => {
      const opened = await stage.push(route);
      await expectTop(route.routeName as RouteName);
      await waitFor(() => expect(stage.page(route.routeName as RouteName)).not.toBeNull(), WAIT);
      return opened;
    },
  };
}
