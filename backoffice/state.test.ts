/*
 * Runs one table of in-place changes through two checks: a reset brings the areas back to their
 * seeded content, and a change to one state leaves a second one as it was. Each case builds its
 * own states.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed';
import { BackOfficeState } from './state';

const newState = () => new BackOfficeState(loadSeed(), 3600, () => 0);

// One change of each area's working data, in the way its endpoints or controls change it.
const CHANGES: readonly [string, (state: BackOfficeState) => void][] = [
  ['catalogue', (state) => state.areas.catalogue.products.pop()],
  ['dashboard', (state) => state.areas.dashboard.usage.push({} as never)],
  ['customer', (state) => state.areas.customer.customers.pop()],
  ['customer uploads', (state) => state.areas.customer.uploads.set('/a', {} as never)],
  ['checkout', (state) => state.areas.checkout.orders.push({} as never)],
  ['saved carts', (state) => state.areas.cart.saved.set('1:1', [])],
  ['armed cart delays', (state) => state.areas.cart.delays.push({ milliseconds: 1 })],
  ['loyalty', (state) => delete state.areas.loyalty.settings['101']],
];

describe('BackOfficeState areas', () => {
  it.each(CHANGES)('a reset undoes a change to the %s', (_area, change) => {
    const state = newState();
    // The changes mutate these objects in place, so a plain reference would change with them; the
    // deep copy keeps the seeded values.
    const seeded = structuredClone(state.areas);
    change(state);
    // Without this, a change that did nothing would let the reset check pass.
    expect(state.areas).not.toEqual(seeded);
    state.reset();
    expect(state.areas).toEqual(seeded);
  });

  it.each(CHANGES)('two back offices never share their %s', (_area, change) => {
    const first = newState();
    const second = newState();
    const seeded = structuredClone(second.areas);
    change(first);
    expect(second.areas).toEqual(seeded);
  });
});
