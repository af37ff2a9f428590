import { hasValue, type JsonObject, readRequiredObject, readTextOr } from '../../utils/json';
import { readJsonString } from '../common/strict-json';

/**
 * One custom attribute value of a customer. The attribute screens also build these in
 * place when the user picks options, so every field may be absent.
 */
export class CustomerAttribute {
  id?: string;
  valueType?: string;
  attributeId?: string;
  attributeName?: string;
  optionId?: string;
  /** The chosen option's text, or the typed value of a free-text attribute. */
  value?: string;

  static fromJson(json: JsonObject): CustomerAttribute {
    const definition = readRequiredObject(json, 'customer_attribute', (value) => value);
    const attribute = new CustomerAttribute();
    attribute.id = readTextOr(json, 'id', '');
    attribute.valueType = readTextOr(definition, 'value_type', 'null');
    attribute.attributeId = readTextOr(json, 'customer_attribute_id', '');
    attribute.attributeName = readTextOr(definition, 'value', '');
    attribute.optionId = readTextOr(json, 'customer_attribute_value_option_id', '');
    attribute.value = hasValue(json, 'customer_attribute_value_option_id')
      ? readRequiredObject(json, 'customer_attribute_option', (option) =>
          readJsonString(option, 'value'),
        )
      : readTextOr(json, 'value', '');
    return attribute;
  }
}
