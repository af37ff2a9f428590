import type Decimal from 'decimal.js';
import type { RequestBody } from '../../common/request-map';

/** Awards a customer the points of a payment (JSON body). */
export class AssignPointRequest {
  constructor(
    public customerId: number,
    public totalPaymentAmount: Decimal,
    public description?: string,
    /** False only asks what the payment would earn. */
    public updatePoints = true,
  ) {}

  toMap(): RequestBody {
    return {
      customerId: this.customerId,
      totalPaymentAmount: this.totalPaymentAmount,
      description: this.description ?? null,
      updatePoints: this.updatePoints,
    };
  }
}
