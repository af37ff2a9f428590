import type { AppEnv } from '../configs/app-env';
import { LoadingType } from '../constants/enums';
import type { Auth } from '../sign-in-record/auth';
import type { Calculation } from '../models/calculation/calculation';
import type { CartProduct } from '../models/cart/cart-product';
import type { UploadImage } from '../models/common/upload-image';
import type { Customer } from '../models/customer/customer';
import type { CustomerAttribute } from '../models/customer/customer-attribute';
import type { CustomerAttributeOptions } from '../models/customer/customer-attribute-options';
import type { CustomerGroup } from '../models/customer/customer-group';
import type { RewardCredit } from '../models/customer/reward-credit';
import type { SelectedCustomer } from '../models/customer/selected-customer';
import type { Country, CountryState, StateCity } from '../models/localisation/country';
import type { SmartPasteAddress } from '../models/localisation/smart-paste-address';
import type { Order } from '../models/order/order';
import type { OrderHistoryDetails } from '../models/order/order-history-details';
import type { OrderStatus } from '../models/order/order-status';
import type { PdfInvoice } from '../models/order/pdf-invoice';
import { OrderListRequest } from '../models/order/request/order-list-request';
import type { OrderProductHistory } from '../models/order-product-history/order-product-history';
import type { Voucher } from '../models/voucher/voucher';
import type { Operations } from '../services/app-services';
import type { CartService } from '../services/cart-service';
import type { CustomerFormFieldMap, CustomerService } from '../services/customer-service';
import type { JsonObject } from '../utils/json';
import { LoadingFlags } from './base/loading-flags';
import type { PagedList } from './base/paged-list';
import { StateHolder } from './base/state-holder';
import { CustomerAddresses, type SmartCountryChanges } from './customer/customer-addresses';
import { CustomerDirectory } from './customer/customer-directory';
import { CustomerOrders, fetchPickedImage, type ImageReader } from './customer/customer-orders';
import { CustomerProfile } from './customer/customer-profile';
import { type FormValues, wholeNumber } from './customer/form-values';
import type { HolderLink } from './customer/holder-link';

export type { SmartCountryChanges } from './customer/customer-addresses';
export type { ImageReader } from './customer/customer-orders';
export type { FormValues } from './customer/form-values';

/** What the customer holder works with, handed in by whoever builds it. */
export interface CustomerProviderDeps {
  readonly customerService: Operations<CustomerService>;
  readonly cartService: Operations<CartService>;
  readonly auth: Auth;
  readonly selectedCustomer: SelectedCustomer;
  readonly appEnv: AppEnv;
  /** Reads a picked picture for the receipt upload; fetched from its web address unless given. */
  readonly readImage?: ImageReader;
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

/**
 * The customer screens' state: the store's directory with its search and filters, the
 * groups and attributes, the viewed customer and its profile tabs (current cart,
 * addresses and their place lists, orders with details, receipts and invoices,
 * purchased products, reward credits). Each concern is a part with its own state; this
 * holder runs their operations under its flags and is the one the screens observe.
 */
export class CustomerProvider extends StateHolder {
  readonly customerService: Operations<CustomerService>;
  readonly cartService: Operations<CartService>;
  readonly selectedCustomer: SelectedCustomer;
  readonly auth: Auth;
  readonly appEnv: AppEnv;

  protected override readonly loadingFlags = new LoadingFlags(FLAGGED_AREAS);
  private readonly directory: CustomerDirectory;
  private readonly profile: CustomerProfile;
  private readonly addressBook: CustomerAddresses;
  private readonly orderHistory: CustomerOrders;

  constructor(deps: CustomerProviderDeps) {
    super();
    this.customerService = deps.customerService;
    this.cartService = deps.cartService;
    this.selectedCustomer = deps.selectedCustomer;
    this.auth = deps.auth;
    this.appEnv = deps.appEnv;
    const link: HolderLink = {
      perform: (operation) => this.perform(operation),
      loadPage: (load) => this.loadPage(load),
      setIfChanged: (current, next, store) => this.setIfChanged(current, next, store),
      notify: () => this.notify(),
      invalidate: (kind, area) => {
        this.latest.invalidate(kind);
        this.loadingFlags.set(area, false);
      },
      drop: (kind) => this.latest.drop(kind),
    };
    this.directory = new CustomerDirectory(link, this.customerService, this.selectedCustomer);
    this.profile = new CustomerProfile(
      link,
      this.customerService,
      this.cartService,
      this.auth,
      this.directory,
    );
    this.addressBook = new CustomerAddresses(
      link,
      this.customerService,
      this.selectedCustomer,
      this.directory,
    );
    this.orderHistory = new CustomerOrders(
      link,
      this.customerService,
      this.appEnv,
      deps.readImage ?? fetchPickedImage,
      () => this.auth.currentStore?.storeId,
    );
  }

  // ---- fields the screens read -------------------------------------------------------

  get customerList(): PagedList<Customer> {
    return this.directory.customerList;
  }
  get groupList(): PagedList<CustomerGroup> {
    return this.directory.groupList;
  }
  get attributeList(): PagedList<CustomerAttributeOptions> {
    return this.directory.attributeList;
  }
  get rewardCreditList(): PagedList<RewardCredit> {
    return this.profile.rewardCreditList;
  }
  get orderList(): PagedList<Order> {
    return this.orderHistory.orderList;
  }
  get orderProductList(): PagedList<OrderProductHistory> {
    return this.profile.orderProductList;
  }

  get customer(): Customer {
    return this.directory.customer;
  }
  get customers(): readonly Customer[] {
    return this.directory.customerList.items;
  }
  get customerGroups(): readonly CustomerGroup[] {
    return this.directory.groupList.items;
  }
  get attributeOptions(): readonly CustomerAttributeOptions[] {
    return this.directory.attributeList.items;
  }
  get selectedCustomerGroup(): CustomerGroup {
    return this.directory.selectedCustomerGroup;
  }
  get selectedCustomerAttribute(): CustomerAttribute {
    return this.directory.selectedCustomerAttribute;
  }
  get formFields(): CustomerFormFieldMap {
    return this.directory.formFields;
  }
  get customerSearch(): string | undefined {
    return this.directory.customerSearch;
  }
  get groupSearch(): string | undefined {
    return this.directory.groupSearch;
  }
  get attributeSearch(): string | undefined {
    return this.directory.attributeSearch;
  }
  get countrySearch(): string | undefined {
    return this.directory.countrySearch;
  }

  get cartProducts(): readonly CartProduct[] {
    return this.profile.cartProducts;
  }
  get calculation(): Calculation {
    return this.profile.calculation;
  }
  get rewardCredits(): readonly RewardCredit[] {
    return this.profile.rewardCreditList.items;
  }
  get orderProducts(): readonly OrderProductHistory[] {
    return this.profile.orderProductList.items;
  }

  get countries(): readonly Country[] {
    return this.addressBook.countries;
  }
  get states(): readonly CountryState[] {
    return this.addressBook.states;
  }
  get cities(): readonly StateCity[] {
    return this.addressBook.cities;
  }
  get storeDefaultCountry(): Country | undefined {
    return this.addressBook.storeDefaultCountry;
  }
  get smartAddress(): SmartPasteAddress {
    return this.addressBook.smartAddress;
  }

  get orderStatuses(): readonly OrderStatus[] {
    return this.orderHistory.orderStatuses;
  }
  get orders(): readonly Order[] {
    return this.orderHistory.orderList.items;
  }
  get orderDetails(): OrderHistoryDetails {
    return this.orderHistory.orderDetails;
  }
  get invoice(): PdfInvoice {
    return this.orderHistory.invoice;
  }
  /** The order-status filter of the order history; "0" is every status. The screens set it. */
  get selectedOrderStatusId(): string {
    return this.orderHistory.selectedOrderStatusId;
  }
  set selectedOrderStatusId(statusId: string) {
    this.orderHistory.selectedOrderStatusId = statusId;
  }

  get hasReachedCustomerEnd(): boolean {
    return this.directory.customerList.isEnd;
  }
  get hasReachedGroupEnd(): boolean {
    return this.directory.groupList.isEnd;
  }
  get hasReachedAttributeEnd(): boolean {
    return this.directory.attributeList.isEnd;
  }
  get hasReachedRewardCreditEnd(): boolean {
    return this.profile.rewardCreditList.isEnd;
  }
  get hasReachedOrderEnd(): boolean {
    return this.orderHistory.orderList.isEnd;
  }
  get hasReachedOrderProductEnd(): boolean {
    return this.profile.orderProductList.isEnd;
  }

  get customerPage(): number {
    return this.directory.customerList.page;
  }
  get groupPage(): number {
    return this.directory.groupList.page;
  }
  get attributePage(): number {
    return this.directory.attributeList.page;
  }
  get rewardCreditPage(): number {
    return this.profile.rewardCreditList.page;
  }
  get orderPage(): number {
    return this.orderHistory.orderList.page;
  }
  get orderProductPage(): number {
    return this.profile.orderProductList.page;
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

  // ---- directory -----------------------------------------------------------------------

  getCustomers(nextPage = false): Promise<void> {
    return this.directory.getCustomers(nextPage);
  }
  getCustomerGroups(nextPage = false): Promise<void> {
    return this.directory.getCustomerGroups(nextPage);
  }
  getAttributeOptionDatas(nextPage = false): Promise<void> {
    return this.directory.getAttributeOptionDatas(nextPage);
  }
  /** Sets the area's search text when it changed; the caller reloads only on true. */
  search(text: string, area: LoadingType): boolean {
    return this.directory.search(text, area);
  }
  setSelectedCustomerGroup(group: CustomerGroup): void {
    this.directory.setSelectedCustomerGroup(group);
  }
  setSelectedCustomerAttribute(attribute: CustomerAttribute): void {
    this.directory.setSelectedCustomerAttribute(attribute);
  }
  getCustomerDetails(customerId: string): Promise<void> {
    return this.directory.getCustomerDetails(customerId);
  }
  editCustomerDetails(values: FormValues): Promise<void> {
    return this.directory.editCustomerDetails(values);
  }
  createCustomer(values: JsonObject): Promise<void> {
    return this.directory.createCustomer(values);
  }
  approveAccount(customerId: string): Promise<void> {
    return this.directory.approveAccount(customerId);
  }
  updateCustomerGroupAndAttribute(
    customerId: string,
    groupId: string,
    attributes: readonly CustomerAttribute[],
  ): Promise<void> {
    return this.directory.updateCustomerGroupAndAttribute(customerId, groupId, attributes);
  }
  getCustomerFormField(): Promise<void> {
    return this.directory.getCustomerFormField();
  }
  setCurrentCustomer(customer: Customer): void {
    this.directory.setCurrentCustomer(customer);
  }
  updateCustomerClaimedVoucher(voucher: Voucher): void {
    this.directory.updateCustomerClaimedVoucher(voucher);
  }
  resetCustomers(): void {
    this.directory.resetCustomers();
  }
  resetCustomerGroups(): void {
    this.directory.resetCustomerGroups();
  }
  resetCustomerAttributeOptions(): void {
    this.directory.resetCustomerAttributeOptions();
  }

  // ---- profile: cart, reward credits, purchased products ----------------------------------

  getInitialCartProducts(customerId: string): Promise<void> {
    return this.profile.getInitialCartProducts(customerId);
  }
  updateDataFromCart(cartProducts: CartProduct[], calculation: Calculation): void {
    this.profile.updateDataFromCart(cartProducts, calculation);
  }
  getCustomerOrderProductHistory(customerId: string, nextPage = false): Promise<void> {
    return this.profile.getCustomerOrderProductHistory(customerId, nextPage);
  }
  getRewardCreditsHistory(customerId: string, type: string, nextPage = false): Promise<void> {
    return this.profile.getRewardCreditsHistory(customerId, type, nextPage);
  }
  resetRewardCredit(): void {
    this.profile.resetRewardCredit();
  }
  resetCustomerCartProducts(): void {
    this.profile.resetCustomerCartProducts();
  }
  resetCustomerOrderProductHistory(): void {
    this.profile.resetCustomerOrderProductHistory();
  }

  // ---- addresses and places --------------------------------------------------------------

  addEditAddress(values: FormValues): Promise<void> {
    return this.addressBook.addEditAddress(values);
  }
  updateDefaultAddress(customerId: string, addressId: string): Promise<void> {
    return this.addressBook.updateDefaultAddress(customerId, addressId);
  }
  getCountryList(): Promise<void> {
    return this.addressBook.getCountryList();
  }
  getStateList(countryId: string): Promise<void> {
    return this.addressBook.getStateList(countryId);
  }
  getCityTownList(stateId: string): Promise<void> {
    return this.addressBook.getCityTownList(stateId);
  }
  checkStateIsValid(countryId: string, stateId: string): boolean {
    return this.addressBook.checkStateIsValid(countryId, stateId);
  }
  getStoreDefaultCountry(): Promise<Country | undefined> {
    return this.addressBook.getStoreDefaultCountry();
  }
  setSmartAddress(text: string): Promise<SmartPasteAddress> {
    return this.addressBook.setSmartAddress(text);
  }
  updateSmartCountry(changes: SmartCountryChanges): void {
    this.addressBook.updateSmartCountry(changes);
  }
  resetCountry(): void {
    this.addressBook.resetCountry();
  }
  resetCountryState(): void {
    this.addressBook.resetCountryState();
  }
  resetSmartAddress(): void {
    this.addressBook.resetSmartAddress();
  }

  // ---- orders, receipts and invoice ------------------------------------------------------

  getCustomerOrderHistory(
    customerId: string,
    options: { getOrderStatus?: boolean; pagination?: boolean } = {},
  ): Promise<void> {
    return this.orderHistory.getCustomerOrderHistory(customerId, options);
  }
  /**
   * The customer's newest orders of every status, newest first, as the order history
   * lists them; nothing is stored or shown, so the profile's own list is left alone.
   */
  async newestOrders(customerId: string, count: number): Promise<readonly Order[]> {
    const request = new OrderListRequest(wholeNumber(customerId, 'The customer id'), 1, count, 0);
    const page = await this.perform({
      loading: 'none',
      call: () => this.customerService.getCustomerOrderHistory(request),
    });
    return page.orderData.data;
  }
  /** A status chip's tap: the list empties, then page 1 of that status loads. */
  selectOrderStatus(customerId: string, statusId: string): Promise<void> {
    return this.orderHistory.selectOrderStatus(customerId, statusId);
  }
  getCustomerOrderHistoryDetails(orderId: string): Promise<void> {
    return this.orderHistory.getCustomerOrderHistoryDetails(orderId);
  }
  uploadPaymentReceipt(orderId: string, images: readonly UploadImage[]): Promise<void> {
    return this.orderHistory.uploadPaymentReceipt(orderId, images);
  }
  deletePaymentReceipt(fileId: string, orderId: string): Promise<void> {
    return this.orderHistory.deletePaymentReceipt(fileId, orderId);
  }
  readReceiptDocument(fileUrl: string): Promise<Uint8Array> {
    return this.orderHistory.readReceiptDocument(fileUrl);
  }
  generateInvoice(orderId: string): Promise<void> {
    return this.orderHistory.generateInvoice(orderId);
  }
  getMarketplaceIcon(channelName: string): string {
    return this.orderHistory.getMarketplaceIcon(channelName);
  }
  resetCustomerOrderHistory(): void {
    this.orderHistory.resetCustomerOrderHistory();
  }
  resetOrderHistoryDetails({ notify = false } = {}): void {
    this.orderHistory.resetOrderHistoryDetails();
    if (notify) this.notify();
  }

  // ---- resets across the parts -----------------------------------------------------------

  resetCustomerView({ notify = false } = {}): void {
    this.directory.resetViewedCustomer();
    this.resetRewardCredit();
    this.resetCustomerCartProducts();
    if (notify) this.notify();
  }

  /**
   * Leaving the directory: its search text and both list filters are cleared, so the
   * next opening starts unfiltered. The group, attribute and country searches, the form
   * rules, the calculation, the order statuses, the store's default country and the
   * pasted address stay.
   */
  reset(): void {
    this.directory.customerSearch = undefined;
    this.directory.resetFilters();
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
    this.orderHistory.resetInvoice();
    this.notify();
  }
}
