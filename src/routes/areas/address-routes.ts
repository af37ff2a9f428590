import type { CustomerAddress } from '../../models/customer/customer-address';
import type { CityTown, Country, CountryState, StateCity } from '../../models/localisation/country';
import { AppRoute } from '../app-route';
import { type Keyed, RouteArgs } from '../route-args';

// The routes of customer addresses and of the place pickers, with their argument records.

export class CustomerAddressRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAddressRouteArgs';
  readonly selectedAddress?: CustomerAddress;
  readonly isFromCheckout: boolean;

  constructor({
    key,
    selectedAddress,
    isFromCheckout = false,
  }: Keyed & { selectedAddress?: CustomerAddress; isFromCheckout?: boolean } = {}) {
    super(key);
    this.selectedAddress = selectedAddress;
    this.isFromCheckout = isFromCheckout;
  }

  protected fields() {
    return [
      ['selectedAddress', this.selectedAddress],
      ['isFromCheckout', this.isFromCheckout],
    ] as const;
  }
}

export class CustomerAddressRoute extends AppRoute<CustomerAddress, CustomerAddressRouteArgs> {
  readonly routeName = 'CustomerAddressRoute';
  constructor(args = new CustomerAddressRouteArgs()) {
    super(args);
  }
}

/** A field rule of the address form: whether the field with this key is shown or required. */
export type FieldCheck = (fieldKey: string) => boolean;

export class CustomerAddressEditRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAddressEditRouteArgs';
  readonly addressId: string;
  readonly isFromCheckout: boolean;
  readonly isNewCustomer: boolean;
  readonly checkFieldIsAvailable?: FieldCheck;
  readonly checkFieldIsRequired?: FieldCheck;
  readonly addressData: Readonly<Record<string, unknown>>;

  constructor({
    key,
    addressId,
    isFromCheckout = false,
    isNewCustomer = false,
    checkFieldIsAvailable,
    checkFieldIsRequired,
    addressData = {},
  }: Keyed & {
    addressId: string;
    isFromCheckout?: boolean;
    isNewCustomer?: boolean;
    checkFieldIsAvailable?: FieldCheck;
    checkFieldIsRequired?: FieldCheck;
    addressData?: Readonly<Record<string, unknown>>;
  }) {
    super(key);
    this.addressId = addressId;
    this.isFromCheckout = isFromCheckout;
    this.isNewCustomer = isNewCustomer;
    this.checkFieldIsAvailable = checkFieldIsAvailable;
    this.checkFieldIsRequired = checkFieldIsRequired;
    this.addressData = addressData;
  }

  protected fields() {
    return [
      ['addressId', this.addressId],
      ['isFromCheckout', this.isFromCheckout],
      ['isNewCustomer', this.isNewCustomer],
      ['checkFieldIsAvailable', this.checkFieldIsAvailable],
      ['checkFieldIsRequired', this.checkFieldIsRequired],
      ['addressData', this.addressData],
    ] as const;
  }
}

export class CustomerAddressEditRoute extends AppRoute<
  Readonly<Record<string, unknown>>,
  CustomerAddressEditRouteArgs
> {
  readonly routeName = 'CustomerAddressEditRoute';
}

export class CountrySelectRouteArgs extends RouteArgs {
  protected readonly recordName = 'CountrySelectRouteArgs';
  readonly countryId?: string;
  readonly onSelect: (country: Country) => void;

  constructor({
    key,
    countryId,
    onSelect,
  }: Keyed & { countryId: string | undefined; onSelect: (country: Country) => void }) {
    super(key);
    this.countryId = countryId;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['countryId', this.countryId],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class CountrySelectRoute extends AppRoute<never, CountrySelectRouteArgs> {
  readonly routeName = 'CountrySelectRoute';
}

export class StateSelectRouteArgs extends RouteArgs {
  protected readonly recordName = 'StateSelectRouteArgs';
  readonly states: readonly CountryState[];
  readonly countryId: string;
  readonly stateId?: string;
  readonly onSelect: (state: CountryState) => void;

  constructor({
    key,
    states,
    countryId,
    stateId,
    onSelect,
  }: Keyed & {
    states: readonly CountryState[];
    countryId: string;
    stateId: string | undefined;
    onSelect: (state: CountryState) => void;
  }) {
    super(key);
    this.states = states;
    this.countryId = countryId;
    this.stateId = stateId;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['states', this.states],
      ['countryId', this.countryId],
      ['stateId', this.stateId],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class StateSelectRoute extends AppRoute<never, StateSelectRouteArgs> {
  readonly routeName = 'StateSelectRoute';
}

export class CityTownSelectRouteArgs extends RouteArgs {
  protected readonly recordName = 'CityTownSelectRouteArgs';
  /** "city" picks a city; any other text picks a town. */
  readonly mode: string;
  readonly stateId: string;
  readonly cities?: readonly StateCity[];
  readonly towns?: readonly CityTown[];
  readonly cityName?: string;
  readonly townName?: string;
  readonly onSelect: (choice: StateCity | CityTown) => void;

  constructor({
    key,
    mode,
    stateId,
    cities,
    towns,
    cityName,
    townName,
    onSelect,
  }: Keyed & {
    mode: string;
    stateId: string;
    cities?: readonly StateCity[];
    towns?: readonly CityTown[];
    cityName: string | undefined;
    townName?: string;
    onSelect: (choice: StateCity | CityTown) => void;
  }) {
    super(key);
    this.mode = mode;
    this.stateId = stateId;
    this.cities = cities;
    this.towns = towns;
    this.cityName = cityName;
    this.townName = townName;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['mode', this.mode],
      ['stateId', this.stateId],
      ['cities', this.cities],
      ['towns', this.towns],
      ['cityName', this.cityName],
      ['townName', this.townName],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class CityTownSelectRoute extends AppRoute<never, CityTownSelectRouteArgs> {
  readonly routeName = 'CityTownSelectRoute';
}
