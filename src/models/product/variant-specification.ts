import { diagnosticText } from '../common/diagnostic-text';
import { type JsonObject, readText, readTextList } from '../../utils/json';

/** One option group of a product group's variants, such as Size: S, M, L. */
export class VariantSpecification {
  optionName?: string;
  optionValues: string[] = [];

  static fromJson(json: JsonObject): VariantSpecification {
    const specification = new VariantSpecification();
    specification.optionName = readText(json, 'option_name');
    specification.optionValues = readTextList(json, 'option_values');
    return specification;
  }

  toString(): string {
    return diagnosticText('VariantSpecification', {
      optionName: this.optionName,
      optionValues: this.optionValues,
    });
  }
}
