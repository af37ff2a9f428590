/*
 * Type-only records of what the customer screens receive, carried in memory with the route, so
 * whole model objects and callbacks can be handed over instead of ids in a path.
 */
import type { Customer } from '../../models/customer/customer';
import type { CustomerAttribute } from '../../models/customer/customer-attribute';
import type {
  CustomerAttributeOptions,
  CustomerAttributeOptionValues,
} from '../../models/customer/customer-attribute-options';
import type { CustomerGroup } from '../../models/customer/customer-group';
import type { SelectedCustomer } from '../../models/customer/selected-customer';
import type { Order } from '../../models/order/order';

// The argument records of the customer directory's routes.

export interface CustomerRouteArgs {
  readonly isSelect: boolean;
  readonly selectedCustomer?: SelectedCustomer;
}

export interface CustomerGroupRouteArgs {
  readonly customerGroup: CustomerGroup;
  readonly isEdit: boolean;
  /**
   * May be absent, so the code that reports the chosen group has to check for it before calling.
   */
  readonly onSelect?: (group: CustomerGroup) => void;
}

export interface CustomerInfoRouteArgs {
  readonly customer: Customer;
}

export interface CustomerGroupAttributeRouteArgs {
  readonly customerId: string;
  readonly customerGroup: CustomerGroup;
  /**
   * `readonly` only stops changes made through this type; it neither copies nor freezes the array.
   */
  readonly customerAttribute: readonly CustomerAttribute[];
}

export interface CustomerAttributeRouteArgs {
  readonly selectedAttribute?: CustomerAttribute;
  readonly isEdit: boolean;
}

export interface CustomerAttributeValueRouteArgs {
  readonly attributeOptions: CustomerAttributeOptions;
  /**
   * The key must be written even when there is no value: leaving it out is a type error, unlike
   * the fields marked with `?`.
   */
  readonly selectedOptionValues: CustomerAttributeOptionValues | undefined;
}

export interface CustomerOrderHistoryDetailsRouteArgs {
  readonly order: Order;
}
