import Decimal from 'decimal.js';
import { nextId, type SeedCustomer, type SeedRewardCredit } from '../customer/customer-seed';
import type { BackOfficeState } from '../state';

// Reward-credit kinds of the points written by hand at the counter.
const MANUAL_POINT_ADD = 4;
const MANUAL_POINT_DEDUCT = 5;

/** A history row written at the counter, with what the salesperson noted. */
export type CounterCredit = SeedRewardCredit & { description: string | null };

/** "yyyy-MM-dd HH:mm:ss" in the stores' local time (Manila and Taipei are both UTC+8). */
function completedAt(now: Date): string {
  const local = new Date(now.getTime() + 8 * 60 * 60 * 1000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A customer of a store whose points the counter changes. The balance is the sum of the
 * customer's reward-credit history, and every change is written as a row of it, so the
 * customer's details and history show it too.
 */
export class CustomerPoints {
  private constructor(
    private readonly state: BackOfficeState,
    readonly customer: SeedCustomer,
  ) {}

  static find(state: BackOfficeState, storeId: number, id: number): CustomerPoints | undefined {
    const customer = state.areas.customer.customers.find(
      (candidate) => candidate.id === id && candidate.store_id === storeId,
    );
    return customer && new CustomerPoints(state, customer);
  }

  get id(): number {
    return this.customer.id;
  }

  get balance(): Decimal {
    return this.customer.reward_credits.reduce(
      (sum, credit) => sum.plus(credit.point),
      new Decimal(0),
    );
  }

  /** Adds the points, or deducts them when negative; the description stays with the row. */
  add(points: Decimal, description: string | null, now = new Date()): void {
    const allCredits = this.state.areas.customer.customers.flatMap((c) => c.reward_credits);
    const row: CounterCredit = {
      id: nextId(allCredits),
      order_no: null,
      type: points.isNegative() ? MANUAL_POINT_DEDUCT : MANUAL_POINT_ADD,
      point: points.toFixed(),
      completed_at: completedAt(now),
      description,
    };
    this.customer.reward_credits.push(row);
  }
}
