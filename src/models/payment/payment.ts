import { type JsonObject, readText } from '../../utils/json';

/** A payment method offered at checkout; the same method when the ids match. */
export class Payment {
  id?: string;
  name?: string;

  static fromJson(json: JsonObject): Payment {
    const payment = new Payment();
    payment.id = readText(json, 'id');
    payment.name = readText(json, 'name');
    return payment;
  }

  equals(other: unknown): boolean {
    return other instanceof Payment && other.id === this.id;
  }
}
