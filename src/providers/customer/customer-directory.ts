import { ValidationFailure } from '../../configs/network/app-exception';
import { LoadingType } from '../../constants/enums';
import { Customer } from '../../models/customer/customer';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import { CustomerGroup } from '../../models/customer/customer-group';
import { ApproveCustomerRequest } from '../../models/customer/request/approve-customer-request';
import { CreateCustomerRequest } from '../../models/customer/request/create-customer-request';
import { CustomerDetailsRquest } from '../../models/customer/request/customer-details-request';
import { CustomerInfoEditRequest } from '../../models/customer/request/customer-info-edit-request';
import { CustomerListRequest } from '../../models/customer/request/customer-list-request';
import { UpdateCustomerGroupAttributeRequest } from '../../models/customer/request/update-customer-group-attribute-request';
import type { SelectedCustomer } from '../../models/customer/selected-customer';
import type { RecordFields } from '../../models/common/request-map';
import type { Voucher } from '../../models/voucher/voucher';
import type { Operations } from '../../services/app-services';
import {
  type CustomerFormFieldMap,
  CustomerNotCreated,
  type CustomerService,
} from '../../services/customer-service';
import { type JsonObject, parseWholeNumber } from '../../utils/json';
import { PagedList } from '../base/paged-list';
import { normalizeSearchText } from '../base/state-holder';
import { replacedIn, updatedCopy } from '../base/updated-copy';
import {
  type FormValues,
  hasText,
  isCustomer,
  optionalText,
  requiredText,
  wholeNumber,
} from './form-values';
import { LoadingFlags } from '../base/loading-flags';
import { HolderPart } from './holder-part';

const CUSTOMER_PAGE_SIZE = 10;

const Kind = {
  customers: 'customers',
  customer: 'customer',
  formFields: 'formFields',
} as const;

/**
 * The store's customer directory with its search text and its group and attribute
 * filters, the new-customer form's rules and the viewed customer, which the other parts
 * of the customer holder update through it.
 */
export class CustomerDirectory extends HolderPart {
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.customer,
    LoadingType.lazy,
  ]);
  /** The viewed customer; when it is also in the list, the entry is the same record. */
  private viewed = new Customer();
  readonly customerList = new PagedList<Customer>(CUSTOMER_PAGE_SIZE, {
    load: (nextPage) => this.getCustomers(nextPage),
    reset: () => this.resetCustomers(),
    search: (text) => this.search(text),
  });
  private groupFilter = CustomerGroup.none();
  private attributeFilter = new CustomerAttribute();
  private rules: CustomerFormFieldMap = new Map();
  private searchText: string | undefined;

  constructor(
    private readonly customerService: Operations<CustomerService>,
    private readonly selectedCustomer: SelectedCustomer,
  ) {
    super();
  }

  get customer(): Customer {
    return this.viewed;
  }
  /** The group the list is filtered by; the no-group choice (id "0") filters nothing. */
  get selectedCustomerGroup(): CustomerGroup {
    return this.groupFilter;
  }
  /** The attribute the list is filtered by; one without an attribute id filters nothing. */
  get selectedCustomerAttribute(): CustomerAttribute {
    return this.attributeFilter;
  }
  /** The new-customer form's field rules, per customer group. */
  get formFields(): CustomerFormFieldMap {
    return this.rules;
  }
  get customerSearch(): string | undefined {
    return this.searchText;
  }
  /** A first page loads, or a customer is loaded, changed, created or approved. */
  get isCustomerLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.customer);
  }
  /** A next page of the list loads. */
  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }

  getCustomers(nextPage = false): Promise<void> {
    return this.loadPage({
      list: this.customerList,
      kind: Kind.customers,
      area: LoadingType.customer,
      nextPage,
      call: (page) => this.customerService.getCustomers(this.customerListRequest(page)),
    });
  }

  private customerListRequest(page: number): CustomerListRequest {
    const attribute = this.attributeFilter;
    // A text attribute read from a reply carries "" as its option id.
    const optionId = hasText(attribute.optionId) ? attribute.optionId : undefined;
    return new CustomerListRequest({
      page,
      limit: CUSTOMER_PAGE_SIZE,
      search: this.searchText,
      groupId: wholeNumber(this.groupFilter.id, 'The group id'),
      attributeType: optionId !== undefined ? 'option' : 'text',
      attributeId: parseWholeNumber(attribute.attributeId) ?? 0,
      attributeValue: optionId ?? attribute.value,
    });
  }

  /** Sets the search text when it changed; the caller reloads only on true. */
  search(text: string): boolean {
    return this.setIfChanged(this.searchText, normalizeSearchText(text), (value) => {
      this.searchText = value;
    });
  }

  setSelectedCustomerGroup(group: CustomerGroup): void {
    this.groupFilter = group;
    this.notify();
  }

  setSelectedCustomerAttribute(attribute: CustomerAttribute): void {
    this.attributeFilter = attribute;
    this.notify();
  }

  async getCustomerDetails(customerId: string): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      kind: Kind.customer,
      call: () =>
        this.customerService.getCustomerDetails(
          new CustomerDetailsRquest(wholeNumber(customerId, 'The customer id')),
        ),
      store: (customer) => this.showCustomer(customer),
    });
  }

  async editCustomerDetails(values: FormValues): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      kind: Kind.customer,
      call: () =>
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
      store: (customer) => this.showCustomer(customer),
    });
  }

  /** The list entry and the viewed customer become one record, so later changes show in both. */
  private showCustomer(customer: Customer): void {
    this.viewed = customer;
    const entry = this.customerList.items.find((listed) => listed.id === customer.id);
    if (entry) this.customerList.setItems(replacedIn(this.customerList.items, entry, customer));
  }

  /** Puts an updated copy in place of a customer record, in the list and as the viewed customer. */
  private replaceCustomer(record: Customer, updated: Customer): void {
    this.customerList.setItems(replacedIn(this.customerList.items, record, updated));
    if (this.viewed === record) this.viewed = updated;
  }

  /**
   * Another part's news of the viewed customer (its addresses, its points): a copy with
   * the changes takes its place, and its list entry's, and the directory notifies.
   */
  updateViewedCustomer(changes: Partial<RecordFields<Customer>>): void {
    this.changeViewedCustomer(changes);
    this.notify();
  }

  private changeViewedCustomer(changes: Partial<RecordFields<Customer>>): void {
    this.replaceCustomer(this.viewed, updatedCopy(this.viewed, changes));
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
    if (!reply.success) throw new CustomerNotCreated(reply.message);
  }

  /** A customer without an id is refused before sending, never approved as some other one. */
  async approveAccount(customerId: string): Promise<void> {
    await this.perform({
      area: LoadingType.customer,
      call: () => {
        if (!hasText(customerId.trim())) throw ValidationFailure.missing('customer_id');
        return this.customerService.approveAccount(new ApproveCustomerRequest(customerId));
      },
      store: (approved) => {
        const entry = this.customerList.items.find((customer) => customer.id === customerId);
        if (approved && entry) this.replaceCustomer(entry, updatedCopy(entry, { approved: 'yes' }));
      },
    });
  }

  /** The reply is that customer's: it lands on the viewed customer only when that is the one. */
  async updateCustomerGroupAndAttribute(
    customerId: string,
    groupId: string,
    attributes: readonly CustomerAttribute[],
  ): Promise<void> {
    let id: number | undefined;
    await this.perform({
      area: LoadingType.customer,
      call: () => {
        id = wholeNumber(customerId, 'The customer id');
        return this.customerService.updateCustomerGroupAndAttribute(
          // The request writes each value as its six-key object, in list order.
          new UpdateCustomerGroupAttributeRequest(id, wholeNumber(groupId, 'The group id'), [
            ...attributes,
          ]),
        );
      },
      relevant: () => id !== undefined && isCustomer(this.viewed, id),
      store: ({ customerGroup, customerAttributes }) =>
        this.changeViewedCustomer({ customerGroup, customerAttributes }),
    });
  }

  /** The rules are emptied first, so a failed load leaves none rather than stale ones. */
  async getCustomerFormField(): Promise<void> {
    this.rules = new Map();
    await this.perform({
      area: LoadingType.customer,
      kind: Kind.formFields,
      call: () => this.customerService.getCustomerFormField(),
      store: (rules) => {
        this.rules = rules;
      },
    });
  }

  /** Serves the customer for the order; the cart is then kept as that customer's. */
  setCurrentCustomer(customer: Customer): void {
    this.selectedCustomer.updateCustomer(customer);
    this.selectedCustomer.syncCart = true;
  }

  updateCustomerClaimedVoucher(voucher: Voucher): void {
    const updated = updatedCopy(this.viewed, {
      claimedVouchers: [...this.viewed.claimedVouchers],
    });
    updated.updateClaimedVoucher(voucher);
    this.replaceCustomer(this.viewed, updated);
  }

  /** Empties the viewed customer; a profile reply still in flight is not stored. */
  resetViewedCustomer(): void {
    this.latest.drop(Kind.customer);
    this.viewed = new Customer();
  }

  resetCustomers(): void {
    this.invalidate(Kind.customers, LoadingType.customer);
    this.customerList.reset();
  }

  /** Both list filters back to none, as a reopened list starts unfiltered. */
  resetFilters(): void {
    this.groupFilter = CustomerGroup.none();
    this.attributeFilter = new CustomerAttribute();
  }

  /** Leaving the directory: the search text goes too. */
  clearSearch(): void {
    this.searchText = undefined;
  }
}
