// Times a 300-line cart against a stock Ionic list of the same lines: `npm run bench:cart`.
// A script, not a test: it builds its own copy of the app, in which the cart's list can be
// drawn as a stock Ionic list instead (picture, two-line name, SKU, price, a stepper with
// its field, a delete button: `cart-lines/stock-cart-list.tsx`), serves it beside the
// stand-in back office, signs in on a phone-sized Chromium by touch, answers the cart load
// with a large cart, and with the CPU slowed down measures in the same page, side by side:
// the time from the cart bar's tap to the first lines drawn, and every frame while the
// list scrolls, of which it prints the 95th percentile and the share over 20 ms (one
// longest frame swings too much from run to run). The cart is opened once with its lines
// and once with the stock list, the same screen pushed the same way, taking turns which
// goes first. Plain text rows made straight in the page, with no screen around them, are
// timed too, as the floor.
//
// Options (after `--`): --rounds=5, --lines=300, --cpu=4.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { median, positive } from './bench-kit';
import { STOCK_LIST_FLAG } from './cart-lines/stock-list-flag';
import { PROJECT_ROOT, SLOW_FRAME_MS, openSignedIn, p95, slowShare } from './list-bench-kit';

/** The cart's frames may take this much longer than the stock list's, at the 95th percentile. */
const GOAL_RATIO = 1;
const LINE = '.cart-product-container-widget';
const STOCK_ROW = '.bench-stock-row';
const BARE_ROW = '.bench-bare-row';

/** Builds the cart screen with the benchmark's list, which can draw a stock list instead. */
const benchCartLines: Plugin = {
  name: 'bench-cart-lines',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source !== './widgets/cart-product-listing-widget') return null;
    if (importer?.endsWith('cart-screen.tsx') !== true) return null;
    return join(PROJECT_ROOT, 'bench/cart-lines/bench-cart-listing.tsx');
  },
};

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    lines: { type: 'string', default: '300' },
    cpu: { type: 'string', default: '4' },
  },
});

const ROUNDS = Math.round(positive('rounds', options.rounds));
const LINES = Math.round(positive('lines', options.lines));
const CPU_RATE = positive('cpu', options.cpu);

/** The cart reply: lines of every kind the screen draws (variants, tiers, low stock, veils). */
function largeCart(count: number): string {
  const products = Array.from({ length: count }, (_, index) => {
    const id = 900_000 + index;
    const variant = index % 3 === 0;
    return {
      id,
      parent_id: variant ? 800_000 + Math.floor(index / 6) : 0,
      type: 'product',
      name: `Bench product ${index + 1} with a name long enough to wrap`,
      sku: `BENCH-${index + 1}`,
      image: '',
      quantity: 1 + (index % 4),
      available_quantity: index % 7 === 0 ? 3 : 120,
      reorder_level: 5,
      converted_final_price: '120.00',
      original_converted_final_price: '120.00',
      is_sold_out: index % 25 === 0,
      is_unlisted: false,
      product_status: index % 40 === 0 ? 'coming soon' : 'available',
      min_qty: index % 10 === 0 ? 2 : 0,
      max_qty: index % 10 === 0 ? 20 : 0,
      attributes: variant
        ? [
            { name: 'Size', value: 'Large' },
            { name: 'Colour', value: 'Green' },
          ]
        : [],
      wholesale_products: index % 2 === 0 ? [{ min_quantity: 3, converted_price: '100.00' }] : [],
    };
  });
  const groups: Record<string, number> = {};
  for (const line of products) {
    const key = String(line.parent_id === 0 ? line.id : line.parent_id);
    groups[key] = (groups[key] ?? 0) + line.quantity;
  }
  const quantity = products.reduce((sum, line) => sum + line.quantity, 0);
  return JSON.stringify({
    products,
    calculation_result: {
      allProductsQuantity: quantity,
      allProductsSubtotal: (quantity * 120).toFixed(2),
      group_quantity: groups,
    },
  });
}

interface Figures {
  firstLinesMs: number;
  /** Every frame's length while the list scrolled. */
  frameMs: number[];
}

/** The cart with its lines, the cart with a stock list, or plain rows made straight in the page. */
type Kind = 'cart' | 'stock' | 'bare';

/**
 * In the page: opens the cart (or makes the bare rows), then waits frame by frame until a
 * frame that holds a row has been drawn; then scrolls the list to its end in steady steps,
 * noting the longest gap between two frames.
 */
async function measure(page: Page, kind: Kind, lines: number): Promise<Figures> {
  return page.evaluate(
    async ({ kind, lines, selectors, flag }) => {
      const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));
      const row = selectors[kind];
      const start = performance.now();
      if (kind === 'bare') {
        const view = document.createElement('div');
        view.className = 'bench-bare';
        view.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999';
        for (let index = 0; index < lines; index += 1) {
          const bare = document.createElement('div');
          bare.className = row.slice(1);
          bare.style.cssText = 'padding:12px 16px;border-top:1px solid #e5e5e5';
          bare.textContent = `Bench product ${index + 1} with a name long enough to wrap · BENCH-${index + 1} · ₱ 120.00`;
          view.append(bare);
        }
        document.body.append(view);
      } else {
        (window as unknown as Record<string, unknown>)[flag] = kind === 'stock';
        const bar = [...document.querySelectorAll<HTMLButtonElement>('button')].find((button) =>
          /item\(s\) in cart/.test(button.getAttribute('aria-label') ?? ''),
        );
        if (bar === undefined) throw new Error('The product list shows no cart bar.');
        bar.click();
      }
      // Checked at each frame before it is drawn: the first frame holding a row draws it.
      // The time is taken once that frame's style, layout and paint are done, in a task
      // queued behind it; the browser may have done some of them before the frame's
      // callbacks (for a hit test, say), and either way they are part of drawing the rows.
      const afterFrame = () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(undefined);
        });
      let firstLinesMs = 0;
      for (;;) {
        await nextFrame();
        if (document.querySelector(row) !== null) {
          await afterFrame();
          firstLinesMs = performance.now() - start;
          break;
        }
      }

      // The cart's own reload after its first frame replaces the lines; scroll once it is in.
      if (kind !== 'bare') {
        while (
          document.querySelector('[data-route="CartRoute"] .app-loading-widget__veil') !== null
        ) {
          await nextFrame();
        }
        // A long cart is drawn a few rows a frame: scroll once every line is there.
        while (document.querySelectorAll(row).length < lines) await nextFrame();
        await new Promise((done) => setTimeout(done, 300));
      }
      const scroller =
        kind === 'bare'
          ? (document.querySelector('.bench-bare') as HTMLElement)
          : await (
              document.querySelector(
                '[data-route="CartRoute"] ion-content',
              ) as HTMLIonContentElement
            ).getScrollElement();
      const frameMs = await (
        window.__benchScrollFrames as (element: HTMLElement) => Promise<number[]>
      )(scroller);
      if (kind === 'bare') document.querySelector('.bench-bare')?.remove();
      return { firstLinesMs, frameMs };
    },
    {
      kind,
      lines,
      selectors: { cart: LINE, stock: STOCK_ROW, bare: BARE_ROW },
      flag: STOCK_LIST_FLAG,
    },
  );
}

async function main(): Promise<void> {
  const reply = largeCart(LINES);
  const { page, slowDown, close } = await openSignedIn([benchCartLines], async (page) => {
    await page.route('**/tallyvaneApp/cart/getInitialCartProducts', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
    );
  });
  try {
    await page.getByRole('button', { name: 'Product', exact: true }).tap();
    const bar = page.getByRole('button', { name: /item\(s\) in cart/ });
    await bar.waitFor();
    /** One measure with the CPU slowed; a cart opened is closed again after it. */
    const timed = async (kind: Kind): Promise<Figures> => {
      await slowDown(CPU_RATE);
      const figures = await measure(page, kind, LINES);
      await slowDown(1);
      if (kind !== 'bare') {
        const cartScreen = page.locator('[data-route="CartRoute"]');
        await cartScreen.getByRole('button', { name: 'Back' }).tap();
        await cartScreen.waitFor({ state: 'detached' });
      }
      return figures;
    };
    const rounds: Record<Kind, Figures[]> = { cart: [], stock: [], bare: [] };
    const shown = (figures: Figures) =>
      `${figures.firstLinesMs.toFixed(0)} ms, p95 ${p95(figures.frameMs).toFixed(0)} ms, ` +
      `${(slowShare(figures.frameMs) * 100).toFixed(0)}% over ${SLOW_FRAME_MS} ms`;
    // The first round loads the cart's code as well; it is shown but not counted.
    for (let round = 0; round <= ROUNDS; round += 1) {
      // Taking turns which list goes first, so neither always meets a warmer page.
      const order: Kind[] = round % 2 === 0 ? ['cart', 'stock', 'bare'] : ['stock', 'cart', 'bare'];
      const figures = {} as Record<Kind, Figures>;
      for (const kind of order) figures[kind] = await timed(kind);
      const label = round === 0 ? 'warm-up' : `round ${round}`;
      console.log(
        `${label}: first lines, scroll frames: cart ${shown(figures.cart)}; stock list ${shown(figures.stock)}; bare rows ${shown(figures.bare)}`,
      );
      if (round > 0)
        for (const kind of ['cart', 'stock', 'bare'] as const) rounds[kind].push(figures[kind]);
    }
    const middle = (kind: Kind, pick: (figures: Figures) => number) =>
      median(rounds[kind].map(pick)) ?? Number.NaN;
    const row = (name: string, unit: string, pick: (figures: Figures) => number) => {
      const [a, b, c] = (['cart', 'stock', 'bare'] as const).map((kind) => middle(kind, pick));
      const text = (value: number | undefined) => `${(value ?? Number.NaN).toFixed(0)}${unit}`;
      return `${name.padEnd(22)} ${text(a).padStart(8)} ${text(b).padStart(11)} ${((a ?? 0) / (b ?? 1)).toFixed(2).padStart(7)}x ${text(c).padStart(10)}`;
    };
    console.log(
      `\n${LINES} lines, CPU ${CPU_RATE}x slower, medians of ${ROUNDS} rounds; load average ${loadavg()[0]?.toFixed(1)}`,
    );
    console.log(
      `${''.padEnd(22)} ${'cart'.padStart(8)} ${'stock list'.padStart(11)} ${'ratio'.padStart(8)} ${'bare rows'.padStart(10)}`,
    );
    console.log(row('first lines', ' ms', (figures) => figures.firstLinesMs));
    console.log(row('scroll frame, p95', ' ms', (figures) => p95(figures.frameMs)));
    console.log(
      row(`frames over ${SLOW_FRAME_MS} ms`, '%', (figures) => slowShare(figures.frameMs) * 100),
    );
    const ratio =
      middle('cart', (figures) => p95(figures.frameMs)) /
      middle('stock', (figures) => p95(figures.frameMs));
    console.log(
      `p95 ${ratio.toFixed(2)}x stock list: ${ratio <= GOAL_RATIO ? 'within' : 'OVER'} the ${GOAL_RATIO.toFixed(1)}x aim`,
    );
    console.log(
      'Stock list: the cart screen opened the same way, its lines drawn with stock Ionic elements. Bare rows: text rows made in the page with no screen.',
    );
  } finally {
    await close();
  }
}

await main();
