import type { CustomerAddress } from '../../models/customer/customer-address';
import type { CityTown, Country, CountryState, StateCity } from '../../models/localisation/country';

// The argument records of the customer address routes and of the place pickers.

export interface CustomerAddressRouteArgs {
  readonly selectedAddress?: CustomerAddress;
  readonly isFromCheckout: boolean;
}

/** A field rule of the address form: whether the field with this key is shown or required. */
export type FieldCheck = (fieldKey: string) => boolean;

export interface CustomerAddressEditRouteArgs {
  readonly addressId: string;
  readonly isFromCheckout: boolean;
  readonly isNewCustomer: boolean;
  readonly checkFieldIsAvailable?: FieldCheck;
  readonly checkFieldIsRequired?: FieldCheck;
  readonly addressData: Readonly<Record<string, unknown>>;
}

export interface CountrySelectRouteArgs {
  readonly countryId: string | undefined;
  readonly onSelect: (country: Country) => void;
}

export interface StateSelectRouteArgs {
  readonly states: readonly CountryState[];
  readonly countryId: string;
  readonly stateId: string | undefined;
  readonly onSelect: (state: CountryState) => void;
}

export interface CityTownSelectRouteArgs {
  /** "city" picks a city; any other text picks a town. */
  readonly mode: string;
  readonly stateId: string;
  readonly cities?: readonly StateCity[];
  readonly towns?: readonly CityTown[];
  readonly cityName: string | undefined;
  readonly townName?: string;
  readonly onSelect: (choice: StateCity | CityTown) => void;
}
