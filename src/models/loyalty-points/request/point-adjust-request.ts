import type Decimal from 'decimal.js';
import type { RequestBody } from '../../common/request-map';

/** Adds points to a customer, or deducts them when negative (JSON body). */
export class PointAdjustRequest {
  constructor(
    public customerId: number,
    public point: Decimal,
    public description?: string,
  ) {}

  toMap(): RequestBody {
    return {
      customerId: this.customerId,
      point: this.point,
      description: this.description ?? null,
    };
  }
}
