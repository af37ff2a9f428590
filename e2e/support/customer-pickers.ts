import type { Locator, Page } from '@playwright/test';
import { stackPage } from './app-stack';

// The pickers of a customer's group and attributes, which the customer list's filter and
// the profile's group card open. Each row is a radio of the picker's group.

/** The customer group picker. */
export function customerGroupPicker(page: Page): Locator {
  return stackPage(page, 'CustomerGroupRoute');
}

/** The customer attribute picker: the attributes, each a button to its values. */
export function customerAttributePicker(page: Page): Locator {
  return stackPage(page, 'CustomerAttributeRoute');
}

/** The values of an option attribute, picked from the attribute picker. */
export function attributeValuePicker(page: Page): Locator {
  return stackPage(page, 'CustomerAttributeValueRoute');
}
