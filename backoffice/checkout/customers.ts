import Decimal from 'decimal.js';
import { type SeedAddress, type SeedCustomer } from '../customer/customer-seed';
import { HttpError } from '../http/reply';
import type { BackOfficeState } from '../state';
import type { SeedVoucher } from './checkout-seed';

// What ordering needs of the customer directory, in one place: the directory is the
// customer area's, and only this file knows its shape.

/** The served customer of a cart or checkout request; none for a guest order. */
export function orderingCustomer(
  state: BackOfficeState,
  storeId: number,
  customerId: number | undefined,
): SeedCustomer | undefined {
  if (customerId === undefined) return undefined;
  const customer = state.areas.customer.customers.find(
    (candidate) => candidate.id === customerId && candidate.store_id === storeId,
  );
  if (customer === undefined) throw new HttpError(404, 'Customer not found.');
  return customer;
}

/** An address as the checkout sends it, with its state and country names. */
export function addressWire(state: BackOfficeState, address: SeedAddress): Record<string, unknown> {
  const country = state.areas.customer.countries.find((c) => c.id === address.country_id);
  const countryState = country?.states.find((s) => s.id === address.state_id);
  return {
    ...address,
    state_name: countryState?.name ?? null,
    country_name: country?.name ?? null,
  };
}

/** The points the customer may spend: the sum of the reward history, never below 0. */
export function rewardPoints(customer: SeedCustomer): Decimal {
  const total = customer.reward_credits.reduce(
    (sum, credit) => sum.plus(new Decimal(credit.point)),
    new Decimal(0),
  );
  return Decimal.max(total, 0);
}

/** The vouchers the customer has claimed, marked as claimed copies. */
export function claimedVouchers(state: BackOfficeState, customer: SeedCustomer): SeedVoucher[] {
  const vouchers = state.areas.customer.vouchers;
  return customer.voucher_ids.flatMap((id) => {
    const voucher = vouchers.find((candidate) => candidate.id === id);
    return voucher ? [{ ...voucher, is_claimed: true }] : [];
  });
}
