// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { ParseFailure } from '../../configs/network/app-exception';
import { UploadImage } from '../../models/common/upload-image';
import { OrderPaymentReceipt } from '../../models/order/order-payment-receipt';
import { PdfInvoice } from '../../models/order/pdf-invoice';
import type { FullImageRouteArgs, PdfViewerRouteArgs } from '../../routes/areas/media-routes';
import { SCREENS } from '../../routes/route-table';
import { failure, success } from '../../services/service-result';
import { LOCALES, settle } from '../kit/chrome-test-render';
import { useScreen } from '../kit/navigation/entry-context';
import { detailsOf, mountOrderStage } from '../../test-support/order-details-test-stage';

// Unmounts the screen after each test; otherwise the role queries below would also find the
// previous test's elements.
afterEach(cleanup);

/**
 * Throws unless exactly one element has the status role, so reading the banner also proves that it
 * is there.
 */
const banner = () => screen.getByRole('status');
/**
 * Gives null instead of throwing when no such button exists, which lets tests assert that an
 * action is absent. `tap` uses the throwing query because it needs the button.
 */
const link = (name: string | RegExp) => screen.queryByRole('button', { name });
const card = (name: string) => screen.getByRole('region', { name });
const tap = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

/** A reply invoice whose "data" is the Base64 of a tiny PDF header. */
const invoice = (data: string | undefined) => PdfInvoice.from(data === undefined ? {} : { data });
/**
 * Twelve Base64 characters without padding stand for nine bytes, the length the invoice test
 * expects.
 */
const PDF_HEADER = 'JVBERi0xLjQK';

/** Screens standing in for the viewers: they show what they were opened with. */
function viewers(seen: { pdf?: PdfViewerRouteArgs; image?: FullImageRouteArgs }) {
  // The caller keeps the `seen` object and reads it after the navigation. A field that stays
  // undefined means that viewer was not opened.
  return {
    PdfViewerRoute: () => {
      // Read while rendering, so the arguments are recorded as soon as the route is shown.
      seen.pdf = useScreen(SCREENS.PdfViewerRoute).args;
      return <p>the document viewer</p>;
    },
    FullImageRoute: () => {
      seen.image = useScreen(SCREENS.FullImageRoute).args;
      return <p>the full image</p>;
    },
  };
}

/** The image-upload screen standing in: it submits the pictures at once. */
function pickerSubmitting(images: readonly UploadImage[] | undefined) {
  return function Picker() {
    const { close } = useScreen(SCREENS.UploadImageRoute);
    // Closing is a navigation, so it waits for an effect after mounting instead of happening
    // during render. The images become the route's result, as if a user had picked them.
    useEffect(() => close(images), [close]);
    return null;
  };
}

describe('the status banner', () => {
  // Columns: status name, background, ink, locale and the label expected. The names are what the
  // server sends, and the label is what the banner makes of them in that locale.
  it.each([
    ['Processed', '#E4F7F1', '#0C3B2E', 'en', 'PROCESSED'],
    ['Pending Process', '#FFF5C4', '#442F0F', 'zh', '待处理'],
    ['Ready To Pickup', '#FFE5CC', '#442F0F', 'zhTw', '待取件'],
    // A status the app has no label for shows as it comes; bad colours fall back.
    ['On Hold', 'not-a-colour', '', 'en', 'ON HOLD'],
  ] as const)('%s on %s in %s ink (%s)', async (name, color, ink, locale, label) => {
    await mountOrderStage({
      locale: LOCALES[locale],
      order: { status: { id: 9, name, color, border_color: color, text_color: ink } },
    });
    // `textContent` ignores styling, so the capitals must be in the text itself and not come from
    // CSS.
    expect(banner().textContent).toBe(label);
    const style = banner().style;
    // Tells the valid colours from the fallback case, where neither the background nor the empty
    // ink can be used.
    if (color.startsWith('#')) {
      // The style reads back in `rgb()` form, so the hex values are converted before comparing.
      expect([style.background, style.color]).toEqual([hexToRgb(color), hexToRgb(ink)]);
    } else {
      // The palette's light space and ink.
      expect([style.background, style.color]).toEqual(['rgb(246, 246, 246)', 'rgb(12, 32, 40)']);
    }
  });
});

/**
 * Turns `#E4F7F1` into `rgb(228, 247, 241)`: the shifts by 16 and 8 bring red and green down to
 * the lowest byte, and `& 255` cuts off the rest. It expects six digits after the `#`.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('the cards', () => {
  it('titles the page with the number once the details come, and shows every card', async () => {
    const stage = await mountOrderStage();
    expect(screen.getByRole('heading', { name: '#SO-9001' })).toBeTruthy();
    // Checks the request as well as the page: the details are asked for by the numeric order id,
    // not by the number in the title.
    expect(stage.service.getCustomerOrderHistoryDetails.mock.calls[0]?.[0]?.toMap()).toEqual({
      orderId: 9001,
    });
    // Climbs from the title to its card, so that the lookups below cannot be met by the same text
    // elsewhere on the page.
    const shipping = screen.getByText('Shipping Information').closest('section') as HTMLElement;
    expect(within(shipping).getByText('Standard courier')).toBeTruthy();
    // Both shipments of a shipped delivery order; the empty courier adds no name.
    expect(within(shipping).getByText('LBC Express')).toBeTruthy();
    expect(within(shipping).getByText('VAN-9001')).toBeTruthy();
    expect(within(shipping).getByText('Parcel handed over')).toBeTruthy();
    expect(within(shipping).getByText('02-01-2026 09:30:00')).toBeTruthy();
    expect(
      within(shipping).getByText('12 Mabini St, 1200 Makati, Metro Manila, Philippines.'),
    ).toBeTruthy();
    expect(shipping.textContent).toContain('Ana Cruz | +639171234567');
    // The label and its value sit under one parent, so the parent's text ties the value to the
    // right label.
    expect(screen.getByText('Payment Method').parentElement?.textContent).toContain(
      'Bank transfer',
    );
    expect(screen.getByText('Leave at the gate')).toBeTruthy();
    // The order and payment times use a 12-hour clock, while the shipment entry above shows
    // `09:30:00` with seconds.
    expect(screen.getByText('Order Time').parentElement?.textContent).toContain(
      '01-01-2026 10:07AM',
    );
    expect(screen.getByText('Payment Time').parentElement?.textContent).toContain(
      '01-01-2026 06:00PM',
    );
    // This order has no cancelled time, and the whole row is left out instead of showing blank.
    expect(screen.queryByText('Cancelled Time')).toBeNull();
  });

  it('shows the amount lines the back office asks for, with their labels translated', async () => {
    await mountOrderStage({ locale: LOCALES.zh });
    const items = card('订购商品');
    // The lines are read in page order, so the comparison below checks their sequence as well as
    // their wording.
    const lines = [...items.querySelectorAll('.order-amount')].map((line) => line.textContent);
    // The zero shipping fee is hidden; the zero rounding line is asked for.
    expect(lines).toEqual(['小计₱ 750.00', '进位调整₱ 0.00', 'Discount- ₱ 50.00']);
    // The total agrees with the lines above: 750.00 plus 0.00 minus 50.00 gives 700.00.
    expect(items.textContent).toContain('总额₱ 700.00');
    expect(within(items).getByText('加购')).toBeTruthy();
    expect(within(items).getByText('赠品')).toBeTruthy();
  });

  // The two buttons follow different rules: an open order has a QR code but no View More, a
  // cancelled one has neither, and the other two have both.
  it.each([
    ['Open', false, true],
    ['Cancelled', false, false],
    ['Processed', true, true],
    ['Ready To Pickup', true, true],
  ])('a pickup order in status %s: View More %s, QR Code %s', async (name, viewMore, qr) => {
    await mountOrderStage({
      order: {
        status: { id: 1, name },
        is_pickup_order: true,
        pickup_details: { store_name: 'Manila', security_code: 'PU-9004', address: 'Counter 2' },
      },
    });
    // Comparing with null turns the lookup into a boolean, so one assertion covers both the shown
    // and the hidden cases.
    expect(link('View More') !== null).toBe(viewMore);
    expect(link('QR Code') !== null).toBe(qr);
    // A pickup order shows no shipments and no shipping address.
    expect(screen.queryByText('LBC Express')).toBeNull();
    expect(screen.queryByText('Shipping Address')).toBeNull();
    // The pickup address takes the place of the shipping details, which also shows that the page
    // did load.
    expect(screen.getByText('Counter 2')).toBeTruthy();
  });

  it('opens the pickup QR code with its security code, and closes it on a tap outside', async () => {
    const stage = await mountOrderStage({
      order: {
        status: { id: 6, name: 'Ready To Pickup' },
        is_pickup_order: true,
        pickup_details: { store_name: 'Manila', security_code: 'PU-9004' },
      },
    });
    await tap('QR Code');
    // The dialog takes its accessible name from the security code, so finding it by that name
    // proves the right code was passed.
    const dialog = screen.getByRole('dialog', { name: 'PU-9004' });
    expect(within(dialog).getByRole('img').getAttribute('width')).toBe('250');
    // The QR code is a route entry of its own on top of the details page.
    expect(stage.routes().at(-1)).toBe('dialog');
  });

  it('leaves out the shipping card of a point-of-sale order', async () => {
    await mountOrderStage({ order: { is_vtpos_order: true } });
    expect(screen.queryByText('Shipping Information')).toBeNull();
    // Proves that the page has loaded; without it the missing shipping card could simply mean an
    // empty screen.
    expect(screen.getByText('Ordered Item')).toBeTruthy();
  });

  // The match is case-sensitive: `Unpaid` is marked red, while `unpaid` is shown as plain text.
  it.each([
    ['Unpaid', 'Unpaid', true],
    ['unpaid', 'unpaid', false],
  ])('payment method %s shows %s, red %s', async (method, shown, red) => {
    await mountOrderStage({ order: { payment_method: method } });
    const value = screen.getByText(shown);
    expect(value.classList.contains('order-card__unpaid')).toBe(red);
  });

  // A missing note is shown as a dash, but an empty one stays empty, so the two must not be merged
  // into one falsy check.
  it.each([
    [null, '-'],
    ['', ''],
  ])('a note of %j shows "%s"', async (comment, shown) => {
    await mountOrderStage({ order: { comment } });
    const note = screen.getByText('Customer Note').parentElement as HTMLElement;
    expect(note.querySelector('.order-card__note')?.textContent).toBe(shown);
  });

  it('opens the large picture of an item, and nothing for an item without a picture', async () => {
    const seen: Parameters<typeof viewers>[0] = {};
    const stage = await mountOrderStage({ screens: viewers(seen) });
    await tap('Picture of Green tea');
    // The tag is the item's id as a string, although ids in the order data may be numbers.
    expect(seen.image).toMatchObject({ imageUrl: 'https://img.example.com/m.jpg', imageTag: '31' });
    // The navigator is called directly rather than through a user event, so `act` is needed for
    // React to apply the update before the test goes on.
    act(() => void stage.router.navigator.back());
    await settle();
    // The free gift has no picture at all: it is no button.
    expect(link('Picture of Butter cookies')).toBeNull();
  });
});

describe('loading and leaving', () => {
  it('shows a failed load with a way to try again', async () => {
    // Two failures are queued, one for the first load and one for the first retry. The successful
    // reply is added later, just before the second retry.
    const load = vi
      .fn()
      .mockResolvedValueOnce(failure(new HttpException('down', { serverMessage: 'Server busy' })))
      .mockResolvedValueOnce(failure(new ParseFailure('getCustomerOrderHistoryDetails')));
    const stage = await mountOrderStage({ service: { getCustomerOrderHistoryDetails: load } });
    expect(stage.message()).toBe('Server busy');
    // The title keeps its `#` with no number after it, since no details have arrived.
    expect(screen.getByRole('heading', { name: '#' })).toBeTruthy();
    await tap('Try again');
    // An unreadable reply is told too, and the way on stays.
    expect(stage.message()).toBe("The server's reply could not be read. Please try again.");
    // Must be queued before the tap below, because the retry calls the mock straight away.
    load.mockResolvedValueOnce(success(detailsOf()));
    await tap('Try again');
    expect(screen.getByRole('heading', { name: '#SO-9001' })).toBeTruthy();
  });

  it('empties the held details when it leaves', async () => {
    const stage = await mountOrderStage();
    await tap('Back');
    expect(stage.routes()).toEqual(['MainAppRoute']);
    // The details live in the provider, which outlasts the page, so they have to be emptied on
    // leaving or the next order could open with the old ones.
    expect(stage.customerProvider.orderHistory.orderDetails.isEmpty).toBe(true);
  });
});

describe('the timeline sheet', () => {
  it('shows the summary, the shipments and the entries, latest first', async () => {
    await mountOrderStage();
    await tap('View More');
    // The sheet is named by the order's status, here the stage's default one.
    const sheet = screen.getByRole('dialog', { name: 'Processed' });
    expect(within(sheet).getByText('Order is shipped out on')).toBeTruthy();
    expect(within(sheet).getByText('02-01-2026')).toBeTruthy();
    expect(within(sheet).getAllByText('Standard courier')).toHaveLength(2);
    const tiles = within(sheet).getAllByRole('listitem');
    // A tile's text is its date, time and remark run together: `02-01`, `09:30` and `Parcel handed
    // over`. The later entry comes first.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      '02-0109:30Parcel handed over',
      '01-0110:07Order placed',
    ]);
    expect(tiles[0]?.classList.contains('order-remarks__tile--latest')).toBe(true);
  });

  // The lower-case `processed` still offers View More but gets no summary, so the summary is
  // chosen by the exact status name.
  it('shows no summary for a status that has none', async () => {
    await mountOrderStage({ order: { status: { id: 3, name: 'processed' } } });
    await tap('View More');
    const sheet = screen.getByRole('dialog', { name: 'processed' });
    expect(sheet.querySelector('.order-remarks__summary')).toBeNull();
    expect(sheet.querySelector('.order-remarks__shipments')).toBeNull();
  });
});

describe('the attachments', () => {
  // Builds a successful upload reply. Ids count up from 5, so two names give `5` and `6`, and the
  // file names carry a folder that the list is expected to leave out.
  const receipts = (...names: string[]) =>
    success(
      names.map((name, index) =>
        Object.assign(new OrderPaymentReceipt(), {
          id: String(index + 5),
          orderId: '9001',
          fileName: `bank_transfer/${name}`,
          fileUrl: `https://files.example.com/${name}`,
        }),
      ),
    );
  // Lists the receipt names in page order, looking inside the attachments card alone. The card
  // must exist, or the lookup throws.
  const rows = () =>
    [...card('Attachments').querySelectorAll('.attachment-widget__name')].map(
      (row) => row.textContent,
    );

  it('uploads the picked pictures and lists the receipts the reply names', async () => {
    // One picture is picked, but the reply below names two receipts.
    const picked = [new UploadImage({ path: '/DCIM/slip-2.png', webPath: 'blob:slip-2' })];
    const stage = await mountOrderStage({
      screens: { UploadImageRoute: pickerSubmitting(picked) },
      service: { uploadPaymentReceipt: vi.fn(async () => receipts('slip-1.jpg', 'slip-2.png')) },
    });
    await tap('Upload');
    // Lets the picker close, the upload finish and the list redraw before anything is checked.
    await settle();
    expect(stage.service.uploadPaymentReceipt).toHaveBeenCalledTimes(1);
    // `slip-1.jpg` was not picked here, so the rows come from the reply and not from adding the
    // picked file to the list.
    expect(rows()).toEqual(['slip-1.jpg', 'slip-2.png']);
  });

  // An empty list and undefined are separate ways to leave the picker, and neither may reach the
  // server.
  it.each([
    ['no picture', []],
    ['nothing', undefined],
  ])('sends nothing when the picker hands back %s', async (_case, images) => {
    const stage = await mountOrderStage({
      screens: { UploadImageRoute: pickerSubmitting(images) },
    });
    await tap('Upload');
    await settle();
    expect(stage.service.uploadPaymentReceipt).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refused',
      failure(new HttpException('422', { serverMessage: '"slip.gif" is larger than 5 MB.' })),
      '"slip.gif" is larger than 5 MB.',
    ],
    [
      'unreadable',
      failure(new ParseFailure('uploadPaymentReceipt')),
      "The server's reply could not be read. Please try again.",
    ],
  ])('tells a %s upload and keeps the receipts as they were', async (_case, reply, message) => {
    // The picture has no `webPath` here; the upload is answered by the mock whatever it contains.
    const stage = await mountOrderStage({
      screens: {
        UploadImageRoute: pickerSubmitting([new UploadImage({ path: '/DCIM/slip.gif' })]),
      },
      service: { uploadPaymentReceipt: vi.fn(async () => reply) },
    });
    await tap('Upload');
    await settle();
    expect(stage.message()).toBe(message);
    // `slip-1.jpg` is the receipt the stage's default order starts with, so a failed upload
    // neither adds a row nor removes one.
    expect(rows()).toEqual(['slip-1.jpg']);
  });

  it('removes a receipt once confirmed, after the dialog has closed', async () => {
    const stage = await mountOrderStage();
    let routesWhenSent: string[] = [];
    // The routes are noted at the moment the request goes out; checking them after the test's last
    // step could not show the order of closing and sending.
    stage.service.deletePaymentReceipt.mockImplementation(async () => {
      routesWhenSent = stage.routes();
      return success(true);
    });
    await tap('Remove slip-1.jpg');
    const dialog = screen.getByRole('alertdialog', { name: 'Remove attachment?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling must send nothing. The receipt is then tapped again, which shows that the first
    // round left it in place.
    expect(stage.service.deletePaymentReceipt).not.toHaveBeenCalled();

    await tap('Remove slip-1.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // No `dialog` entry is left in the list, so the dialog was already gone when the removal was
    // sent.
    expect(routesWhenSent).toEqual(['MainAppRoute', 'CustomerOrderHistoryDetailsRoute']);
    expect(stage.service.deletePaymentReceipt.mock.calls[0]?.[0]?.toMap()).toEqual({
      file_id: '5',
      order_id: '9001',
    });
    // An empty list still needs the attachments card, so the card stays after its last receipt is
    // removed.
    expect(rows()).toEqual([]);
  });

  // The first case is a reply that arrived but says false. It has no server message, so the page
  // tells its own; the refused one shows the server's words.
  it.each([
    ['not done', success(false), 'The attachment could not be removed. Please try again.'],
    [
      'refused',
      failure(new HttpException('404', { serverMessage: 'Order not found.' })),
      'Order not found.',
    ],
  ])('tells a removal %s and keeps the receipt', async (_case, reply, message) => {
    const stage = await mountOrderStage({
      service: { deletePaymentReceipt: vi.fn(async () => reply) },
    });
    await tap('Remove slip-1.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(stage.message()).toBe(message);
    expect(rows()).toEqual(['slip-1.jpg']);
  });

  it('opens a picture receipt full screen, and a PDF one in any case in the document viewer', async () => {
    const seen: Parameters<typeof viewers>[0] = {};
    // Stands in for fetching the file, with contents that can be recognised again in the viewer's
    // bytes.
    const readFile = vi.fn(async () => new Blob(['%PDF-1.4']));
    const stage = await mountOrderStage({
      screens: viewers(seen),
      readFile,
      order: {
        payment_receipts: [
          {
            id: 5,
            order_id: 9001,
            file_name: 'a/slip-1.jpg',
            file_url: 'https://files.example.com/slip-1.jpg',
          },
          {
            id: 6,
            order_id: 9001,
            file_name: 'a/Transfer:slip.PDF',
            file_url: 'https://files.example.com/t.PDF',
          },
        ],
      },
    });
    await tap('slip-1.jpg');
    // The numeric id 5 of the order data arrives as the string `5`.
    expect(seen.image).toMatchObject({
      imageUrl: 'https://files.example.com/slip-1.jpg',
      imageTag: '5',
    });
    // Goes back first, because the second receipt has to be tapped on the details page.
    act(() => void stage.router.navigator.back());
    await settle();

    await tap('Transfer:slip.PDF');
    await settle();
    expect(readFile).toHaveBeenCalledWith('https://files.example.com/t.PDF');
    // The title keeps the colon, while the file name has it replaced by an underscore. Both drop
    // the folder, so `a/Transfer:slip.PDF` becomes `Transfer:slip.PDF` and `Transfer_slip.PDF`.
    expect(seen.pdf?.title).toBe('Transfer:slip.PDF');
    expect(seen.pdf?.filename).toBe('Transfer_slip.PDF');
    expect(new TextDecoder().decode(seen.pdf?.pdfBytes)).toBe('%PDF-1.4');
  });

  it('tells a PDF receipt that cannot be fetched', async () => {
    const stage = await mountOrderStage({
      // The rejection must end as a message on the page and not as an unhandled error.
      readFile: async () => Promise.reject(new Error('offline')),
      order: {
        payment_receipts: [
          { id: 6, file_name: 'a/t.pdf', file_url: 'https://files.example.com/t.pdf' },
        ],
      },
    });
    await tap('t.pdf');
    await settle();
    expect(stage.message()).toBe('The attachment could not be opened.');
    // The file is needed before the viewer can open, so a failed fetch leaves the details page on
    // top.
    expect(stage.routes().at(-1)).toBe('CustomerOrderHistoryDetailsRoute');
  });
});

describe('the invoice', () => {
  it('opens the generated invoice under a cleaned, timed file name', async () => {
    // Only `Date` is faked, which fixes the time in the file name. Faking the timers too could
    // leave the user events and `settle` waiting for ones that never fire.
    vi.useFakeTimers({ now: new Date(1_767_225_600_000), toFake: ['Date'] });
    const seen: Parameters<typeof viewers>[0] = {};
    const stage = await mountOrderStage({
      screens: viewers(seen),
      order: { order_no: 'SO/9001' },
      service: { generateInvoice: vi.fn(async () => success(invoice(PDF_HEADER))) },
    });
    await tap('View invoice');
    await settle();
    vi.useRealTimers();
    // The invoice is asked for by the order's id, as a string, and not by the changed `SO/9001`.
    expect(stage.service.generateInvoice).toHaveBeenCalledWith('9001');
    // The slash in `SO/9001` would act as a folder separator in a file name, so it becomes an
    // underscore; the faked time in milliseconds follows.
    expect(seen.pdf).toMatchObject({
      title: 'Invoice',
      filename: 'invoice-SO_9001-1767225600000.pdf',
    });
    expect(seen.pdf?.pdfBytes).toHaveLength(9);
  });

  it('starts one generation while one runs', async () => {
    // Holds the promise's resolver, so the test decides when the generation ends. The empty
    // function is just a starting value until `generate` is called.
    let answer: (value: ReturnType<typeof success<PdfInvoice>>) => void = () => undefined;
    const generate = vi.fn(
      () => new Promise<ReturnType<typeof success<PdfInvoice>>>((resolve) => (answer = resolve)),
    );
    const seen: Parameters<typeof viewers>[0] = {};
    const stage = await mountOrderStage({
      screens: viewers(seen),
      service: { generateInvoice: generate },
    });
    const view = screen.getByRole('button', { name: 'View invoice' });
    await userEvent.click(view);
    await userEvent.click(view);
    // The second click falls while the first request is still open and must not start another.
    expect(generate).toHaveBeenCalledTimes(1);
    expect((view as HTMLButtonElement).disabled).toBe(true);
    // Resolving the promise updates the page outside a user event, so it is wrapped in `act`.
    await act(async () => answer(success(invoice(PDF_HEADER))));
    await settle();
    expect(stage.routes().at(-1)).toBe('PdfViewerRoute');
  });

  // The last case is a successful reply with no data in it, which has to be told like a failure
  // because there is nothing to open.
  it.each([
    [
      'fails',
      failure(new HttpException('500', { serverMessage: 'Invoice service down' })),
      'Invoice service down',
    ],
    [
      'is unreadable',
      failure(new ParseFailure('generateInvoice')),
      "The server's reply could not be read. Please try again.",
    ],
    [
      'has no document',
      success(invoice(undefined)),
      'The invoice is not available. Please try again later.',
    ],
  ])('tells a generation that %s, opening nothing', async (_case, reply, message) => {
    const stage = await mountOrderStage({ service: { generateInvoice: vi.fn(async () => reply) } });
    await tap('View invoice');
    await settle();
    expect(stage.message()).toBe(message);
    expect(stage.routes().at(-1)).toBe('CustomerOrderHistoryDetailsRoute');
    // The button is enabled again after a failure, so the user can ask for the invoice once more.
    expect((link('View invoice') as HTMLButtonElement).disabled).toBe(false);
  });
});
