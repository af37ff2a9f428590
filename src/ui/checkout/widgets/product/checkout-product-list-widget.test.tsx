// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../../configs/network/http-exception';
import { LoadingType, ProductErrorStatus } from '../../../../constants/enums';
import type { CheckoutRequest } from '../../../../models/checkout/request/checkout-request';
import { failure } from '../../../../services/service-result';
import { settle } from '../../../kit/chrome-test-render';
import { useScreen } from '../../../kit/navigation/entry-context';
import {
  checkoutReply,
  EVERY_PERMISSION,
  mountPickersStage,
  type PickersStageOptions,
  problem,
} from '../../../../test-support/pickers-test-stage';
import { SCREENS } from '../../../../routes/route-table';

// The helpers below search the whole document, so a sheet or row left over from one test would be
// found by the next.
afterEach(cleanup);

/**
 * A product as the back office sends it, with the given fields spread last so that they win;
 * passing sku as undefined removes the default SKU. The defaults make a total of 2 x 245.00 =
 * 490.00.
 */
const line = (fields: Record<string, unknown>) => ({
  id: 1001,
  name: 'Sencha Green Tea 100g',
  sku: 'TEA-001',
  quantity: 2,
  available_quantity: 40,
  converted_final_price: '245.00',
  ...fields,
});

/**
 * The first entry reads as a date and a price; in the second neither does, which exercises the "-"
 * fallback.
 */
const HISTORY = [
  { id: 9005, order_date: '2026-01-13T14:35:00+08:00', price: '180.00' },
  { id: 9003, order_date: 'last week', price: 'about 185' },
];

/**
 * The options are spread last, so a checkout given there would replace the products passed as the
 * first argument.
 */
async function mountLines(
  products: Record<string, unknown>[],
  options: Partial<PickersStageOptions> = {},
) {
  return mountPickersStage({ checkout: { products }, ...options });
}

/**
 * Climbs from the name to the row around it, so names must differ within a test. The taxable mark
 * sits in its own span and does not disturb the match on the name.
 */
const lineOf = (name: string) =>
  screen.getByText(name).closest('.checkout-product-container-widget') as HTMLElement;
/**
 * Gives undefined when there is no tag, which is how the table of cases writes "no veil".
 */
const veilOf = (row: HTMLElement) =>
  row.querySelector('.product-image-widget__tag')?.textContent ?? undefined;
/**
 * Matches the start of the accessible name. It expects exactly one such button, so the tests that
 * use it mount a single line.
 */
const editButton = () =>
  screen.getByRole('button', { name: /^Edit Selling Price/ }) as HTMLButtonElement;
/**
 * Looks the sheet up afresh on each call. The cast hides a null while no sheet is open, so call it
 * after the tap that opens one.
 */
const sheet = () => document.querySelector('.app-stack__sheet') as HTMLElement;
/**
 * Settling inside act lets the promises started by the click, such as opening a sheet or
 * reloading, update the page before the next assertion.
 */
const tap = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

describe('CheckoutProductListWidget', () => {
  // Each case gives its name, the extra product fields, the status the check reports (undefined
  // for none) and the expected tag. The first case sets two reasons at once to pin down which one
  // wins.
  it.each<[string, Record<string, unknown>, ProductErrorStatus | undefined, string | undefined]>([
    [
      'coming soon before sold out',
      { product_status: 'coming soon', is_sold_out: true },
      undefined,
      'COMING SOON',
    ],
    ['the back office’s unlisted flag', { is_unlisted: true }, undefined, 'UNLISTED'],
    ['the check’s sold-out flag', {}, ProductErrorStatus.outOfStock, 'SOLD OUT'],
    ['the check’s coming-soon flag', {}, ProductErrorStatus.comingSoon, 'COMING SOON'],
    ['the check’s invalid flag', {}, ProductErrorStatus.itemNotFound, 'INVALID'],
    [
      'no veil for a line outside its quantity range',
      {},
      ProductErrorStatus.outOfMinMax,
      undefined,
    ],
    ['no veil for a line that can be ordered', {}, undefined, undefined],
  ])('veils the picture: %s', async (_case, fields, status, veil) => {
    // The problem names the line by the text '1001' while the product's id is the number 1001; the
    // two must stay in step for the status to reach the line.
    await mountLines([line(fields)], {
      problems: status === undefined ? [] : [problem('1001', status)],
    });
    expect(veilOf(lineOf('Sencha Green Tea 100g'))).toBe(veil);
  });

  it('marks a line outside its quantity range with its colour and message', async () => {
    await mountLines([line({})], { problems: [problem('1001', ProductErrorStatus.outOfMinMax)] });
    const row = lineOf('Sencha Green Tea 100g');
    // Both signals are checked, as colour alone would not tell the user what is wrong.
    expect(row.classList).toContain('checkout-product-container-widget--out-of-range');
    expect(
      within(row).getByText(/does not fall within the specified purchase quantity range/),
    ).toBeTruthy();
  });

  it('shows the texts of each line: the taxable mark, SKU, variant and totals', async () => {
    // Three lines for three price cases: no override, an override equal to the price, and a lower
    // one. The second also lacks a SKU and attributes.
    await mountLines([
      line({
        taxable: '1',
        attributes: [
          { attribute: 'Size', value: '100g' },
          { attribute: 'Tin', value: 'Gold' },
        ],
      }),
      line({ id: 1002, name: 'Jasmine', sku: undefined, new_selling_price: '245.00' }),
      line({ id: 1003, name: 'Matcha', new_selling_price: '200.00' }),
    ]);
    const sencha = lineOf('Sencha Green Tea 100g');
    expect(sencha.querySelector('.checkout-product-info-widget__taxable')?.textContent).toBe('* ');
    expect(within(sencha).getByText('SKU')).toBeTruthy();
    expect(within(sencha).getByText('100g, Gold')).toBeTruthy();
    expect(within(sencha).getByText('x 2')).toBeTruthy();
    // 2 x 245.00, with no override.
    expect(within(sencha).getByText('₱ 490.00')).toBeTruthy();

    const jasmine = lineOf('Jasmine');
    expect(jasmine.querySelector('.checkout-product-info-widget__taxable')).toBeNull();
    // Without attributes the variant label is left out along with its value.
    expect(within(jasmine).queryByText('Variant')).toBeNull();
    // An override equal to the price shows one total.
    expect(jasmine.querySelector('s')).toBeNull();

    // The override makes 2 x 200.00 = 400.00, so the earlier 490.00 is struck through beside it.
    const matcha = lineOf('Matcha');
    expect(matcha.querySelector('s')?.textContent).toBe('₱ 490.00');
    expect(within(matcha).getByTitle('₱ 400.00')).toBeTruthy();
    // Dividers stand between lines, not after the last: three lines make two.
    expect(document.querySelectorAll('.checkout-product-list-widget hr')).toHaveLength(2);
  });

  it('read-only: the stock instead of the edit button', async () => {
    await mountLines([line({})], { isReadOnly: true });
    const row = lineOf('Sencha Green Tea 100g');
    // The stock is the available_quantity of 40, not the ordered quantity of 2; the value is the
    // element right after its label.
    expect(within(row).getByText('Stock').nextElementSibling?.textContent).toBe('40');
    expect(screen.queryByRole('button', { name: /^Edit Selling Price/ })).toBeNull();
  });
});

describe('editing a selling price', () => {
  it('asks for a price, sends it and strikes the earlier total through', async () => {
    const stage = await mountLines([line({})]);
    // The reply for the reload that follows Confirm. It carries the override, since the row is
    // drawn from what comes back.
    stage.getInitialCheckoutData.mockImplementation(async () =>
      checkoutReply({ products: [line({ new_selling_price: '200.00' })] }),
    );
    await tap(editButton());
    expect(within(sheet()).getByRole('heading', { name: 'Edit Selling Price' })).toBeTruthy();
    // Confirming the empty field must fail validation: the message appears and, as checked below,
    // no request goes out.
    await tap(within(sheet()).getByRole('button', { name: 'CONFIRM' }));
    const field = within(sheet()).getByRole('textbox', { name: 'Selling Price' });
    // Follows aria-describedby to the message, which proves that it is tied to the field and not
    // merely somewhere on the page.
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Please enter selling price',
    );
    expect(stage.getInitialCheckoutData).not.toHaveBeenCalled();

    await userEvent.setup().type(field, '-200.505');
    // The field drops the minus sign and the third decimal as they are typed; -200.505 becomes
    // 200.50, cut off and not rounded up to 200.51.
    expect((field as HTMLInputElement).value).toBe('200.50');
    await tap(within(sheet()).getByRole('button', { name: 'CONFIRM' }));
    const request = stage.getInitialCheckoutData.mock.calls[0]?.[0] as CheckoutRequest;
    // The exact match also guards against extra fields in the request. The price is left open here
    // and compared as text below, where 200.50 reads 200.5.
    expect(request.cart).toEqual([
      { id: '1001', quantity: 2, new_selling_price: expect.anything() },
    ]);
    expect(String(request.cart[0]?.['new_selling_price'])).toBe('200.5');
    // A successful change closes the sheet.
    expect(document.querySelector('.app-stack__sheet')).toBeNull();
    const row = lineOf('Sencha Green Tea 100g');
    expect(row.querySelector('s')?.textContent).toBe('₱ 490.00');
    expect(within(row).getByTitle('₱ 400.00')).toBeTruthy();
  });

  it('puts the last priced price back and shows the message when the reload fails', async () => {
    const stage = await mountLines([line({})]);
    // The reload is refused with a message from the server, which is the text the user should see.
    stage.getInitialCheckoutData.mockImplementation(async () =>
      failure(
        new HttpException('Request failed', { serverMessage: 'Selling price is below cost' }),
      ),
    );
    await tap(editButton());
    await userEvent
      .setup()
      .type(within(sheet()).getByRole('textbox', { name: 'Selling Price' }), '1');
    await tap(within(sheet()).getByRole('button', { name: 'CONFIRM' }));
    expect(stage.message()).toBe('Selling price is below cost');
    const held = stage.checkoutProvider.checkout.products[0];
    // The typed 1 must not linger: the override flag is off again and the selling price is back at
    // 245, so the row has nothing to strike through.
    expect([held?.hasNewSellingPrice, held?.newSellingPrice.toString()]).toEqual([false, '245']);
    expect(lineOf('Sencha Green Tea 100g').querySelector('s')).toBeNull();
  });

  it('keeps the edit button inert while the checkout loads', async () => {
    const stage = await mountLines([line({})]);
    // A promise that stays pending holds the checkout in its loading state for the rest of the
    // test.
    const pending = new Promise<never>(() => undefined);
    stage.getInitialCheckoutData.mockImplementation(() => pending);
    // Not awaited, because the call waits for the pending promise and the test would hang.
    act(() => void stage.checkoutProvider.getInitialCheckoutData(LoadingType.normal));
    await settle();
    expect(editButton().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with aria-disabled, which does not stop a click by itself, so the tap
    // checks that the press is really ignored.
    await tap(editButton());
    expect(document.querySelector('.app-stack__sheet')).toBeNull();
  });
});

describe('the price history', () => {
  // The second case removes one permission from the full set, so a difference can come from that
  // key alone.
  it.each([
    ['shown with the permission', EVERY_PERMISSION, true],
    [
      'left out without it',
      EVERY_PERMISSION.filter((key) => key !== 'view_tvn_orderprodpricehis_app'),
      false,
    ],
  ])('is %s', async (_case, permissions, shown) => {
    await mountLines([line({ price_history: HISTORY })], { permissions });
    await tap(editButton());
    // With the permission, the two history entries give two View Order buttons; without it,
    // heading and buttons are both gone.
    expect(within(sheet()).queryByText('Last Selling Price') !== null).toBe(shown);
    expect(within(sheet()).queryAllByRole('button', { name: 'View Order' })).toHaveLength(
      shown ? 2 : 0,
    );
    // The permission covers the history, not the editing: the price field is there in both cases.
    expect(within(sheet()).getByRole('textbox', { name: 'Selling Price' })).toBeTruthy();
  });

  it('shows each date and price, "-" for one that does not read', async () => {
    await mountLines([line({ price_history: HISTORY })]);
    await tap(editButton());
    const rows = [...sheet().querySelectorAll('.selling-price-history-container-widget')];
    // The first two spans of a row are its date and price; later ones are ignored. The date is
    // shown day first, so 2026-01-13 reads 13-01-2026.
    expect(
      rows.map((row) =>
        [...row.querySelectorAll('span')].slice(0, 2).map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['13-01-2026', '₱ 180.00'],
      ['-', '-'],
    ]);
  });

  it("pushes the order's details above the open sheet", async () => {
    const shown = vi.fn();
    // Records the order id from the route's arguments, so the test can see what was pushed without
    // the real details page.
    function Details() {
      shown(useScreen(SCREENS.CustomerOrderHistoryDetailsRoute).args.order.id);
      return <p>the order details</p>;
    }
    const stage = await mountLines([line({ price_history: HISTORY })], {
      screens: { CustomerOrderHistoryDetailsRoute: Details },
    });
    await tap(editButton());
    await tap(within(sheet()).getAllByRole('button', { name: 'View Order' })[0] as HTMLElement);
    // The sheet stays in the stack beneath the details, so going back can return to it.
    expect(stage.routes()).toEqual(['MainAppRoute', 'sheet', 'CustomerOrderHistoryDetailsRoute']);
    // The first button belongs to the first history entry, whose numeric id 9005 arrives as text.
    expect(shown).toHaveBeenLastCalledWith('9005');
  });

  it('keeps the sheet open while the order details cannot be opened', async () => {
    // Mounted without a details screen, unlike the test above, so the push has nothing to show and
    // the stack must stay as it was.
    const stage = await mountLines([line({ price_history: HISTORY })]);
    await tap(editButton());
    await tap(within(sheet()).getAllByRole('button', { name: 'View Order' })[0] as HTMLElement);
    expect(stage.routes()).toEqual(['MainAppRoute', 'sheet']);
  });
});
