import { type JsonObject, readText } from '../../utils/json';

/** One attribute of a variant, such as colour Red. */
export class Attribute {
  attribute?: string;
  value?: string;

  static fromJson(json: JsonObject): Attribute {
    const attribute = new Attribute();
    attribute.attribute = readText(json, 'attribute');
    attribute.value = readText(json, 'value');
    return attribute;
  }
}
