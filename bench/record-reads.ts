// The record figures, measured the same way in Node and in Chromium: each read of a reply
// is timed side by side with JSON.parse of the same text, round by round, so that a busy
// machine slows both alike and the ratio stays fair.
import type { CartProduct } from '../src/models/cart/cart-product';
import { CartRequest } from '../src/models/cart/request/cart-request';
import { CartResponse } from '../src/models/cart/response/cart-response';
import { ProductPaginationResponse } from '../src/models/product/response/product-pagination-response';
import { asJsonObject, decodeJson, encodeJson, loadDecimalClass } from '../src/utils/json';
import { cartReplyText, productPageText } from './reply-fixtures';

export interface ReadFigure {
  readonly name: string;
  /** Medians over the rounds, ms per call. */
  readonly ms: number;
  /** JSON.parse of the same text, or null for an operation that parses nothing. */
  readonly jsonParseMs: number | null;
}

export interface RecordFigures {
  readonly cartKiB: number;
  readonly pageKiB: number;
  readonly figures: readonly ReadFigure[];
}

/** One sample: calls repeated until this long has passed, as a browser's clock is coarse. */
const SAMPLE_MS = 25;
const WARM_UP_MS = 400;

let sink: unknown;

/** Milliseconds per call over one sample. */
function sample(operation: () => unknown): number {
  const start = performance.now();
  let calls = 0;
  let now = start;
  do {
    sink = operation();
    calls += 1;
    now = performance.now();
  } while (now - start < SAMPLE_MS);
  return (now - start) / calls;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

interface Operation {
  readonly name: string;
  readonly run: () => unknown;
  /** The reply text it reads, to time JSON.parse of it beside it. */
  readonly text?: string;
}

export async function measureRecordReads(rounds = 15): Promise<RecordFigures> {
  // The app fetches the decimal code before it reads any reply.
  await loadDecimalClass();
  const readCart = () => CartResponse.fromJson(asJsonObject(decodeJson(cartReplyText)));
  const decodedCart = asJsonObject(decodeJson(cartReplyText));
  const cartLines: CartProduct[] = readCart().products;
  const operations: Operation[] = [
    {
      name: 'read a 500-line cart reply (decodeJson + CartResponse.fromJson)',
      run: readCart,
      text: cartReplyText,
    },
    { name: '  of which decodeJson', run: () => decodeJson(cartReplyText), text: cartReplyText },
    { name: '  of which CartResponse.fromJson', run: () => CartResponse.fromJson(decodedCart) },
    {
      name: 'read a 100-product page (decodeJson + ProductPaginationResponse.fromJson)',
      run: () => ProductPaginationResponse.fromJson(asJsonObject(decodeJson(productPageText))),
      text: productPageText,
    },
    {
      name: 'write a 500-line cart request (line maps + toMap + encodeJson)',
      run: () =>
        encodeJson(
          new CartRequest({
            cart: cartLines.map((line) => line.toCartLine()),
            currencyId: '1',
            customerId: '501',
            productId: '10001',
            quantity: 2,
            syncCart: true,
          }).toMap(),
        ),
    },
  ];
  const warmUpEnd = performance.now() + WARM_UP_MS;
  while (performance.now() < warmUpEnd) {
    for (const { run, text } of operations) {
      sink = run();
      if (text !== undefined) sink = JSON.parse(text);
    }
  }
  const times = operations.map(() => ({ own: [] as number[], parse: [] as number[] }));
  for (let round = 0; round < rounds; round += 1) {
    operations.forEach(({ run, text }, index) => {
      const slot = times[index] as { own: number[]; parse: number[] };
      // Alternate which goes first, so neither always meets a warmer or colder cache.
      const parse = () => {
        if (text !== undefined) slot.parse.push(sample(() => JSON.parse(text)));
      };
      if (round % 2 === 0) parse();
      slot.own.push(sample(run));
      if (round % 2 === 1) parse();
    });
  }
  if (sink === undefined) throw new Error('The operations produced nothing.');
  const kib = (text: string) => new TextEncoder().encode(text).length / 1024;
  return {
    cartKiB: kib(cartReplyText),
    pageKiB: kib(productPageText),
    figures: operations.map(({ name }, index) => {
      const slot = times[index] as { own: number[]; parse: number[] };
      return {
        name,
        ms: median(slot.own),
        jsonParseMs: slot.parse.length === 0 ? null : median(slot.parse),
      };
    }),
  };
}
