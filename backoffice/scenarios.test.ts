/*
 * Checks the named scenarios over HTTP against a running back office with the test controls on. A
 * test posts a scenario name, then signs in afresh or acts as a store client to see the changed
 * data. The expected values presume that a test starts from seeded data.
 */
import { describe, expect, it } from 'vitest';
import { CartResponse } from '../src/models/cart/response/cart-response';
import { asJsonObject, decodeJson } from '../src/utils/json';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { SCENARIO_NAMES } from './scenarios';
import { signedInOffice } from './test-support/signed-in-office';
import { StoreClient } from './test-support/store-client';

const stage = signedInOffice({ testControls: true });

/**
 * The name is unknown so that wrong types can be sent; JSON.stringify leaves out an undefined
 * name, which makes the body "{}". The default base is evaluated per call, once the office is up.
 */
const scenario = (name: unknown, base = stage.office.storeUrl) =>
  fetch(`${base}/__test/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });

/** The stores a fresh sign-in of the demo account is given, in order, with their keys. */
async function signedInStores(): Promise<{ store_id: number; permissions: string[] }[]> {
  const login = await fetch(`${stage.office.authUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { access_token: token } = ((await login.json()) as { response: { access_token: string } })
    .response;
  const answer = await fetch(`${stage.office.authUrl}/inventory/token`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // never[] is assignable to the declared return type, so the stores need no further cast.
  const body = (await answer.json()) as { response: { stores: never[] } };
  return body.response.stores;
}

describe('the scenario control', () => {
  it('is served by both services and refuses a name it does not know', async () => {
    for (const base of [stage.office.authUrl, stage.office.storeUrl]) {
      expect((await scenario('taipei-first', base)).status).toBe(200);
      // 'toString' and '__proto__' exist on plain objects through the prototype, so a lookup that
      // did not ask for own keys would accept them.
      for (const wrong of ['no-such-state', 'toString', '__proto__', 7, undefined]) {
        const answer = await scenario(wrong, base);
        expect(answer.status).toBe(422);
        expect(await answer.text()).toContain(SCENARIO_NAMES.join(', '));
      }
    }
  });

  it('taipei-first puts Taipei first, so the sign-in lands there', async () => {
    await scenario('taipei-first');
    expect((await signedInStores()).map((store) => store.store_id)).toEqual([202, 101]);
  });

  it.each([
    ['manila-without-orders', ['view_tvnorders_app']],
    ['manila-without-price-history', ['view_tvn_orderprodpricehis_app']],
    ['manila-without-loyalty-keys', ['add_tvnloyalpoints_app', 'edit_tvnloyalpoints_app']],
  ])('%s takes %s from Manila alone', async (name, taken) => {
    const before = await signedInStores();
    await scenario(name);
    const after = await signedInStores();
    const keys = (stores: typeof before, id: number) =>
      stores.find((store) => store.store_id === id)?.permissions ?? [];
    // Without this check the next one could pass for nothing: had the seed lacked the key, the
    // filter would remove nothing and both sides would be equal.
    for (const key of taken) expect(keys(before, 101)).toContain(key);
    expect(keys(after, 101)).toEqual(keys(before, 101).filter((entry) => !taken.includes(entry)));
    expect(keys(after, 202)).toEqual(keys(before, 202));
  });

  it('long-cart gives Ana Cruz a kept cart the app reads, with a line per product on sale', async () => {
    await scenario('long-cart');
    const client = await StoreClient.signIn(stage.office, 101);
    // The request sends no lines of its own. Store 101 and customer 501 are the pair under which
    // the scenario saved the cart.
    const answer = await client.post('/tallyvaneApp/cart/getInitialCartProducts', {
      cart: [],
      currency_id: '1',
      sync_cart: true,
      customer_id: '501',
    });
    expect(answer.status, answer.text).toBe(200);
    const reply = CartResponse.fromJson(asJsonObject(decodeJson(answer.text)));
    expect(reply.products.length).toBeGreaterThanOrEqual(20);
    expect(new Set(reply.products.map((line) => line.id)).size).toBe(reply.products.length);
  });

  it('a reset undoes every scenario', async () => {
    const seeded = await signedInStores();
    // The scenarios pile up on the same data, so the single reset has to undo their combined
    // effect.
    for (const name of SCENARIO_NAMES) await scenario(name);
    await fetch(`${stage.office.storeUrl}/__test/reset`, { method: 'POST' });
    expect(await signedInStores()).toEqual(seeded);
  });
});
