// Times the longest lists past the cart against stock Ionic lists of the same rows:
// `npm run bench:lists`. A script, not a test. It builds its own copy of the app, in which
// the paged list of the customer profile's order history and purchased products and of the
// loyalty counter's customer listing can be drawn as a stock Ionic list instead
// (`lists/stock-list-rows.tsx`), signs in on a phone-sized Chromium by touch, answers each
// list's first page with 300 rows (the stand-in's own rows, repeated under new ids, as one
// page), and with the CPU slowed down scrolls each list to its end, the app's rows and the
// stock list in turn on the same screen, noting every frame: it prints the 95th percentile
// and the share of frames over 20 ms.
//
// Options (after `--`): --rounds=5, --rows=300, --cpu=4, --lists=customers,orders,purchased
// (which lists, by their kind; all three unless said).
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page, Route } from 'playwright-core';
import type { Plugin } from 'vite';
import { median, positive } from './bench-kit';
import { STOCK_LIST_EVENT, STOCK_LIST_FLAG } from './cart-lines/stock-list-flag';
import { PROJECT_ROOT, SLOW_FRAME_MS, openSignedIn, p95, slowShare } from './list-bench-kit';
import type { StockListKind } from './lists/stock-list-rows';

/** The app's frames may take this much longer than the stock list's, at the 95th percentile. */
const GOAL_RATIO = 1;
const APP_ROW = '.paged-list-widget__row';
const STOCK_ROW = '.bench-stock-row';
/**
 * The view whose paged list the benchmark's copy can draw as a stock list: the frame that
 * the profile's order history and purchased products tabs and the counter's listing share
 * (any other list in it stays the app's own, as the page asks for a stock list only while
 * one of these is measured).
 */
const LIST_SCREENS = ['paged-list-frame.tsx'];

const benchPagedList: Plugin = {
  name: 'bench-paged-list',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!source.endsWith('/paged-list-widget')) return null;
    if (!LIST_SCREENS.some((screen) => importer?.endsWith(screen) === true)) return null;
    return join(PROJECT_ROOT, 'bench/lists/bench-paged-list.tsx');
  },
};

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    rows: { type: 'string', default: '300' },
    cpu: { type: 'string', default: '4' },
    lists: { type: 'string', default: 'customers,orders,purchased' },
  },
});
const ROUNDS = Math.round(positive('rounds', options.rounds));
const ROWS = Math.round(positive('rows', options.rows));
const CPU_RATE = positive('cpu', options.cpu);

interface ListCase {
  readonly kind: StockListKind;
  readonly name: string;
  /** The store-service path of its pages. */
  readonly path: string;
  /** Opens the list from where the one before it was left. */
  readonly open: (page: Page) => Promise<void>;
  /** Leaves it for the next list's start. */
  readonly close: (page: Page) => Promise<void>;
  /** The screen it is on. */
  readonly screen: string;
}

async function openProfileTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('button', { name: 'Customer', exact: true }).tap();
  const list = page.locator('[data-route="CustomerRoute"]');
  await list.getByRole('listitem').first().waitFor();
  await list.getByRole('textbox', { name: 'Search' }).pressSequentially('Ana Cruz');
  await list
    .getByRole('listitem')
    .getByRole('button', { name: /Ana Cruz/ })
    .first()
    .waitFor();
  await list
    .getByRole('listitem')
    .getByRole('button', { name: /Ana Cruz/ })
    .first()
    .tap();
  const profile = page.locator('[data-route="CustomerInfoRoute"]');
  await profile.getByRole('tab', { name: tab, exact: true }).tap();
}

// The counter first, then back to the home tab and on to the profile, whose second tab is
// one tap from its first.
const ALL_CASES: readonly ListCase[] = [
  {
    kind: 'customers',
    name: "the counter's listing",
    path: 'customer/getCustomers',
    screen: 'LoyaltyPointsRoute',
    open: async (page) => {
      await page.getByRole('button', { name: 'Loyalty Points' }).tap();
    },
    close: async (page) => {
      const counter = page.locator('[data-route="LoyaltyPointsRoute"]');
      await counter.getByRole('button', { name: 'Back' }).first().tap();
      await counter.waitFor({ state: 'detached' });
    },
  },
  {
    kind: 'orders',
    name: 'order history',
    path: 'order/getOrders',
    screen: 'CustomerInfoRoute',
    open: (page) => openProfileTab(page, 'Order History'),
    close: async () => undefined,
  },
  {
    kind: 'purchased',
    name: 'purchased products',
    path: 'order/getOrderProductHistories',
    screen: 'CustomerInfoRoute',
    open: async (page) => {
      const profile = page.locator('[data-route="CustomerInfoRoute"]');
      await profile.getByRole('tab', { name: 'Purchased History', exact: true }).tap();
    },
    close: async () => undefined,
  },
];

/** The lists asked for, in their order; the purchased products' tab is opened from the profile. */
function chosenCases(names: string): readonly ListCase[] {
  const kinds = names.split(',').map((name) => name.trim());
  const unknown = kinds.filter((kind) => !ALL_CASES.some((listCase) => listCase.kind === kind));
  if (unknown.length > 0 || kinds.length === 0)
    throw new Error(`--lists takes ${ALL_CASES.map((c) => c.kind).join(', ')}, not ${names}.`);
  const chosen = ALL_CASES.filter((listCase) => kinds.includes(listCase.kind));
  const opensProfile = chosen.some((listCase) => listCase.kind === 'orders');
  return chosen.map((listCase) =>
    listCase.kind === 'purchased' && !opensProfile
      ? { ...listCase, open: (page) => openProfileTab(page, 'Purchased History') }
      : listCase,
  );
}

const CASES = chosenCases(options.lists);

/** The list being measured: only its first page is answered with the many rows. */
let measured: ListCase | undefined;

/** The stand-in's first page, its rows repeated under new ids up to ROWS, as the only page. */
async function manyRows(route: Route, listCase: ListCase): Promise<void> {
  const response = await route.fetch();
  type Paged = { data?: Record<string, unknown>[] };
  const reply = (await response.json()) as Paged & { response?: Paged };
  // The page is the reply itself or its "response", as each endpoint sends it.
  const paged = Array.isArray(reply.data) ? reply : (reply.response ?? {});
  const rows = paged.data ?? [];
  if (rows.length === 0) throw new Error(`${listCase.name}: the stand-in sent no rows to repeat.`);
  const data = Array.from({ length: ROWS }, (_, index) => ({
    ...rows[index % rows.length],
    id: 700_000 + index,
  }));
  const many = { ...paged, current_page: 1, last_page: 1, total: ROWS, data };
  await route.fulfill({
    response,
    json: paged === reply ? many : { ...reply, response: many },
  });
}

/**
 * In the page: draws the list as the app's rows or the stock list, waits until every row is
 * there, then scrolls its scroll view to the end; every frame's length.
 */
async function measure(
  page: Page,
  kind: StockListKind | null,
  screen: string,
): Promise<{ frameMs: number[]; scrolledPx: number }> {
  return page.evaluate(
    async ({ kind, screen, rows, selectors, flag, event }) => {
      const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
      (window as unknown as Record<string, unknown>)[flag] = kind ?? undefined;
      window.dispatchEvent(new Event(event));
      const selector = `[data-route="${screen}"] ${kind === null ? selectors.app : selectors.stock}`;
      for (let frame = 0; document.querySelectorAll(selector).length < rows; frame += 1) {
        if (frame > 3000)
          throw new Error(`Only ${document.querySelectorAll(selector).length} rows.`);
        await nextFrame();
      }
      const first = document.querySelector(selector) as HTMLElement;
      const content = first.closest('ion-content');
      const scroller =
        content === null
          ? (document.scrollingElement as HTMLElement)
          : await (content as HTMLIonContentElement).getScrollElement();
      const scrolledPx = scroller.scrollHeight - scroller.clientHeight;
      const frameMs = await (
        window.__benchScrollFrames as (element: HTMLElement) => Promise<number[]>
      )(scroller);
      return { frameMs, scrolledPx };
    },
    {
      kind,
      screen,
      rows: ROWS,
      selectors: { app: APP_ROW, stock: STOCK_ROW },
      flag: STOCK_LIST_FLAG,
      event: STOCK_LIST_EVENT,
    },
  );
}

async function main(): Promise<void> {
  const { page, slowDown, close } = await openSignedIn([benchPagedList], async (page) => {
    for (const listCase of CASES) {
      await page.route(`**/tallyvaneApp/${listCase.path}*`, (route) =>
        measured === listCase ? manyRows(route, listCase) : route.continue(),
      );
    }
  });
  const verdicts: string[] = [];
  try {
    await page.getByRole('tab', { name: 'HOME' }).waitFor();
    for (const listCase of CASES) {
      measured = listCase;
      await listCase.open(page);
      const frames: Record<'app' | 'stock', number[][]> = { app: [], stock: [] };
      // The first round draws both for the first time; it is shown but not counted.
      for (let round = 0; round <= ROUNDS; round += 1) {
        const order = round % 2 === 0 ? (['app', 'stock'] as const) : (['stock', 'app'] as const);
        const line: string[] = [];
        for (const which of order) {
          await slowDown(CPU_RATE);
          const { frameMs, scrolledPx } = await measure(
            page,
            which === 'app' ? null : listCase.kind,
            listCase.screen,
          );
          await slowDown(1);
          if (round > 0) frames[which].push(frameMs);
          line.push(
            `${which === 'app' ? 'app' : 'stock list'} p95 ${p95(frameMs).toFixed(0)} ms, ` +
              `${(slowShare(frameMs) * 100).toFixed(0)}% over ${SLOW_FRAME_MS} ms, ` +
              `${Math.round(scrolledPx / Math.max(1, frameMs.length))} px a frame`,
          );
        }
        console.log(
          `${listCase.name}, ${round === 0 ? 'warm-up' : `round ${round}`}: ${line.join('; ')}`,
        );
      }
      await page.evaluate(
        ({ flag, event }) => {
          (window as unknown as Record<string, unknown>)[flag] = undefined;
          window.dispatchEvent(new Event(event));
        },
        { flag: STOCK_LIST_FLAG, event: STOCK_LIST_EVENT },
      );
      measured = undefined;
      const middle = (which: 'app' | 'stock', pick: (frameMs: number[]) => number) =>
        median(frames[which].map(pick)) ?? Number.NaN;
      const ratio = middle('app', p95) / middle('stock', p95);
      const share = (which: 'app' | 'stock') => `${(middle(which, slowShare) * 100).toFixed(0)}%`;
      verdicts.push(
        `${listCase.name.padEnd(22)} p95 ${middle('app', p95).toFixed(0)} ms against ` +
          `${middle('stock', p95).toFixed(0)} ms, over ${SLOW_FRAME_MS} ms ${share('app')} against ` +
          `${share('stock')}: p95 ${ratio.toFixed(2)}x stock list, ` +
          `${ratio <= GOAL_RATIO ? 'within' : 'OVER'} the ${GOAL_RATIO.toFixed(1)}x aim`,
      );
      await listCase.close(page);
    }
  } finally {
    await close();
  }
  console.log(
    `\n${ROWS} rows, CPU ${CPU_RATE}x slower, medians of ${ROUNDS} rounds; load average ${loadavg()[0]?.toFixed(1)}`,
  );
  for (const verdict of verdicts) console.log(verdict);
}

await main();
