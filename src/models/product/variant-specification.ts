import { diagnosticText } from '../../utils/diagnostic-text';
import { type JsonObject, readText, readTextList } from '../../utils/json';

/** One option group of a product group's variants, such as Size: S, M, L. */
export class VariantSpecification {
  optionName?: string;
  optionValues: string[] = [];

  static fromJson(json: JsonObject): VariantSpecification {
    const option = new VariantSpecification();
    option.optionName = readText(json, 'option_name');
    option.optionValues = readTextList(json, 'option_values');
    return option;
  }

  toString(): string {
    return diagnosticText('VariantSpecification', {
      optionName: this.optionName,
      optionValues: this.optionValues,
    });
  }
}
