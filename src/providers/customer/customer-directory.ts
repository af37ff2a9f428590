import { ValidationFailure } from '../../configs/network/app-exception';
import { LoadingType } from '../../constants/enums';
import { Customer } from '../../models/customer/customer';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import type { CustomerAttributeOptions } from '../../models/customer/customer-attribute-options';
import { CustomerGroup } from '../../models/customer/customer-group';
import { ApproveCustomerRequest } from '../../models/customer/request/approve-customer-request';
import { CreateCustomerRequest } from '../../models/customer/request/create-customer-request';
import { CustomerAttributeOptionsRequest } from '../../models/customer/request/customer-attribute-options-request';
import { CustomerDetailsRquest } from '../../models/customer/request/customer-details-request';
import { CustomerGroupRequest } from '../../models/customer/request/customer-group-request';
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
import type { HolderLink } from './holder-link';

const CUSTOMER_PAGE_SIZE = 10;
const GROUP_PAGE_SIZE = 20;
const ATTRIBUTE_PAGE_SIZE = 20;

const Kind = {
  customers: 'customers',
  groups: 'customerGroups',
  attributes: 'attributeOptions',
  customer: 'customer',
  formFields: 'formFields',
} as const;

/**
 * The store's customer directory with its search texts, group and attribute filters,
 * the groups and attribute options offered, the new-customer form's rules and the
 * viewed customer, which the other parts of the holder update through it.
 */
export class CustomerDirectory {
  /** The viewed customer; when it is also in the list, the entry is the same record. */
  customer = new Customer();
  readonly customerList = new PagedList<Customer>(CUSTOMER_PAGE_SIZE, {
    load: (nextPage) => this.getCustomers(nextPage),
    reset: () => this.resetCustomers(),
    search: (text) => this.search(text, LoadingType.customer),
  });
  readonly groupList = new PagedList<CustomerGroup>(GROUP_PAGE_SIZE, {
    load: (nextPage) => this.getCustomerGroups(nextPage),
    reset: () => this.resetCustomerGroups(),
    search: (text) => this.search(text, LoadingType.customerGroup),
  });
  readonly attributeList = new PagedList<CustomerAttributeOptions>(ATTRIBUTE_PAGE_SIZE, {
    load: (nextPage) => this.getAttributeOptionDatas(nextPage),
    reset: () => this.resetCustomerAttributeOptions(),
    search: (text) => this.search(text, LoadingType.customerAttribute),
  });
  selectedCustomerGroup = CustomerGroup.none();
  selectedCustomerAttribute = new CustomerAttribute();
  formFields: CustomerFormFieldMap = new Map();
  customerSearch: string | undefined;
  groupSearch: string | undefined;
  attributeSearch: string | undefined;
  countrySearch: string | undefined;

  constructor(
    private readonly link: HolderLink,
    private readonly customerService: Operations<CustomerService>,
    private readonly selectedCustomer: SelectedCustomer,
  ) {}

  getCustomers(nextPage: boolean): Promise<void> {
    return this.link.loadPage({
      list: this.customerList,
      kind: Kind.customers,
      area: LoadingType.customer,
      nextPage,
      call: (page) => this.customerService.getCustomers(this.customerListRequest(page)),
    });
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

  getCustomerGroups(nextPage: boolean): Promise<void> {
    return this.link.loadPage({
      list: this.groupList,
      kind: Kind.groups,
      area: LoadingType.customerGroup,
      nextPage,
      call: (page) =>
        this.customerService.getCustomerGroups(
          new CustomerGroupRequest(page, GROUP_PAGE_SIZE, this.groupSearch),
        ),
    });
  }

  getAttributeOptionDatas(nextPage: boolean): Promise<void> {
    return this.link.loadPage({
      list: this.attributeList,
      kind: Kind.attributes,
      area: LoadingType.customerAttribute,
      nextPage,
      call: (page) =>
        this.customerService.getAttributeOptionDatas(
          new CustomerAttributeOptionsRequest(page, ATTRIBUTE_PAGE_SIZE, this.attributeSearch),
        ),
    });
  }

  search(text: string, area: LoadingType): boolean {
    return this.link.setIfChanged(this.searchValue(area), normalizeSearchText(text), (value) =>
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
    this.link.notify();
  }

  setSelectedCustomerAttribute(attribute: CustomerAttribute): void {
    this.selectedCustomerAttribute = attribute;
    this.link.notify();
  }

  async getCustomerDetails(customerId: string): Promise<void> {
    await this.link.perform({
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
    await this.link.perform({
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
    this.customer = customer;
    const entry = this.customerList.items.find((listed) => listed.id === customer.id);
    if (entry) this.customerList.setItems(replacedIn(this.customerList.items, entry, customer));
  }

  /** Puts an updated copy in place of a customer record, in the list and as the viewed customer. */
  private replaceCustomer(record: Customer, updated: Customer): void {
    this.customerList.setItems(replacedIn(this.customerList.items, record, updated));
    if (this.customer === record) this.customer = updated;
  }

  /** Replaces the viewed customer (and its list entry) by a copy with the changes. */
  updateViewedCustomer(changes: Partial<RecordFields<Customer>>): void {
    this.replaceCustomer(this.customer, updatedCopy(this.customer, changes));
  }

  /**
   * Creates a customer from the new-customer form. A reply that does not report success
   * is a refusal: it fails with the server's message, so the form never takes it for a
   * created customer.
   */
  async createCustomer(values: JsonObject): Promise<void> {
    const reply = await this.link.perform({
      area: LoadingType.customer,
      call: () => this.customerService.createCustomer(CreateCustomerRequest.fromJson(values)),
    });
    if (!reply.success) throw new CustomerNotCreated(reply.message);
  }

  /** A customer without an id is refused before sending, never approved as some other one. */
  async approveAccount(customerId: string): Promise<void> {
    await this.link.perform({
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
    await this.link.perform({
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
      relevant: () => id !== undefined && isCustomer(this.customer, id),
      store: ({ customerGroup, customerAttributes }) =>
        this.updateViewedCustomer({ customerGroup, customerAttributes }),
    });
  }

  /** The rules are emptied first, so a failed load leaves none rather than stale ones. */
  async getCustomerFormField(): Promise<void> {
    this.formFields = new Map();
    await this.link.perform({
      area: LoadingType.customer,
      kind: Kind.formFields,
      call: () => this.customerService.getCustomerFormField(),
      store: (rules) => {
        this.formFields = rules;
      },
    });
  }

  /** Serves the customer for the order; the cart is then kept as that customer's. */
  setCurrentCustomer(customer: Customer): void {
    this.selectedCustomer.updateCustomer(customer);
    this.selectedCustomer.syncCart = true;
  }

  updateCustomerClaimedVoucher(voucher: Voucher): void {
    const updated = updatedCopy(this.customer, {
      claimedVouchers: [...this.customer.claimedVouchers],
    });
    updated.updateClaimedVoucher(voucher);
    this.replaceCustomer(this.customer, updated);
  }

  /** Empties the viewed customer; a profile reply still in flight is not stored. */
  resetViewedCustomer(): void {
    this.link.drop(Kind.customer);
    this.customer = new Customer();
  }

  resetCustomers(): void {
    this.link.invalidate(Kind.customers, LoadingType.customer);
    this.customerList.reset();
  }

  /**
   * The group filter stays: a picker's fresh load must not change what the customer
   * list is filtered by, which only the filter's own Apply or Reset sets.
   */
  resetCustomerGroups(): void {
    this.link.invalidate(Kind.groups, LoadingType.customerGroup);
    this.groupList.reset();
  }

  /** Both list filters back to none, as a reopened list starts unfiltered. */
  resetFilters(): void {
    this.selectedCustomerGroup = CustomerGroup.none();
    this.selectedCustomerAttribute = new CustomerAttribute();
  }

  /** The attribute filter stays as it was. */
  resetCustomerAttributeOptions(): void {
    this.link.invalidate(Kind.attributes, LoadingType.customerAttribute);
    this.attributeList.reset();
  }
}
