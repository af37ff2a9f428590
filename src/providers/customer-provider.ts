import { AppEnv } from '../configs/app-env';
import { AppException } from '../configs/network/app-exception';
import { HttpException } from '../configs/network/http-exception';
import { locator } from '../configs/service-locator';
import { LoadingType } from '../constants/enums';
import { Auth } from '../models/auth/auth';
import { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import { CartRequest } from '../models/cart/request/cart-request';
import type { PickedFile, UploadImage } from '../models/common/upload-image';
import { Customer } from '../models/customer/customer';
import type { CustomerAddress } from '../models/customer/customer-address';
import { CustomerAttribute } from '../models/customer/customer-attribute';
import type { CustomerAttributeOptions } from '../models/customer/customer-attribute-options';
import { CustomerGroup } from '../models/customer/customer-group';
import { AddEditAddressRequest } from '../models/customer/request/add-edit-address-request';
import { ApproveCustomerRequest } from '../models/customer/request/approve-customer-request';
import { CityTownRequest } from '../models/customer/request/city-town-request';
import { CountryListRequest } from '../models/customer/request/country-list-request';
import { CountryStateRequest } from '../models/customer/request/country-state-request';
import { CreateCustomerRequest } from '../models/customer/request/create-customer-request';
import { CustomerAddressRequest } from '../models/customer/request/customer-address-request';
import { CustomerAttributeOptionsRequest } from '../models/customer/request/customer-attribute-options-request';
import { CustomerDetailsRquest } from '../models/customer/request/customer-details-request';
import { CustomerGroupRequest } from '../models/customer/request/customer-group-request';
import { CustomerInfoEditRequest } from '../models/customer/request/customer-info-edit-request';
import { CustomerListRequest } from '../models/customer/request/customer-list-request';
import { DeletePaymentReceiptRequest } from '../models/customer/request/delete-payment-receipt-request';
import { RewardCreditRequest } from '../models/customer/request/reward-credit-request';
import { UpdateCustomerGroupAttributeRequest } from '../models/customer/request/update-customer-group-attribute-request';
import type { RewardCredit } from '../models/customer/reward-credit';
import { SelectedCustomer } from '../models/customer/selected-customer';
import type { CityTown, Country, CountryState, StateCity } from '../models/localisation/country';
import { SmartPasteAddress } from '../models/localisation/smart-paste-address';
import type { Order } from '../models/order/order';
import { OrderHistoryDetails } from '../models/order/order-history-details';
import type { OrderStatus } from '../models/order/order-status';
import { PdfInvoice } from '../models/order/pdf-invoice';
import { OrderHistoryDetailsRequest } from '../models/order/request/order-history-details-request';
import { OrderListRequest } from '../models/order/request/order-list-request';
import type { OrderProductHistory } from '../models/order-product-history/order-product-history';
import { OrderProductHistoryRequest } from '../models/order-product-history/request/order-product-history-request';
import type { Voucher } from '../models/voucher/voucher';
import { CartService } from '../services/cart-service';
import {
  type CustomerFormFieldMap,
  CustomerService,
  paymentReceiptForm,
  type ReceiptFile,
} from '../services/customer-service';
import { type ServiceResult, success } from '../services/service-result';
import { type JsonObject, parseWholeNumber, textOf } from '../utils/json';
import { LoadingFlags } from './base/loading-flags';
import { PagedList, type PageInfo } from './base/paged-list';
import { normalizeSearchText, StateHolder } from './base/state-holder';

/** Values of a form as the screens hand them over: texts, absent or null. */
export type FormValues = Readonly<Record<string, string | null | undefined>>;

/** Reads a picked picture's content for the receipt upload. */
export type ImageReader = (file: PickedFile) => Promise<Blob>;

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

const FLAGGED_AREAS: readonly LoadingType[] = [
  LoadingType.customer,
  LoadingType.customerGroup,
  LoadingType.customerAttribute,
  LoadingType.rewardCredit,
  LoadingType.country,
  LoadingType.state,
  LoadingType.customerCartProduct,
  LoadingType.order,
  LoadingType.orderProduct,
  LoadingType.lazy,
];

const CUSTOMER_PAGE_SIZE = 10;
const GROUP_PAGE_SIZE = 20;
const ATTRIBUTE_PAGE_SIZE = 20;
const REWARD_CREDIT_PAGE_SIZE = 10;
const ORDER_PAGE_SIZE = 5;
const ORDER_PRODUCT_PAGE_SIZE = 5;

/** The clear text of a refused new customer when the server gave no reason. */
export const CUSTOMER_NOT_CREATED = 'The customer could not be created.';

const MARKETPLACE_ICONS: Readonly<Record<string, string>> = {
  WeChat: '/default/images/webstore/webstore/cart/WeChat.png',
  Telegram: '/default/images/webstore/webstore/cart/Telegram.png',
  Line: '/default/images/webstore/webstore/cart/Line.png',
  WhatsApp: '/default/images/webstore/webstore/cart/WhatsApp.png',
  Instagram: '/default/images/webstore/webstore/cart/Instagram.png',
  Facebook: '/default/images/webstore/webstore/cart/facebook.png',
  VerdantoPOS: '/default/assets/img/en/marketplace_icons/vtpos.png',
  ShoppingApp: '/default/assets/img/en/marketplace_icons/ShoppingApp.png',
  ClientChannel: '/default/assets/img/en/marketplace_icons/ClientChannel.png',
};
const WEBSTORE_ICON = '/default/images/webstore/webstore/cart/webstoreicon.png';

// What each load stores into. A request stores only while its slot has not been reset
// or reloaded since it began, so a late reply never lands in a list it no longer belongs to.
const Slot = {
  customers: 'customers',
  groups: 'customerGroups',
  attributes: 'attributeOptions',
  rewardCredits: 'rewardCredits',
  orders: 'orders',
  orderProducts: 'orderProducts',
  customer: 'customer',
  cart: 'cart',
  countries: 'countries',
  states: 'states',
  cities: 'cities',
  defaultCountry: 'storeDefaultCountry',
  smartAddress: 'smartAddress',
  orderDetails: 'orderDetails',
  invoice: 'invoice',
  formFields: 'formFields',
} as const;
type Slot = (typeof Slot)[keyof typeof Slot];

/** A whole number from a form or id text; anything else fails before a request is sent. */
function wholeNumber(text: string | null | undefined, what: string): number {
  const value = parseWholeNumber(text ?? undefined);
  if (value === undefined) {
    throw new AppException(`${what} must be a whole number, not "${text ?? ''}"`);
  }
  return value;
}

function requiredText(values: FormValues, key: string): string {
  const value = values[key];
  if (value === undefined || value === null) throw new AppException(`"${key}" is required`);
  return value;
}

function optionalText(values: FormValues, key: string): string | undefined {
  return values[key] ?? undefined;
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Fetches the picture from the address the web view shows it from. */
const fetchPickedImage: ImageReader = async (file) => {
  const response = await fetch(file.webPath ?? file.path);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.blob();
};

/**
 * The customer screens' state: the store's directory with its search and filters, the
 * groups and attributes, the viewed customer and its profile tabs (current cart,
 * addresses and their place lists, orders with details, receipts and invoices,
 * purchased products, reward credits).
 */
export class CustomerProvider extends StateHolder {
  readonly customerService = new CustomerService();
  readonly cartService = new CartService();
  readonly selectedCustomer = locator.get(SelectedCustomer);
  readonly auth = locator.get(Auth);
  readonly appEnv = locator.get(AppEnv);

  customer = new Customer();
  private readonly customerList = new PagedList<Customer>(CUSTOMER_PAGE_SIZE);
  private readonly groupList = new PagedList<CustomerGroup>(GROUP_PAGE_SIZE);
  private readonly attributeList = new PagedList<CustomerAttributeOptions>(ATTRIBUTE_PAGE_SIZE);
  selectedCustomerGroup = CustomerGroup.none();
  selectedCustomerAttribute = new CustomerAttribute();
  private readonly rewardCreditList = new PagedList<RewardCredit>(REWARD_CREDIT_PAGE_SIZE);
  countries: Country[] = [];
  states: CountryState[] = [];
  cities: StateCity[] = [];
  cartProducts: CartProduct[] = [];
  calculation = Calculation.zero();
  orderStatuses: OrderStatus[] = [];
  private readonly orderList = new PagedList<Order>(ORDER_PAGE_SIZE);
  orderDetails = new OrderHistoryDetails();
  storeDefaultCountry: Country | undefined;
  private readonly orderProductList = new PagedList<OrderProductHistory>(ORDER_PRODUCT_PAGE_SIZE);
  smartAddress = new SmartPasteAddress();
  formFields: CustomerFormFieldMap = new Map();
  invoice = new PdfInvoice();

  protected override readonly loadingFlags = new LoadingFlags(FLAGGED_AREAS);
  customerSearch: string | undefined;
  groupSearch: string | undefined;
  attributeSearch: string | undefined;
  countrySearch: string | undefined;
  /** The order-status filter of the order history; "0" is every status. The screens set it. */
  selectedOrderStatusId = '0';

  private readonly epochs = new Map<Slot, number>();

  constructor(private readonly readImage: ImageReader = fetchPickedImage) {
    super();
  }

  // ---- fields the screens read -------------------------------------------------------

  get customers(): Customer[] {
    return this.customerList.items;
  }
  get customerGroups(): CustomerGroup[] {
    return this.groupList.items;
  }
  get attributeOptions(): CustomerAttributeOptions[] {
    return this.attributeList.items;
  }
  get rewardCredits(): RewardCredit[] {
    return this.rewardCreditList.items;
  }
  get orders(): Order[] {
    return this.orderList.items;
  }
  get orderProducts(): OrderProductHistory[] {
    return this.orderProductList.items;
  }

  get hasReachedCustomerEnd(): boolean {
    return this.customerList.isEnd;
  }
  get hasReachedGroupEnd(): boolean {
    return this.groupList.isEnd;
  }
  get hasReachedAttributeEnd(): boolean {
    return this.attributeList.isEnd;
  }
  get hasReachedRewardCreditEnd(): boolean {
    return this.rewardCreditList.isEnd;
  }
  get hasReachedOrderEnd(): boolean {
    return this.orderList.isEnd;
  }
  get hasReachedOrderProductEnd(): boolean {
    return this.orderProductList.isEnd;
  }

  get customerPage(): number {
    return this.customerList.page;
  }
  get groupPage(): number {
    return this.groupList.page;
  }
  get attributePage(): number {
    return this.attributeList.page;
  }
  get rewardCreditPage(): number {
    return this.rewardCreditList.page;
  }
  get orderPage(): number {
    return this.orderList.page;
  }
  get orderProductPage(): number {
    return this.orderProductList.page;
  }

  get isCustomerLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customer);
  }
  get isCustomerGroupLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customerGroup);
  }
  get isCustomerAttributeLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customerAttribute);
  }
  get isRewardCreditLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.rewardCredit);
  }
  get isCountryLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.country);
  }
  get isStateLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.state);
  }
  get isCustomerCartProductLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customerCartProduct);
  }
  get isOrderLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.order);
  }
  get isOrderProductLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.orderProduct);
  }
  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  // ---- loading flags and late replies --------------------------------------------------

  private epochOf(slot: Slot): number {
    return this.epochs.get(slot) ?? 0;
  }

  /** Makes every request in flight for the slot stale: its reply will not be stored. */
  private retire(...slots: Slot[]): void {
    for (const slot of slots) this.epochs.set(slot, this.epochOf(slot) + 1);
  }

  /** The store step of a request that began now; skipped if the slot moves on meanwhile. */
  private storeInto<T>(slot: Slot, store: (value: T) => void): (value: T) => void {
    const epoch = this.epochOf(slot);
    return (value) => {
      if (this.epochOf(slot) === epoch) store(value);
    };
  }

  /** A single-record load of a slot: a newer load of the slot wins over an older one. */
  private load<T>(
    slot: Slot,
    area: LoadingType,
    call: () => Promise<ServiceResult<T>>,
    store: (value: T) => void,
  ): Promise<T> {
    return this.perform({ area, kind: slot, call, store: this.storeInto(slot, store) });
  }

  /**
   * A paged load. A fresh load asks for page 1 under the list's area and replaces the
   * list; it also drops any next page still in flight. A next page asks for the counter
   * plus 1 under `lazy` and appends.
   */
  private async loadPage<R extends PageInfo & { readonly data: T[] }, T>(
    slot: Slot,
    list: PagedList<T>,
    area: LoadingType,
    nextPage: boolean,
    call: (page: number) => Promise<ServiceResult<R>>,
    afterStore?: (reply: R, nextPage: boolean) => void,
  ): Promise<void> {
    if (nextPage) {
      const page = list.nextPage;
      await this.perform({
        area: LoadingType.lazy,
        call: () => call(page),
        store: this.storeInto(slot, (reply: R) => {
          list.append(reply.data, reply);
          afterStore?.(reply, true);
        }),
      });
      return;
    }
    this.retire(slot);
    await this.perform({
      area,
      kind: slot,
      call: () => call(1),
      store: this.storeInto(slot, (reply: R) => {
        list.replace(reply.data, reply);
        afterStore?.(reply, false);
      }),
    });
  }

  // ---- directory -----------------------------------------------------------------------

  async getCustomers(nextPage = false): Promise<void> {
    await this.loadPage(Slot.customers, this.customerList, LoadingType.customer, nextPage, (page) =>
      this.customerService.getCustomers(this.customerListRequest(page)),
    );
  }

  private customerListRequest(page: number): CustomerListRequest {
    const attribute = this.selectedCustomerAttribute;
    // A text attribute read from a reply carries "" as its option id.
    const optionId = hasText(attribute.optionId) ? attribute.optionId : undefined;
    return new CustomerListRequest({
      page,
      limit: CUSTOMER_PAGE_SIZE,
      search: this.customerSearch,
      groupId: wholeNumber(this.selectedCustomerGroup.id, 'The group id'),
      attributeType: optionId !== undefined ? 'option' : 'text',
      attributeId: parseWholeNumber(attribute.attributeId) ?? 0,
      attributeValue: optionId ?? attribute.value,
    });
  }

  async getCustomerGroups(nextPage = false): Promise<void> {
    await this.loadPage(Slot.groups, this.groupList, LoadingType.customerGroup, nextPage, (page) =>
      this.customerService.getCustomerGroups(
        new CustomerGroupRequest(page, GROUP_PAGE_SIZE, this.groupSearch),
      ),
    );
  }

  async getAttributeOptionDatas(nextPage = false): Promise<void> {
    await this.loadPage(
      Slot.attributes,
      this.attributeList,
      LoadingType.customerAttribute,
      nextPage,
      (page) =>
        this.customerService.getAttributeOptionDatas(
          new CustomerAttributeOptionsRequest(page, ATTRIBUTE_PAGE_SIZE, this.attributeSearch),
        ),
    );
  }

  /** Sets the area's search text when it changed; the caller reloads only on true. */
  search(text: string, area: LoadingType): boolean {
    return this.setIfChanged(this.searchValue(area), normalizeSearchText(text), (value) =>
      this.setSearchValue(value, area),
    );
  }

  private searchValue(area: LoadingType): string | undefined {
    if (area === LoadingType.customer) return this.customerSearch;
    if (area === LoadingType.customerGroup) return this.groupSearch;
    if (area === LoadingType.customerAttribute) return this.attributeSearch;
    if (area === LoadingType.country) return this.countrySearch;
    return undefined;
  }

  private setSearchValue(value: string | undefined, area: LoadingType): void {
    if (area === LoadingType.customer) this.customerSearch = value;
    else if (area === LoadingType.customerGroup) this.groupSearch = value;
    else if (area === LoadingType.customerAttribute) this.attributeSearch = value;
    else if (area === LoadingType.country) this.countrySearch = value;
  }

  setSelectedCustomerGroup(group: CustomerGroup): void {
    this.selectedCustomerGroup = group;
    this.notify();
  }

  setSelectedCustomerAttribute(attribute: CustomerAttribute): void {
    this.selectedCustomerAttribute = attribute;
    this.notify();
  }

  async getCustomerDetails(customerId: string): Promise<void> {
    await this.load(
      Slot.customer,
      LoadingType.customer,
      () =>
        this.customerService.getCustomerDetails(
          new CustomerDetailsRquest(wholeNumber(customerId, 'The customer id')),
        ),
      (customer) => this.showCustomer(customer),
    );
  }

  async editCustomerDetails(values: FormValues): Promise<void> {
    await this.load(
      Slot.customer,
      LoadingType.customer,
      () =>
        this.customerService.editCustomerDetails(
          new CustomerInfoEditRequest({
            customerId: wholeNumber(requiredText(values, 'customerId'), 'The customer id'),
            firstName: requiredText(values, 'firstName'),
            lastName: requiredText(values, 'lastName'),
            phoneNo: optionalText(values, 'phoneNo'),
            email: optionalText(values, 'emailAddress'),
            birthDate: optionalText(values, 'birthDate'),
            gender: optionalText(values, 'gender'),
            customId: optionalText(values, 'customId'),
            securityPin: optionalText(values, 'securityPin'),
          }),
        ),
      (customer) => this.showCustomer(customer),
    );
  }

  /** The list entry and the viewed customer become one record, so later changes show in both. */
  private showCustomer(customer: Customer): void {
    this.customer = customer;
    const index = this.customers.findIndex((entry) => entry.id === customer.id);
    if (index >= 0) this.customers[index] = customer;
  }

  /**
   * Creates a customer from the new-customer form. A reply that does not report success
   * is a refusal: it fails with the server's message, so the form never takes it for a
   * created customer.
   */
  async createCustomer(values: JsonObject): Promise<void> {
    const reply = await this.perform({
      area: LoadingType.customer,
      call: () => this.customerService.createCustomer(CreateCustomerRequest.fromJson(values)),
    });
    if (!reply.success) {
      throw new HttpException(hasText(reply.message) ? reply.message : CUSTOMER_NOT_CREATED);
    }
  }

  async approveAccount(customerId: string): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      call: () => this.customerService.approveAccount(new ApproveCustomerRequest(customerId)),
      store: (approved) => {
        if (!approved) return;
        const entry = this.customers.find((customer) => customer.id === customerId);
        if (entry) entry.approved = 'yes';
      },
    });
  }

  async updateCustomerGroupAndAttribute(
    customerId: string,
    groupId: string,
    attributes: readonly CustomerAttribute[],
  ): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      call: () =>
        this.customerService.updateCustomerGroupAndAttribute(
          new UpdateCustomerGroupAttributeRequest(
            wholeNumber(customerId, 'The customer id'),
            wholeNumber(groupId, 'The group id'),
            // The request writes each value as its six-key object, in list order.
            [...attributes],
          ),
        ),
      store: ({ customerGroup, customerAttributes }) => {
        this.customer.customerGroup = customerGroup;
        this.customer.customerAttributes = customerAttributes;
      },
    });
  }

  /** The rules are emptied first, so a failed load leaves none rather than stale ones. */
  async getCustomerFormField(): Promise<void> {
    this.formFields = new Map();
    await this.load(
      Slot.formFields,
      LoadingType.customer,
      () => this.customerService.getCustomerFormField(),
      (rules) => {
        this.formFields = rules;
      },
    );
  }

  /** Serves the customer for the order; the cart is then kept as that customer's. */
  setCurrentCustomer(customer: Customer): void {
    this.selectedCustomer.updateCustomer(customer);
    this.selectedCustomer.syncCart = true;
  }

  updateCustomerClaimedVoucher(voucher: Voucher): void {
    this.customer.updateClaimedVoucher(voucher);
  }

  resetCustomers(): void {
    this.retire(Slot.customers);
    this.customerList.reset();
    this.loadingFlags.set(LoadingType.customer, false);
  }

  resetCustomerGroups(): void {
    this.retire(Slot.groups);
    this.groupList.reset();
    this.loadingFlags.set(LoadingType.customerGroup, false);
    this.selectedCustomerGroup = CustomerGroup.none();
  }

  /** The attribute filter stays as it was. */
  resetCustomerAttributeOptions(): void {
    this.retire(Slot.attributes);
    this.attributeList.reset();
    this.loadingFlags.set(LoadingType.customerAttribute, false);
  }

  // ---- profile -------------------------------------------------------------------------

  /** The customer's saved cart: an empty cart sent with the sync-cart flag set. */
  async getInitialCartProducts(customerId: string): Promise<void> {
    await this.load(
      Slot.cart,
      LoadingType.customerCartProduct,
      () =>
        this.cartService.getInitialCartProducts(
          new CartRequest({
            cart: [],
            currencyId: this.auth.currentStore?.storeCurrency?.id ?? '',
            customerId,
            syncCart: true,
          }),
        ),
      (reply) => {
        this.cartProducts = reply.products;
        this.calculation = reply.calculationResult ?? this.calculation;
      },
    );
  }

  /** The product list hands its cart back when the salesperson returns to the profile. */
  updateDataFromCart(cartProducts: CartProduct[], calculation: Calculation): void {
    this.retire(Slot.cart);
    this.cartProducts = cartProducts;
    this.calculation = calculation;
    this.notify();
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
        const request = this.addressRequest(values);
        customerId = request.customerId;
        return this.customerService.addEditAddress(request);
      },
      store: (addresses) => {
        if (this.isCustomer(this.customer, customerId)) this.customer.addresses = addresses;
        if (this.isCustomer(this.selectedCustomer, customerId)) {
          this.selectedCustomer.addresses = addresses;
        }
      },
    });
  }

  private isCustomer(customer: Customer, customerId: number): boolean {
    return parseWholeNumber(customer.id) === customerId;
  }

  private addressRequest(values: FormValues): AddEditAddressRequest {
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

  /** Offered only from the profile, so only the viewed customer's list changes. */
  async updateDefaultAddress(customerId: string, addressId: string): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      call: () =>
        this.customerService.updateDefaultAddress(
          new CustomerAddressRequest(
            wholeNumber(customerId, 'The customer id'),
            wholeNumber(addressId, 'The address id'),
          ),
        ),
      store: (addresses: CustomerAddress[]) => {
        this.customer.addresses = addresses;
      },
    });
  }

  async getCountryList(): Promise<void> {
    await this.load(
      Slot.countries,
      LoadingType.country,
      () => this.customerService.getCountryList(new CountryListRequest(true)),
      (countries) => {
        this.countries = countries;
      },
    );
  }

  /** A failure only clears the flag: the form keeps the states it had. */
  async getStateList(countryId: string): Promise<void> {
    await this.quietly(() =>
      this.load(
        Slot.states,
        LoadingType.state,
        () =>
          this.customerService.getStateList(
            new CountryStateRequest(wholeNumber(countryId, 'The country id')),
          ),
        (states) => {
          this.states = states;
        },
      ),
    );
  }

  /** A failure only clears the flag: the form keeps the cities it had. */
  async getCityTownList(stateId: string): Promise<void> {
    await this.quietly(() =>
      this.load(
        Slot.cities,
        LoadingType.state,
        () =>
          this.customerService.getCityTownList(
            new CityTownRequest(wholeNumber(stateId, 'The state id')),
          ),
        (cities) => {
          this.cities = cities;
        },
      ),
    );
  }

  private async quietly(operation: () => Promise<unknown>): Promise<void> {
    try {
      await operation();
    } catch {
      // The place pickers simply keep their lists.
    }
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
    if (this.storeDefaultCountry !== undefined && this.storeDefaultCountry.id === countryId) {
      country = this.storeDefaultCountry;
    } else if (countryId === '') {
      return false;
    } else {
      country = this.countries.find((entry) => entry.id === countryId);
    }
    return country === undefined || country.states.length === 0;
  }

  async getStoreDefaultCountry(): Promise<Country | undefined> {
    await this.load(
      Slot.defaultCountry,
      LoadingType.customer,
      () => this.customerService.getStoreDefaultCountry(),
      (country) => {
        this.storeDefaultCountry = country;
      },
    );
    return this.storeDefaultCountry;
  }

  /**
   * Splits a pasted address at every "#" and, when it names a country, asks the store
   * service to place it. The split address is kept even when that request fails.
   */
  async setSmartAddress(text: string): Promise<SmartPasteAddress> {
    const pasted = SmartPasteAddress.fromArray(text.split('#'));
    this.retire(Slot.smartAddress);
    this.smartAddress = pasted;
    if (pasted.country === undefined) {
      this.startLoading(LoadingType.customer);
      this.stopLoading(LoadingType.customer);
    } else {
      await this.load(
        Slot.smartAddress,
        LoadingType.customer,
        () => this.customerService.smartAddress(pasted),
        (smart) => {
          if (smart.countryId !== undefined) pasted.smartCountry = smart;
        },
      );
    }
    this.notify();
    return pasted;
  }

  /** Takes the address form's choices; a key given as null clears its field. */
  updateSmartCountry(changes: SmartCountryChanges): void {
    const smart = this.smartAddress.smartCountry;
    const has = (key: keyof SmartCountryChanges) => Object.hasOwn(changes, key);
    if (has('id')) smart.countryId = changes.id ?? undefined;
    if (has('name')) smart.countryName = changes.name ?? undefined;
    if (has('state_id')) smart.stateId = changes.state_id ?? undefined;
    if (has('state_name')) smart.stateName = changes.state_name ?? undefined;
    if (has('states')) smart.states = changes.states ?? [];
    if (has('cities')) smart.cities = changes.cities ?? undefined;
    if (has('towns')) smart.towns = changes.towns ?? undefined;
    if (has('city_name')) smart.cityName = changes.city_name ?? undefined;
    if (has('town_name')) smart.townName = changes.town_name ?? undefined;
    this.notify();
  }

  /**
   * One page of the order history. Its end flag is worked out on every load, so a change
   * of the status filter that brings more pages opens paging again.
   */
  async getCustomerOrderHistory(
    customerId: string,
    { getOrderStatus = false, pagination = false } = {},
  ): Promise<void> {
    const list = this.orderList;
    const page = pagination ? list.nextPage : 1;
    if (!pagination) this.retire(Slot.orders);
    await this.perform({
      area: pagination ? LoadingType.lazy : LoadingType.order,
      ...(pagination ? {} : { kind: Slot.orders }),
      call: () =>
        this.customerService.getCustomerOrderHistory(
          new OrderListRequest(
            wholeNumber(customerId, 'The customer id'),
            page,
            ORDER_PAGE_SIZE,
            wholeNumber(this.selectedOrderStatusId, 'The order status id'),
          ),
        ),
      store: this.storeInto(Slot.orders, ({ orderStatus, orderData }) => {
        list.isEnd = false;
        if (pagination) list.append(orderData.data, orderData);
        else list.replace(orderData.data, orderData);
        if (getOrderStatus) this.orderStatuses = orderStatus;
      }),
    });
  }

  async getCustomerOrderHistoryDetails(orderId: string): Promise<void> {
    await this.load(
      Slot.orderDetails,
      LoadingType.order,
      () =>
        this.customerService.getCustomerOrderHistoryDetails(
          new OrderHistoryDetailsRequest(wholeNumber(orderId, 'The order id')),
        ),
      (details) => {
        this.orderDetails = details;
      },
    );
  }

  /**
   * Uploads the picked pictures as the order's payment receipts. Every picture is read
   * before anything is sent; one that cannot be read fails the upload.
   */
  async uploadPaymentReceipt(orderId: string, images: readonly UploadImage[]): Promise<void> {
    await this.perform({
      area: LoadingType.order,
      call: async () => {
        const files: ReceiptFile[] = [];
        for (const image of images) files.push(await this.readReceipt(image.file));
        return this.customerService.uploadPaymentReceipt(paymentReceiptForm(orderId, files));
      },
      store: (receipts) => {
        // The reply is this order's receipts; another order opened meanwhile keeps its own.
        if (this.orderDetails.id === orderId) this.orderDetails.paymentReceipts = receipts;
      },
    });
  }

  private async readReceipt(file: PickedFile): Promise<ReceiptFile> {
    try {
      return { path: file.path, content: await this.readImage(file) };
    } catch (error) {
      const reason = error instanceof Error ? `: ${error.message}` : '';
      throw new AppException(`The picture ${file.path} could not be read${reason}`);
    }
  }

  async deletePaymentReceipt(fileId: string, orderId: string): Promise<void> {
    await this.perform({
      area: LoadingType.order,
      call: () =>
        this.customerService.deletePaymentReceipt(new DeletePaymentReceiptRequest(fileId, orderId)),
      store: (deleted) => {
        if (deleted) this.orderDetails.deletePaymentReceipt(fileId);
      },
    });
  }

  /** The earlier invoice goes first, so it never shows while this one loads or after it fails. */
  async generateInvoice(orderId: string): Promise<void> {
    this.invoice = new PdfInvoice();
    await this.load(
      Slot.invoice,
      LoadingType.customer,
      () => this.customerService.generateInvoice(orderId),
      (invoice) => {
        this.invoice = invoice;
      },
    );
  }

  async getCustomerOrderProductHistory(customerId: string, nextPage = false): Promise<void> {
    await this.loadPage(
      Slot.orderProducts,
      this.orderProductList,
      LoadingType.orderProduct,
      nextPage,
      (page) =>
        this.customerService.getCustomerOrderProductHistory(
          new OrderProductHistoryRequest(
            wholeNumber(customerId, 'The customer id'),
            page,
            ORDER_PRODUCT_PAGE_SIZE,
          ),
        ),
    );
  }

  /** A fresh load also brings the viewed customer's valid points up to date. */
  async getRewardCreditsHistory(customerId: string, type: string, nextPage = false): Promise<void> {
    let validPoints: string | undefined;
    await this.loadPage(
      Slot.rewardCredits,
      this.rewardCreditList,
      LoadingType.rewardCredit,
      nextPage,
      async (page) => {
        const result = await this.customerService.getRewardCreditsHistory(
          new RewardCreditRequest(
            wholeNumber(customerId, 'The customer id'),
            type,
            page,
            REWARD_CREDIT_PAGE_SIZE,
          ),
        );
        if (!result.ok) return result;
        validPoints = textOf(result.value.validPoints);
        return success(result.value.data);
      },
      (_reply, isNextPage) => {
        if (!isNextPage) this.customer.validRewardPoints = validPoints ?? '0';
      },
    );
  }

  getMarketplaceIcon(channelName: string): string {
    const path = Object.hasOwn(MARKETPLACE_ICONS, channelName)
      ? MARKETPLACE_ICONS[channelName]
      : undefined;
    return `${this.appEnv.mediaUrl}${path ?? WEBSTORE_ICON}`;
  }

  // ---- resets --------------------------------------------------------------------------

  resetCustomerView({ notify = false } = {}): void {
    this.retire(Slot.customer);
    this.customer = new Customer();
    this.resetRewardCredit();
    this.resetCustomerCartProducts();
    if (notify) this.notify();
  }

  resetRewardCredit(): void {
    this.retire(Slot.rewardCredits);
    this.rewardCreditList.reset();
    this.loadingFlags.set(LoadingType.rewardCredit, false);
  }

  /** The calculation stays. */
  resetCustomerCartProducts(): void {
    this.retire(Slot.cart);
    this.cartProducts = [];
    this.loadingFlags.set(LoadingType.customerCartProduct, false);
  }

  resetCountry(): void {
    this.retire(Slot.countries);
    this.countries = [];
    this.loadingFlags.set(LoadingType.country, false);
  }

  resetCountryState(): void {
    this.retire(Slot.states, Slot.cities);
    this.states = [];
    this.cities = [];
    this.loadingFlags.set(LoadingType.state, false);
  }

  /** The status choices stay; the filter goes back to every status. */
  resetCustomerOrderHistory(): void {
    this.retire(Slot.orders);
    this.orderList.reset();
    this.loadingFlags.set(LoadingType.order, false);
    this.selectedOrderStatusId = '0';
  }

  resetCustomerOrderProductHistory(): void {
    this.retire(Slot.orderProducts);
    this.orderProductList.reset();
    this.loadingFlags.set(LoadingType.orderProduct, false);
  }

  resetOrderHistoryDetails({ notify = false } = {}): void {
    this.retire(Slot.orderDetails);
    this.orderDetails = new OrderHistoryDetails();
    if (notify) this.notify();
  }

  resetSmartAddress(): void {
    this.retire(Slot.smartAddress);
    this.smartAddress = new SmartPasteAddress();
  }

  /**
   * Leaving the directory. The attribute filter, the group, attribute and country
   * searches, the form rules, the calculation, the order statuses, the store's default
   * country and the pasted address stay.
   */
  reset(): void {
    this.customerSearch = undefined;
    this.resetCustomers();
    this.resetCustomerGroups();
    this.resetCustomerAttributeOptions();
    this.resetCustomerOrderHistory();
    this.resetRewardCredit();
    this.resetCustomerOrderProductHistory();
    this.resetCustomerView();
    this.resetCountry();
    this.resetCountryState();
    this.resetOrderHistoryDetails();
    this.loadingFlags.set(LoadingType.lazy, false);
    this.retire(Slot.invoice);
    this.invoice = new PdfInvoice();
    this.notify();
  }
}
