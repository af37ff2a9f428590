import { CustFormFieldStatus } from '../../../constants/enums';
import type { Customer } from '../../../models/customer/customer';
import type { CustomerFormFields } from '../../../models/customer/customer-form-fields';
import type { FieldCheck } from '../../../routes/areas/address-routes';
import type { CustomerFormFieldMap } from '../../../services/customer-service';

/** Whether a form shows the field with a key, and whether it must be filled in. */
export interface FieldRules {
  readonly isAvailable: FieldCheck;
  readonly isRequired: FieldCheck;
}

/**
 * The new-customer rules in force for a group: the group's own list, or the "default"
 * list when the group is not listed or lists no rule.
 */
export function currentFormFields(
  rules: CustomerFormFieldMap,
  groupId: string,
): readonly CustomerFormFields[] {
  const own = rules.get(groupId);
  if (own !== undefined && own.length > 0) return own;
  return rules.get('default') ?? [];
}

/**
 * The new-customer screen's rules: a key is shown when its rule is required or optional,
 * and required only when its rule says so; a key without a rule is hidden.
 */
export function newCustomerFieldRules(rules: CustomerFormFieldMap, groupId: string): FieldRules {
  const fields = currentFormFields(rules, groupId);
  const status = (key: string) => fields.find((field) => field.key === key)?.status;
  return {
    isAvailable: (key) => {
      const found = status(key);
      return found === CustFormFieldStatus.required || found === CustFormFieldStatus.optional;
    },
    isRequired: (key) => status(key) === CustFormFieldStatus.required,
  };
}

/** An existing customer's own rules: a key without a rule is shown and required. */
export function customerFieldRules(customer: Customer): FieldRules {
  return {
    isAvailable: (key) => customer.checkFieldShow(key),
    isRequired: (key) => customer.checkFieldRequired(key),
  };
}

/**
 * From the checkout, the company name and the phone are always offered and never
 * required, and the company id and tax id are never shown.
 */
export function checkoutAddressRules(customer: Customer): FieldRules {
  const offered = new Set(['company_name', 'contact_number']);
  return {
    isAvailable: (key) => offered.has(key),
    isRequired: (key) => !offered.has(key) && customer.checkFieldRequired(key),
  };
}
