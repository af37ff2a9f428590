import { LoadingType } from '../../constants/enums';
import type { RecordFields } from '../../models/common/request-map';
import type { CustomerAddress } from '../../models/customer/customer-address';
import { AddEditAddressRequest } from '../../models/customer/request/add-edit-address-request';
import { CityTownRequest } from '../../models/customer/request/city-town-request';
import { CountryListRequest } from '../../models/customer/request/country-list-request';
import { CountryStateRequest } from '../../models/customer/request/country-state-request';
import { CustomerAddressRequest } from '../../models/customer/request/customer-address-request';
import type { SelectedCustomer } from '../../models/customer/selected-customer';
import type { CityTown, Country, CountryState, StateCity } from '../../models/localisation/country';
import type { SmartCountry } from '../../models/localisation/smart-country';
import { SmartPasteAddress } from '../../models/localisation/smart-paste-address';
import type { Operations } from '../../services/app-services';
import type { CustomerService } from '../../services/customer-service';
import { type ServiceResult, success } from '../../services/service-result';
import { parseWholeNumber } from '../../utils/json';
import { normalizeSearchText } from '../base/state-holder';
import { updatedCopy } from '../base/updated-copy';
import type { CustomerDirectory } from './customer-directory';
import { type FormValues, isCustomer, optionalText, wholeNumber } from './form-values';
import { LoadingFlags } from '../base/loading-flags';
import { HolderPart } from './holder-part';

/** The smart country's fields that the address form sets as its choices change. */
export interface SmartCountryChanges {
  id?: string | null;
  name?: string | null;
  state_id?: string | null;
  state_name?: string | null;
  states?: CountryState[] | null;
  cities?: StateCity[] | null;
  towns?: CityTown[] | null;
  city_name?: string | null;
  town_name?: string | null;
}

const Kind = {
  countries: 'countries',
  states: 'states',
  cities: 'cities',
  defaultCountry: 'storeDefaultCountry',
  smartAddress: 'smartAddress',
} as const;

function addressRequest(values: FormValues): AddEditAddressRequest {
  return new AddEditAddressRequest({
    addressId: wholeNumber(values['addressId'], 'The address id'),
    customerId: wholeNumber(values['customerId'], 'The customer id'),
    firstName: optionalText(values, 'firstName'),
    lastName: optionalText(values, 'lastName'),
    company: optionalText(values, 'company'),
    phoneNo: optionalText(values, 'phoneNo'),
    address1: optionalText(values, 'address1'),
    address2: optionalText(values, 'address2'),
    city: optionalText(values, 'city'),
    postcode: optionalText(values, 'postcode'),
    countryId: wholeNumber(values['country'], 'The country id'),
    // A state the form could not pick from a list is left out, not refused.
    stateId: parseWholeNumber(values['state'] ?? undefined),
    setDefault: wholeNumber(values['default'], 'The default flag'),
    town: optionalText(values, 'town'),
    companyId: optionalText(values, 'company_id'),
    taxId: optionalText(values, 'tax_id'),
  });
}

/**
 * The customer's addresses and what the address form picks from: the countries, the
 * states and cities of a choice, the store's default country and a pasted address placed
 * by the store service.
 */
export class CustomerAddresses extends HolderPart {
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.customer,
    LoadingType.country,
    LoadingType.state,
  ]);
  private countryList: Country[] = [];
  private stateList: CountryState[] = [];
  private cityList: StateCity[] = [];
  private defaultCountry: Country | undefined;
  private pasted = new SmartPasteAddress();
  private countrySearchText: string | undefined;

  constructor(
    private readonly customerService: Operations<CustomerService>,
    private readonly selectedCustomer: SelectedCustomer,
    private readonly directory: CustomerDirectory,
  ) {
    super();
  }

  get countries(): readonly Country[] {
    return this.countryList;
  }
  get states(): readonly CountryState[] {
    return this.stateList;
  }
  get cities(): readonly StateCity[] {
    return this.cityList;
  }
  get storeDefaultCountry(): Country | undefined {
    return this.defaultCountry;
  }
  /** The last pasted address; the address form's place is its smart country. */
  get smartAddress(): SmartPasteAddress {
    return this.pasted;
  }
  /** What the country picker filters the loaded countries by. */
  get countrySearch(): string | undefined {
    return this.countrySearchText;
  }
  /** An address is saved, the store's default country loads or a pasted address is placed. */
  get isCustomerLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customer);
  }
  get isCountryLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.country);
  }
  /** The states or the cities of a choice load. */
  get isStateLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.state);
  }

  /**
   * Adds or edits an address. The reply is that customer's whole address list, so it
   * replaces the list of the viewed and of the served customer only where that is the
   * customer whose address changed.
   */
  async addEditAddress(values: FormValues): Promise<void> {
    let customerId = 0;
    await this.perform({
      area: LoadingType.customer,
      call: () => {
        const request = addressRequest(values);
        customerId = request.customerId;
        return this.customerService.addEditAddress(request);
      },
      store: (addresses) => {
        this.takeAddresses(customerId, addresses);
        if (isCustomer(this.selectedCustomer, customerId)) {
          this.selectedCustomer.updateAddresses(addresses);
        }
      },
    });
  }

  /** Offered only from the profile, so only the viewed customer's list changes, when it is that customer. */
  async updateDefaultAddress(customerId: string, addressId: string): Promise<void> {
    let id = 0;
    await this.perform({
      area: LoadingType.customer,
      call: () => {
        id = wholeNumber(customerId, 'The customer id');
        return this.customerService.updateDefaultAddress(
          new CustomerAddressRequest(id, wholeNumber(addressId, 'The address id')),
        );
      },
      store: (addresses) => this.takeAddresses(id, addresses),
    });
  }

  private takeAddresses(customerId: number, addresses: CustomerAddress[]): void {
    if (isCustomer(this.directory.customer, customerId)) {
      this.directory.updateViewedCustomer({ addresses });
    }
  }

  async getCountryList(): Promise<void> {
    await this.perform({
      area: LoadingType.country,
      kind: Kind.countries,
      call: () => this.customerService.getCountryList(new CountryListRequest(true)),
      store: (countries) => {
        this.countryList = countries;
      },
    });
  }

  /** A failure keeps the states the holder had and goes on to the picker, which shows it. */
  async getStateList(countryId: string): Promise<void> {
    await this.loadPlaces(
      Kind.states,
      () =>
        this.customerService.getStateList(
          new CountryStateRequest(wholeNumber(countryId, 'The country id')),
        ),
      (states) => {
        this.stateList = states;
      },
    );
  }

  /** A failure keeps the cities the holder had and goes on to the picker, which shows it. */
  async getCityTownList(stateId: string): Promise<void> {
    await this.loadPlaces(
      Kind.cities,
      () =>
        this.customerService.getCityTownList(
          new CityTownRequest(wholeNumber(stateId, 'The state id')),
        ),
      (cities) => {
        this.cityList = cities;
      },
    );
  }

  /** The state and city pickers share the `state` flag. */
  private async loadPlaces<T>(
    kind: string,
    call: () => Promise<ServiceResult<T[]>>,
    store: (places: T[]) => void,
  ): Promise<void> {
    await this.perform({ area: LoadingType.state, kind, call, store });
  }

  /**
   * Whether the form may be sent as far as the state goes: with both ids given, yes;
   * with an empty state id, only when the country has no states to choose from. A
   * country known neither as the store's default nor from the loaded list has no
   * states the form could offer, so it does not hold the form back.
   */
  checkStateIsValid(countryId: string, stateId: string): boolean {
    if (countryId !== '' && stateId !== '') return true;
    let country: Country | undefined;
    if (this.defaultCountry !== undefined && this.defaultCountry.id === countryId) {
      country = this.defaultCountry;
    } else if (countryId === '') {
      return false;
    } else {
      country = this.countryList.find((entry) => entry.id === countryId);
    }
    return country === undefined || country.states.length === 0;
  }

  async getStoreDefaultCountry(): Promise<Country | undefined> {
    await this.perform({
      area: LoadingType.customer,
      kind: Kind.defaultCountry,
      call: () => this.customerService.getStoreDefaultCountry(),
      store: (country) => {
        this.defaultCountry = country;
      },
    });
    return this.defaultCountry;
  }

  /**
   * Splits a pasted address at every "#" and, when it names a country, asks the store
   * service to place it. When that request fails, the address held before the paste is
   * put back, so the form keeps the place it had, and the failure goes on.
   */
  async setSmartAddress(text: string): Promise<SmartPasteAddress> {
    const pasted = SmartPasteAddress.fromArray(text.split('#'));
    const before = this.pasted;
    let placed = pasted;
    this.pasted = pasted;
    if (pasted.country === undefined) {
      // Nothing to place: the flag only blinks, and an earlier paste's reply is not taken.
      this.latest.drop(Kind.smartAddress);
      await this.perform({ area: LoadingType.customer, call: async () => success(null) });
    } else {
      try {
        await this.perform({
          area: LoadingType.customer,
          kind: Kind.smartAddress,
          call: () => this.customerService.smartAddress(pasted),
          store: (smartCountry) => {
            if (smartCountry.countryId === undefined) return;
            placed = updatedCopy(pasted, { smartCountry });
            this.pasted = placed;
          },
        });
      } catch (error) {
        // Unless a newer paste or a reset took its place meanwhile.
        if (this.pasted === pasted) this.pasted = before;
        this.notify();
        throw error;
      }
    }
    this.notify();
    return placed;
  }

  /** Takes the address form's choices; a key given as null clears its field. */
  updateSmartCountry(changes: SmartCountryChanges): void {
    const has = (key: keyof SmartCountryChanges) => Object.hasOwn(changes, key);
    const fields: Partial<RecordFields<SmartCountry>> = {};
    if (has('id')) fields.countryId = changes.id ?? undefined;
    if (has('name')) fields.countryName = changes.name ?? undefined;
    if (has('state_id')) fields.stateId = changes.state_id ?? undefined;
    if (has('state_name')) fields.stateName = changes.state_name ?? undefined;
    if (has('states')) fields.states = changes.states ?? [];
    if (has('cities')) fields.cities = changes.cities ?? undefined;
    if (has('towns')) fields.towns = changes.towns ?? undefined;
    if (has('city_name')) fields.cityName = changes.city_name ?? undefined;
    if (has('town_name')) fields.townName = changes.town_name ?? undefined;
    const smartCountry = updatedCopy(this.pasted.smartCountry, fields);
    this.pasted = updatedCopy(this.pasted, { smartCountry });
    this.notify();
  }

  /** Sets the country search text when it changed; the picker filters again only on true. */
  searchCountries(text: string): boolean {
    return this.setIfChanged(this.countrySearchText, normalizeSearchText(text), (value) => {
      this.countrySearchText = value;
    });
  }

  resetCountry(): void {
    this.invalidate(Kind.countries, LoadingType.country);
    this.countryList = [];
  }

  resetCountryState(): void {
    this.invalidate(Kind.states, LoadingType.state);
    this.invalidate(Kind.cities, LoadingType.state);
    this.stateList = [];
    this.cityList = [];
  }

  resetSmartAddress(): void {
    this.latest.drop(Kind.smartAddress);
    this.pasted = new SmartPasteAddress();
  }
}
