import { CustomerAttribute } from '../../models/customer/customer-attribute';
import {
  type CustomerAttributeOptions,
  CustomerAttributeOptionValues,
} from '../../models/customer/customer-attribute-options';

// The attribute values the pickers build, and the rules that compare them.

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Whether the value names an attribute at all; one without an attribute id means none. */
export const hasAttribute = (
  attribute: CustomerAttribute | undefined,
): attribute is CustomerAttribute => hasText(attribute?.attributeId);

/** A text attribute takes a typed value; every other kind is one of its options. */
export const isTextAttribute = (attribute: CustomerAttributeOptions): boolean =>
  attribute.valueType === 'text';

function valueOf(
  attribute: CustomerAttributeOptions,
  fields: Pick<CustomerAttribute, 'valueType' | 'optionId' | 'value'>,
): CustomerAttribute {
  return Object.assign(new CustomerAttribute(), {
    id: '',
    attributeId: attribute.id,
    attributeName: attribute.value,
    ...fields,
  });
}

/** A typed value of a text attribute. */
export function typedValue(attribute: CustomerAttributeOptions, text: string): CustomerAttribute {
  return valueOf(attribute, { valueType: 'text', optionId: undefined, value: text });
}

/** One option of an option attribute. */
export function optionValue(
  attribute: CustomerAttributeOptions,
  option: CustomerAttributeOptionValues,
): CustomerAttribute {
  return valueOf(attribute, { valueType: 'options', optionId: option.id, value: option.value });
}

/** Marks a tapped option attribute while its option picker is open; never returned. */
export function highlightOf(attribute: CustomerAttributeOptions): CustomerAttribute {
  return valueOf(attribute, { valueType: undefined, optionId: undefined, value: undefined });
}

/**
 * The option the option picker starts with: the opening value's option, but only when
 * that value is of the tapped attribute; an option of another attribute would show no
 * row chosen and could be applied to the wrong attribute.
 */
export function preselectionFor(
  tapped: CustomerAttributeOptions,
  opened: CustomerAttribute | undefined,
): CustomerAttributeOptionValues | undefined {
  if (!hasAttribute(opened) || opened.id === undefined || !hasText(opened.optionId)) {
    return undefined;
  }
  if (opened.attributeId !== tapped.id) return undefined;
  return new CustomerAttributeOptionValues(opened.optionId, opened.value);
}

/**
 * The option picker's first choice: the preselection when it has an id, else the
 * attribute's first option; none for an attribute without options.
 */
export function initialOption(
  attribute: CustomerAttributeOptions,
  preselection: CustomerAttributeOptionValues | undefined,
): CustomerAttributeOptionValues | undefined {
  if (preselection?.id !== undefined) return preselection;
  return attribute.options[0];
}

/**
 * Whether two values say the same of the same attribute: the same option, or for a
 * typed value the same text. Values of one attribute with different choices differ.
 */
export function isSameValue(a: CustomerAttribute, b: CustomerAttribute): boolean {
  if (a.attributeId !== b.attributeId) return false;
  if (hasText(a.optionId) || hasText(b.optionId)) return a.optionId === b.optionId;
  return (a.value ?? '') === (b.value ?? '');
}
