import { diagnosticText } from '../../utils/diagnostic-text';
import { type JsonObject, textListOf, textOf } from '../../utils/json';

/** One option group of a product group's variants, such as Size: S, M, L. */
export class VariantSpecification {
  optionName?: string;
  optionValues: string[] = [];

  static fromJson(json: JsonObject): VariantSpecification {
    const option = new VariantSpecification();
    option.optionName = textOf(json['option_name']);
    option.optionValues = textListOf(json['option_values'], 'option_values');
    return option;
  }

  toString(): string {
    return diagnosticText('VariantSpecification', {
      optionName: this.optionName,
      optionValues: this.optionValues,
    });
  }
}
