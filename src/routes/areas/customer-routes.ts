import type { Customer } from '../../models/customer/customer';
import type { CustomerAttribute } from '../../models/customer/customer-attribute';
import type {
  CustomerAttributeOptions,
  CustomerAttributeOptionValues,
} from '../../models/customer/customer-attribute-options';
import type { CustomerGroup } from '../../models/customer/customer-group';
import type { SelectedCustomer } from '../../models/customer/selected-customer';
import type { Order } from '../../models/order/order';
import { AppRoute, PlainRoute } from '../app-route';
import { type Keyed, RouteArgs } from '../route-args';

// The customer directory's routes and their argument records.

export class CustomerRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerRouteArgs';
  readonly isSelect: boolean;
  readonly selectedCustomer?: SelectedCustomer;

  constructor({
    key,
    isSelect = false,
    selectedCustomer,
  }: Keyed & { isSelect?: boolean; selectedCustomer?: SelectedCustomer } = {}) {
    super(key);
    this.isSelect = isSelect;
    this.selectedCustomer = selectedCustomer;
  }

  protected fields() {
    return [
      ['isSelect', this.isSelect],
      ['selectedCustomer', this.selectedCustomer],
    ] as const;
  }
}

export class CustomerRoute extends AppRoute<Customer, CustomerRouteArgs> {
  readonly routeName = 'CustomerRoute';
  constructor(args = new CustomerRouteArgs()) {
    super(args);
  }
}

export class CustomerGroupRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerGroupRouteArgs';
  readonly customerGroup: CustomerGroup;
  readonly isEdit: boolean;
  readonly onSelect?: (group: CustomerGroup) => void;

  constructor({
    key,
    customerGroup,
    isEdit = false,
    onSelect,
  }: Keyed & {
    customerGroup: CustomerGroup;
    isEdit?: boolean;
    onSelect?: (group: CustomerGroup) => void;
  }) {
    super(key);
    this.customerGroup = customerGroup;
    this.isEdit = isEdit;
    this.onSelect = onSelect;
  }

  protected fields() {
    return [
      ['customerGroup', this.customerGroup],
      ['isEdit', this.isEdit],
      ['onSelect', this.onSelect],
    ] as const;
  }
}

export class CustomerGroupRoute extends AppRoute<CustomerGroup, CustomerGroupRouteArgs> {
  readonly routeName = 'CustomerGroupRoute';
}

export class CustomerInfoRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerInfoRouteArgs';
  readonly customer: Customer;

  constructor({ key, customer }: Keyed & { customer: Customer }) {
    super(key);
    this.customer = customer;
  }

  protected fields() {
    return [['customer', this.customer]] as const;
  }
}

export class CustomerInfoRoute extends AppRoute<never, CustomerInfoRouteArgs> {
  readonly routeName = 'CustomerInfoRoute';
}

export class RewardCreditRoute extends PlainRoute {
  readonly routeName = 'RewardCreditRoute';
}

export class CustomerInfoEditRoute extends PlainRoute {
  readonly routeName = 'CustomerInfoEditRoute';
}

export class AddCustomerRoute extends PlainRoute<true> {
  readonly routeName = 'AddCustomerRoute';
}

export class CustomerGroupAttributeRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerGroupAttributeRouteArgs';
  readonly customerId: string;
  readonly customerGroup: CustomerGroup;
  readonly customerAttribute: readonly CustomerAttribute[];

  constructor({
    key,
    customerId,
    customerGroup,
    customerAttribute,
  }: Keyed & {
    customerId: string;
    customerGroup: CustomerGroup;
    customerAttribute: readonly CustomerAttribute[];
  }) {
    super(key);
    this.customerId = customerId;
    this.customerGroup = customerGroup;
    this.customerAttribute = customerAttribute;
  }

  protected fields() {
    return [
      ['customerId', this.customerId],
      ['customerGroup', this.customerGroup],
      ['customerAttribute', this.customerAttribute],
    ] as const;
  }
}

export class CustomerGroupAttributeRoute extends AppRoute<never, CustomerGroupAttributeRouteArgs> {
  readonly routeName = 'CustomerGroupAttributeRoute';
}

export class CustomerAttributeRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAttributeRouteArgs';
  readonly selectedAttribute?: CustomerAttribute;
  readonly isEdit: boolean;

  constructor({
    key,
    selectedAttribute,
    isEdit = false,
  }: Keyed & { selectedAttribute?: CustomerAttribute; isEdit?: boolean } = {}) {
    super(key);
    this.selectedAttribute = selectedAttribute;
    this.isEdit = isEdit;
  }

  protected fields() {
    return [
      ['selectedAttribute', this.selectedAttribute],
      ['isEdit', this.isEdit],
    ] as const;
  }
}

export class CustomerAttributeRoute extends AppRoute<
  CustomerAttribute,
  CustomerAttributeRouteArgs
> {
  readonly routeName = 'CustomerAttributeRoute';
  constructor(args = new CustomerAttributeRouteArgs()) {
    super(args);
  }
}

export class CustomerAttributeValueRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerAttributeValueRouteArgs';
  readonly attributeOptions: CustomerAttributeOptions;
  readonly selectedOptionValues?: CustomerAttributeOptionValues;

  constructor({
    key,
    attributeOptions,
    selectedOptionValues,
  }: Keyed & {
    attributeOptions: CustomerAttributeOptions;
    selectedOptionValues: CustomerAttributeOptionValues | undefined;
  }) {
    super(key);
    this.attributeOptions = attributeOptions;
    this.selectedOptionValues = selectedOptionValues;
  }

  protected fields() {
    return [
      ['attributeOptions', this.attributeOptions],
      ['selectedOptionValues', this.selectedOptionValues],
    ] as const;
  }
}

export class CustomerAttributeValueRoute extends AppRoute<
  CustomerAttributeOptionValues,
  CustomerAttributeValueRouteArgs
> {
  readonly routeName = 'CustomerAttributeValueRoute';
}

export class CustomerOrderHistoryDetailsRouteArgs extends RouteArgs {
  protected readonly recordName = 'CustomerOrderHistoryDetailsRouteArgs';
  readonly order: Order;

  constructor({ key, order }: Keyed & { order: Order }) {
    super(key);
    this.order = order;
  }

  protected fields() {
    return [['order', this.order]] as const;
  }
}

export class CustomerOrderHistoryDetailsRoute extends AppRoute<
  never,
  CustomerOrderHistoryDetailsRouteArgs
> {
  readonly routeName = 'CustomerOrderHistoryDetailsRoute';
}
