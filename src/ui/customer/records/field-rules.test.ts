/*
 * Checks which fields are shown and which are required under three sets of rules: a new
 * customer's, chosen by group, an existing customer's, and the checkout's. The tables pair a key
 * with the two expected answers, and the last two tables share one customer so that the checkout's
 * differences stand out.
 */
import { describe, expect, it } from 'vitest';
import { CustFormFieldStatus } from '../../../constants/enums';
import { Customer } from '../../../models/customer/customer';
import { CustomerFormFields } from '../../../models/customer/customer-form-fields';
import { checkoutAddressRules, customerFieldRules, newCustomerFieldRules } from './field-rules';

const { required, optional, disable } = CustFormFieldStatus;
const rule = (key: string, status: CustFormFieldStatus) => new CustomerFormFields(key, status);

/**
 * Group 2 has no birthdate rule although the default list does, and group 3 has an empty list.
 * That separates a key absent from a group's own list from a list with nothing in it.
 */
const RULES = new Map([
  ['default', [rule('email_address', optional), rule('birthdate', required)]],
  ['2', [rule('email_address', required), rule('gender', disable)]],
  ['3', []],
]);

describe('the new-customer rules by group', () => {
  it.each([
    ['its own rule', '2', 'email_address', true, true],
    ['its own rule disabling', '2', 'gender', false, false],
    ['no rule of its own for the key, and so none', '2', 'birthdate', false, false],
    ['no rules of its own: the default ones', '3', 'birthdate', true, true],
    ['an unlisted group: the default ones', '9', 'email_address', true, false],
    ['a key without any rule: hidden', '9', 'contact_number', false, false],
  ])(
    'group with %s (%s, "%s"): shown %s, required %s',
    (_case, groupId, key, shown, isRequired) => {
      // A group's list replaces the default one and is not merged with it: birthdate in group 2
      // gives false and false, though the default list requires it.
      const rules = newCustomerFieldRules(RULES, groupId);
      expect([rules.isAvailable(key), rules.isRequired(key)]).toEqual([shown, isRequired]);
    },
  );

  it('shows no ruled field and requires nothing when there are no rules at all', () => {
    const rules = newCustomerFieldRules(new Map(), '2');
    expect(
      ['email_address', 'address'].map((key) => rules.isRequired(key) || rules.isAvailable(key)),
    ).toEqual([false, false]);
  });
});

describe("an existing customer's address rules", () => {
  // Assigning onto a real Customer keeps the methods that the rules call; a plain object would
  // lack them.
  const customer = Object.assign(new Customer(), {
    formFields: [
      rule('company_name', disable),
      rule('tax_id', optional),
      rule('company_id', required),
    ],
  });

  it.each([
    ['company_name', false, false],
    ['tax_id', true, false],
    ['company_id', true, true],
    // A key without a rule is shown and required.
    ['contact_number', true, true],
  ])('"%s" from the profile: shown %s, required %s', (key, shown, isRequired) => {
    const rules = customerFieldRules(customer);
    expect([rules.isAvailable(key), rules.isRequired(key)]).toEqual([shown, isRequired]);
  });

  it.each([
    ['company_name', true, false],
    ['contact_number', true, false],
    ['company_id', false, true],
    ['tax_id', false, false],
  ])('"%s" from the checkout: shown %s, required %s', (key, shown, isRequired) => {
    // The company id comes out hidden yet required: it is not among the offered keys, so the
    // customer's own rule still answers for it.
    const rules = checkoutAddressRules(customer);
    expect([rules.isAvailable(key), rules.isRequired(key)]).toEqual([shown, isRequired]);
  });
});
