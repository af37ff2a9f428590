/*
 * Sends receipt uploads over HTTP to a back office started for these tests, then calls the
 * multipart parser directly on hand-written bodies. Before each test the state is reset and the
 * demo login is traded for a store token; the helpers pick it up from shared headers, so they work
 * only after that hook has run. The upload cases read the order's receipts first and measure
 * against that list, so its seeded length is not assumed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../http/reply';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed';
import { type BackOffice, startBackOffice } from '../server';
import { parseMultipart } from './multipart';

// The receipt upload as raw HTTP: real multipart bodies, accepted and refused.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/** Customer 501's order that has one seeded receipt. */
const ORDER_ID = '9001';

let office: BackOffice;
let headers: Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests must take their addresses from `office`
  // and not write them out.
  office = await startBackOffice({ authPort: 0, storePort: 0 });
});

afterAll(() => office.close());

async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text()) as unknown;
}

beforeEach(async () => {
  office.reset();
  const login = await fetch(`${office.authUrl}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  // No status is checked here: a refused login, answered without `response`, shows up as a
  // TypeError on the next use of `signIn`.
  const { response: signIn } = (await readJson(login)) as { response: { access_token: string } };
  const token = await fetch(`${office.authUrl}/inventory/token?store_id=101`, {
    headers: { authorization: `Bearer ${signIn.access_token}` },
  });
  const { response: store } = (await readJson(token)) as { response: { access_token: string } };
  // The login token only opens the token request; the store's own token is what the upload and
  // order calls carry. No Content-Type is set, since fetch must write it for a form, with the
  // boundary it chose.
  headers = { authorization: `Bearer ${store.access_token}`, 'Store-ID': '101' };
});

/** The form as the app builds it: text fields first, then the pictures under "uploads[]". */
function receiptForm(orderId: string, pictures: [string, Buffer][]): FormData {
  const form = new FormData();
  form.append('model_folder', 'bank_transfer');
  form.append('order_id', orderId);
  form.append('tallyvane', 'true');
  // The blobs get no type, so their parts go out as application/octet-stream and do not declare
  // what kind of picture they hold.
  for (const [name, bytes] of pictures)
    form.append('uploads[]', new Blob([new Uint8Array(bytes)]), name);
  return form;
}

/**
 * `extra` is spread last and wins over the shared headers; a body given as a string needs its
 * Content-Type there, as fetch would label it text/plain.
 */
const upload = (body: FormData | string, extra: Record<string, string> = {}) =>
  fetch(`${office.storeApiUrl}/uploadFiles`, {
    method: 'POST',
    headers: { ...headers, ...extra },
    body,
  });

async function receiptsOf(orderId: string): Promise<{ id: number }[]> {
  const reply = await fetch(
    `${office.storeApiUrl}/tallyvaneApp/order/getOrderHistoryDetails?orderId=${orderId}`,
    { headers },
  );
  const { response } = (await readJson(reply)) as { response: { payment_receipts: [] } };
  return response.payment_receipts;
}

describe('POST /uploadFiles', () => {
  it("stores every picture of a real multipart body and answers the order's receipts", async () => {
    const before = await receiptsOf(ORDER_ID);
    const reply = await upload(
      receiptForm(ORDER_ID, [
        ['slip 1.png', PNG],
        ['/storage/DCIM/slip2.jpg', JPEG],
      ]),
    );
    expect(reply.status).toBe(200);
    const receipts = (await readJson(reply)) as { file_name: string; file_url: string }[];
    expect(receipts).toHaveLength(before.length + 2);
    // New receipts stand at the end, in the order sent. The space of "slip 1.png" becomes an
    // underscore, and "/storage/DCIM/slip2.jpg" keeps just its last segment.
    expect(receipts.slice(-2).map((receipt) => receipt.file_name)).toEqual([
      'bank_transfer/SO-9001/slip_1.png',
      'bank_transfer/SO-9001/slip2.jpg',
    ]);
    // The second last receipt is the PNG; it is fetched without the shared headers, so the
    // picture's address has to work without the store token.
    const picture = await fetch(receipts.at(-2)?.file_url ?? '');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
    expect(await receiptsOf(ORDER_ID)).toHaveLength(before.length + 2);
  });

  // Bodies are functions so that a form is built when its case runs. The first case puts a good
  // PNG before the bad file: storing files one by one while checking them would leave that PNG
  // behind and fail the comparison.
  it.each<[string, () => FormData | string, Record<string, string>, number, RegExp]>([
    [
      'a file that is not a picture',
      () =>
        receiptForm(ORDER_ID, [
          ['slip.png', PNG],
          ['notes.txt', Buffer.from('not a picture')],
        ]),
      {},
      422,
      /^"notes\.txt" is not a picture: only JPEG, PNG, GIF and WebP images can be uploaded\.$/,
    ],
    [
      'an SVG, which may carry script',
      () =>
        receiptForm(ORDER_ID, [
          ['slip.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
        ]),
      {},
      422,
      /is not a picture/,
    ],
    ['no picture at all', () => receiptForm(ORDER_ID, []), {}, 422, /at least one picture/],
    [
      'an unknown order',
      () => receiptForm('424242', [['slip.png', PNG]]),
      {},
      404,
      /^Order not found\.$/,
    ],
    [
      'a JSON body',
      () => '{"order_id": "9001"}',
      { 'Content-Type': 'application/json' },
      415,
      /multipart\/form-data/,
    ],
    [
      'a multipart body cut short',
      () => '--xyz\r\nContent-Disposition: form-data; name="order_id"\r\n\r\n9001',
      { 'Content-Type': 'multipart/form-data; boundary=xyz' },
      400,
      /incomplete/,
    ],
  ])(
    'refuses %s with a clear message and stores nothing',
    async (_case, body, extra, status, message) => {
      const before = await receiptsOf(ORDER_ID);
      const reply = await upload(body(), extra);
      expect(reply.status).toBe(status);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      const { message: text } = (await readJson(reply)) as { message: string };
      expect(text).toMatch(message);
      expect(await receiptsOf(ORDER_ID)).toEqual(before);
    },
  );

  it('asks for the store token', async () => {
    const reply = await fetch(`${office.storeApiUrl}/uploadFiles`, {
      method: 'POST',
      body: receiptForm(ORDER_ID, [['slip.png', PNG]]),
    });
    expect(reply.status).toBe(401);
  });
});

describe('parseMultipart', () => {
  const body = (text: string) => Buffer.from(text, 'latin1');

  it('reads the parts in order, with a preamble, a quoted boundary and binary content', () => {
    // The space in the boundary is why it needs quotes. The file's content starts with a line
    // break and two dashes, like a delimiter, and must still be read as data because the boundary
    // does not follow.
    const parts = parseMultipart(
      Buffer.concat([
        body(
          'preamble\r\n--a b\r\nContent-Disposition: form-data; name="order_id"\r\n\r\n9001\r\n',
        ),
        body('--a b\r\nContent-Disposition: form-data; name="uploads[]"; filename="x\\"y.png"\r\n'),
        body('Content-Type: image/png\r\n\r\n'),
        Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00]),
        body('\r\n--a b--\r\n'),
      ]),
      'multipart/form-data; boundary="a b"',
    );
    expect(parts.map(({ name, filename, contentType }) => [name, filename, contentType])).toEqual([
      ['order_id', undefined, undefined],
      ['uploads[]', 'x"y.png', 'image/png'],
    ]);
    // The line break before a delimiter belongs to the delimiter, so it is not in the data.
    expect(parts[0]?.data.toString()).toBe('9001');
    expect([...(parts[1]?.data ?? [])]).toEqual([0x0d, 0x0a, 0x2d, 0x2d, 0x00]);
  });

  it.each([
    ['no boundary', 'multipart/form-data', '--x--', 400],
    [
      'a part without a name',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data\r\n\r\nv\r\n--x--',
      400,
    ],
    [
      'a part without its header end',
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n--x--',
      400,
    ],
    ['another content type', 'text/plain', 'hello', 415],
  ])('refuses %s', (_case, type, text, status) => {
    // Caught by hand to check both class and status; if nothing is thrown, `error` stays undefined
    // and the first expectation fails.
    let error: unknown;
    try {
      parseMultipart(body(text), type);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(status);
  });
});
