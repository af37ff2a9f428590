import { type JsonObject, readList, readText, requireKey } from '../../utils/json';
import { isEmptyJson } from '../common/strict-json';

/** One option of a custom attribute. */
export class CustomerAttributeOptionValues {
  constructor(
    public id?: string,
    public value?: string,
  ) {}

  static fromJson(json: JsonObject): CustomerAttributeOptionValues {
    return new CustomerAttributeOptionValues(readText(json, 'id'), readText(json, 'value'));
  }
}

/** A custom attribute with the options a customer may pick from. */
export class CustomerAttributeOptions {
  id?: string;
  valueType?: string;
  value?: string;
  options: CustomerAttributeOptionValues[] = [];

  static fromJson(json: JsonObject): CustomerAttributeOptions {
    const attribute = new CustomerAttributeOptions();
    attribute.id = readText(json, 'id');
    attribute.valueType = readText(json, 'value_type');
    attribute.value = readText(json, 'value');
    // The back office sends an attribute without options as an empty list, text or object.
    const options = requireKey(json, 'customer_attribute_value_option');
    attribute.options = isEmptyJson(options)
      ? []
      : readList(json, 'customer_attribute_value_option', CustomerAttributeOptionValues.fromJson);
    return attribute;
  }
}
