import { CustomerAttribute } from '../../models/customer/customer-attribute';
import { CustomerGroup } from '../../models/customer/customer-group';
import { hasAttribute } from './customer-attribute-values';

/** What the filter sheet closes with: both choices, each possibly none. */
export interface CustomerFilterResult {
  /** Id "0": no group filter. */
  readonly customerGroup: CustomerGroup;
  /** Without an attribute id: no attribute filter. */
  readonly customerAttribute: CustomerAttribute;
}

/** Whether the group is a real one rather than the no-group choice. */
export const hasGroup = (group: CustomerGroup | undefined): group is CustomerGroup =>
  group !== undefined && group.id !== '0';

/**
 * The sheet's working copy of the list's filter: a given group or attribute is taken
 * over only when it is a real choice, else the sheet starts from its own empty one.
 */
export function workingFilterOf(
  group: CustomerGroup | undefined,
  attribute: CustomerAttribute | undefined,
): CustomerFilterResult {
  return {
    customerGroup: hasGroup(group) ? group : CustomerGroup.none(),
    customerAttribute: hasAttribute(attribute) ? attribute : new CustomerAttribute(),
  };
}

/** Both filters dropped. */
export function noFilter(): CustomerFilterResult {
  return { customerGroup: CustomerGroup.none(), customerAttribute: new CustomerAttribute() };
}
