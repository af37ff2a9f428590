// Test support: the customer screens on a signed-in record, with the real customer holder
// over a fake service, drawn by the real navigation stack.
import { vi } from 'vitest';
import { AppEnv } from '../configs/app-env';
import { locator } from '../configs/service-locator';
import { CustomerPaginationResponse } from '../models/customer/response/customer-pagination-response';
import { CustomerGroupPaginationResponse } from '../models/customer/response/customer-group-pagination-response';
import { CustomerAttributeOptionsPaginationReponse } from '../models/customer/response/customer-attribute-options-pagination-response';
import { CustomerAttribute } from '../models/customer/customer-attribute';
import { CustomerGroup } from '../models/customer/customer-group';
import { SelectedCustomer } from '../models/customer/selected-customer';
import { CustomerProvider } from '../providers/customer-provider';
import type { RouteName } from '../routes/route-table';
import type { ScreenComponent } from '../routes/screen-registry';
import type { CartService } from '../services/cart-service';
import type { CustomerService } from '../services/customer-service';
import { success } from '../services/service-result';
import { fakeService } from './fake-service';
import { jsonFixture } from './json-fuzz';
import { mountRouterStage, signInManila, stageHolders } from './router-test-stage';
import { CustomerAttributeScreen } from '../ui/customer/customer-attribute-screen';
import { CustomerAttributeValueScreen } from '../ui/customer/customer-attribute-value-screen';
import { CustomerGroupAttributeScreen } from '../ui/customer/customer-group-attribute-screen';
import { CustomerGroupScreen } from '../ui/customer/customer-group-screen';
import { CustomerScreen } from '../ui/customer/customer-screen';
import type { AppRoute } from '../routes/app-route';

/**
 * The paging envelope that the three page builders share. `current` and `last` are independent of
 * the rows: `customerPage(1, 3, rows)` is the first of three pages however many rows it holds.
 */
const pageJson = (current: number, last: number, rows: unknown[]) =>
  jsonFixture(JSON.stringify({ current_page: current, last_page: last, data: rows }));

/** Customer list pages as the store service sends them. */
export const customerPage = (current: number, last: number, rows: unknown[]) =>
  success(CustomerPaginationResponse.fromJson(pageJson(current, last, rows)));
/**
 * The same envelope read as customer groups; the rows are passed on as given, without defaults.
 */
export const groupPage = (current: number, last: number, rows: unknown[]) =>
  success(CustomerGroupPaginationResponse.fromJson(pageJson(current, last, rows)));
/**
 * Pages of attributes with their options, such as `ATTRIBUTES` below.
 */
export const attributePage = (current: number, last: number, rows: unknown[]) =>
  success(CustomerAttributeOptionsPaginationReponse.fromJson(pageJson(current, last, rows)));

/** A customer row as the store service sends it. */
export function customerJson(id: number | null, name: string, fields: object = {}) {
  // A null id leaves the key out altogether, which gives a customer without an id rather than one
  // whose id is null. The phone follows the id, so 501 gives +63917501 and null gives +639170;
  // rows with different ids therefore differ in phone too. `fields` comes last and can replace any
  // of these keys.
  return {
    ...(id === null ? {} : { id }),
    name,
    phone: `+63917${id ?? 0}`,
    approved: 'yes',
    addresses: [],
    ...fields,
  };
}

/** A customer's attribute value with the given fields, the others absent. */
export const attributeValue = (fields: Partial<CustomerAttribute>) =>
  Object.assign(new CustomerAttribute(), fields);

/** The store's attributes: two option attributes, one without options, and a text one. */
export const ATTRIBUTES = [
  {
    id: 4,
    value_type: 'option',
    value: 'Region',
    customer_attribute_value_option: [
      { id: 11, value: 'North' },
      { id: 12, value: 'South' },
    ],
  },
  {
    id: 5,
    value_type: 'option',
    value: 'Contact',
    customer_attribute_value_option: [
      { id: 21, value: 'Phone' },
      { id: 22, value: 'E-mail' },
    ],
  },
  { id: 8, value_type: 'option', value: 'Legacy', customer_attribute_value_option: [] },
  { id: 7, value_type: 'text', value: 'Notes', customer_attribute_value_option: [] },
];

export interface CustomerStageOptions {
  /**
   * Answers for the customer service. Only the five calls named in `service` inside
   * `mountCustomerStage` are taken from here; another call needs a line added there first.
   */
  readonly service?: Partial<CustomerService>;
  /** Screens in place of the built ones, such as a picker that answers at once. */
  readonly screens?: Partial<Record<RouteName, ScreenComponent>>;
}

/** Mounts a home shell stand-in with the customer screens attached. */
export async function mountCustomerStage(options: CustomerStageOptions = {}) {
  // Sign-in comes first because both the customer holder and the router stage take the record it
  // returns.
  const auth = signInManila([
    'view_tallyvane_app',
    'view_tvnproducts_app',
    'view_tvncustomers_app',
    'edit_tvncustomers_app',
  ]);
  const selectedCustomer = locator.get(SelectedCustomer);
  const given = options.service ?? {};
  // Each answer, given or default, is wrapped in a spy, so a test can count calls even on a
  // function it supplied. By default the customer and group lists are one empty page, the
  // attributes are one page of `ATTRIBUTES`, and both updates succeed, the group update with no
  // group and no attributes.
  const service = {
    getCustomers: vi.fn(given.getCustomers ?? (async () => customerPage(1, 1, []))),
    getCustomerGroups: vi.fn(given.getCustomerGroups ?? (async () => groupPage(1, 1, []))),
    getAttributeOptionDatas: vi.fn(
      given.getAttributeOptionDatas ?? (async () => attributePage(1, 1, ATTRIBUTES)),
    ),
    approveAccount: vi.fn(given.approveAccount ?? (async () => success(true))),
    updateCustomerGroupAndAttribute: vi.fn(
      given.updateCustomerGroupAndAttribute ??
        (async () => success({ customerGroup: CustomerGroup.none(), customerAttributes: [] })),
    ),
  };
  // The holder is real and works on the same record and selected customer as the stage. Its cart
  // service is a fake with no answers, so a test of a path that calls the cart must provide them
  // here.
  const customerProvider = new CustomerProvider({
    customerService: fakeService<CustomerService>(service),
    cartService: fakeService<CartService>({}),
    auth,
    selectedCustomer,
    appEnv: locator.get(AppEnv),
  });
  // The options are spread last, so a test's screen replaces the built one on the same route while
  // the other routes keep theirs.
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ customerProvider }),
    screens: {
      CustomerRoute: CustomerScreen,
      CustomerGroupRoute: CustomerGroupScreen,
      CustomerAttributeRoute: CustomerAttributeScreen,
      CustomerAttributeValueRoute: CustomerAttributeValueScreen,
      CustomerGroupAttributeRoute: CustomerGroupAttributeScreen,
      // A plain paragraph stands in for the product list, enough for a test to see that the route
      // was reached without needing a product holder.
      ProductRoute: () => <p>the product list</p>,
      ...options.screens,
    },
  });
  // No customer screen is open yet at this point; the test pushes the first one with `open`.
  // `service` is the object of spies itself, so a test can change an answer between two loads. The
  // comma after `R` in `open` is needed in a .tsx file, where the type parameter would otherwise
  // be read as an element.
  return {
    ...stage,
    customerProvider,
    selectedCustomer,
    service,
    /** Pushes a route and lets it load; `result` is what the route closes with. */
    open: <R,>(route: AppRoute<R>) => stage.push(route),
  };
}
