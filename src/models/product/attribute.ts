import { type JsonObject, textOf } from '../../utils/json';

/** One attribute of a variant, such as colour Red. */
export class Attribute {
  attribute?: string;
  value?: string;

  static fromJson(json: JsonObject): Attribute {
    const attribute = new Attribute();
    attribute.attribute = textOf(json['attribute']);
    attribute.value = textOf(json['value']);
    return attribute;
  }
}
