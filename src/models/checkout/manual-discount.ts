import { newLocalId } from '../../utils/local-id';
import type Decimal from 'decimal.js';
import { diagnosticText } from '../../utils/diagnostic-text';
import type { RequestBody } from '../common/request-map';
import { type JsonObject, readDecimal, readText } from '../../utils/json';

/** A discount line typed by the salesperson; removed again by its unique key. */
export class ManualDiscount {
  readonly uniqueKey: string = newLocalId();

  constructor(
    public label: string | undefined,
    public discount: Decimal,
  ) {}

  /** From the manual-discount form's values: "label", and "discount" as a number text. */
  static fromJson(form: JsonObject): ManualDiscount {
    return new ManualDiscount(readText(form, 'label'), readDecimal(form, 'discount'));
  }

  toMap(): RequestBody {
    return { title: this.label ?? '', discount: this.discount };
  }

  toString(): string {
    return diagnosticText('ManualDiscount', { label: this.label, discount: this.discount });
  }
}
