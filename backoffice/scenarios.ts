import { isPricedIn } from './catalogue/catalogue';
import { isGroup } from './catalogue/catalogue-seed';
import { cartKey } from './cart/cart-data';
import { HttpError, json } from './http/reply';
import { route, type Route } from './http/route';
import { TEST_CONTROL_PREFIX } from './http/service';
import { DEMO_EMAIL } from './seed';
import type { BackOfficeState } from './state';

const MANILA = 101;
const TAIPEI = 202;
/** Ana Cruz, of Manila: the seed gives her orders in every status. */
const ANA_CRUZ = 501;

function demoUser(state: BackOfficeState) {
  const user = state.userByEmail(DEMO_EMAIL);
  if (!user) throw new Error('The seed has no demo account.');
  return user;
}

/** The demo account keeps serving Manila, without some of its permissions there. */
function withoutManilaPermissions(...permissions: readonly string[]) {
  return (state: BackOfficeState) => {
    const manila = demoUser(state).stores.find((store) => store.store_id === MANILA);
    if (manila) manila.permissions = manila.permissions.filter((key) => !permissions.includes(key));
  };
}

/**
 * The recurring states the browser tests start from, by name. Each one changes the data as
 * it stands (as a rule just after a reset, before signing in), so names can be combined.
 */
type Scenario = (state: BackOfficeState) => void;

export const SCENARIOS = {
  // The sign-in lands on Taipei, which lacks the app's general permission.
  'taipei-first': (state) => {
    const user = demoUser(state);
    user.stores.sort((a, b) => Number(b.store_id === TAIPEI) - Number(a.store_id === TAIPEI));
  },
  // Products can be browsed but not ordered: no ADD button, no cart.
  'manila-without-orders': withoutManilaPermissions('view_tvnorders_app'),
  // The checkout's price sheet without the last selling prices.
  'manila-without-price-history': withoutManilaPermissions('view_tvn_orderprodpricehis_app'),
  // The loyalty counter without awarding or adjusting points: no Assign, no points tile.
  'manila-without-loyalty-keys': withoutManilaPermissions(
    'add_tvnloyalpoints_app',
    'edit_tvnloyalpoints_app',
  ),
  // Ana Cruz's kept cart holds one of every simple product on sale in Manila.
  'long-cart': (state) => {
    const currency = String(state.storeById(MANILA)?.store_currency.id);
    const lines = state.areas.catalogue.products
      .filter((product) => !isGroup(product) && product.status === 'available')
      .filter((product) => isPricedIn(product, currency))
      .map((product) => ({ id: product.id, quantity: 1 }));
    state.areas.cart.saved.set(cartKey(MANILA, ANA_CRUZ), lines);
  },
} satisfies Record<string, Scenario>;

export const SCENARIO_NAMES = Object.keys(SCENARIOS);

/** "POST /__test/scenario" with {"name": ...} sets up one of the named states. */
export const SCENARIO_CONTROL: Route = route(
  'POST',
  `${TEST_CONTROL_PREFIX}scenario`,
  (request, state) => {
    const name = request.jsonObject()['name'];
    const scenario =
      typeof name === 'string' && Object.hasOwn(SCENARIOS, name)
        ? (SCENARIOS as Record<string, Scenario>)[name]
        : undefined;
    if (scenario === undefined) {
      throw new HttpError(422, `"name" must be one of ${SCENARIO_NAMES.join(', ')}.`);
    }
    scenario(state);
    return json({ message: `The back office is set up as "${String(name)}".` });
  },
);
