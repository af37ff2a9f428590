// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEnglishAreaTexts } from '../../l10n/app-localizations';
import { Calculation } from '../../models/calculation/calculation';
import type { Checkout } from '../../models/checkout/checkout';
import type { CheckoutRequest } from '../../models/checkout/request/checkout-request';
import { jsonFixture } from '../../test-support/json-fuzz';
import { settle } from '../kit/chrome-test-render';
import { heldCall, mountCheckoutStage, reply } from '../../test-support/checkout-test-stage';
import { capDiscount } from './widgets/manual-discount/manual-discount';
import { summaryRows } from './widgets/order-summary/order-summary-rows';
import { redeemPoints } from './widgets/reward-credit-widget';

// Trees mounted through Testing Library stay in the document until cleaned up. The role and text
// queries here throw on more than one match, so leftovers from an earlier test would break a later
// one.
afterEach(cleanup);

/**
 * The lookup throws unless exactly one button in the scope has that name, so a sheet's button is
 * looked up within the sheet. Settling inside act lets the state changes a tap starts be rendered
 * before the caller goes on.
 */
const click = (name: string | RegExp, scope: HTMLElement = document.body) =>
  act(async () => {
    fireEvent.click(within(scope).getByRole('button', { name }));
    await settle();
  });
/**
 * A section element has the region role only when it has an accessible name; CheckoutPanel
 * supplies one by using its title as the aria-label.
 */
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Looked up afresh on each call and null while no sheet is open, which is how the tests check that
 * a sheet has closed.
 */
const sheet = () => document.querySelector('.app-stack__sheet') as HTMLElement | null;
/**
 * Sets the field's whole value in one step rather than key by key, so a second call replaces the
 * earlier text instead of adding to it.
 */
const type = (field: HTMLElement, text: string) =>
  act(async () => {
    fireEvent.input(field, { target: { value: text } });
    fireEvent.change(field, { target: { value: text } });
    await settle();
  });
// The whole English catalogue: the later areas' texts are in for the tests.
const messagesEn = await loadEnglishAreaTexts();

/**
 * Goes through JSON text so that the model is parsed from the same kind of input as a reply. The
 * fields therefore use the JSON keys, which mix camel case with snake case such as
 * cart_discount_name.
 */
const calculation = (fields: Record<string, unknown>) =>
  Calculation.fromJson(jsonFixture(JSON.stringify(fields)));

describe('order summary rows', () => {
  // Joins label and raw amount, so these cases check sign, order and omission without any currency
  // formatting.
  const labels = (fields: Record<string, unknown>) =>
    summaryRows(calculation(fields), messagesEn).map(
      (row) => `${row.label}=${row.amount.toString()}`,
    );

  // Subtotal, shipping fee and total appear even at 0, while the other rows are left out at 0.
  // Discounts arrive positive and are negated, but rounding keeps its own sign. The reward row
  // uses finalRewardPointsDiscount, 7, not the 99 beside it. The total is taken as given: 100 is
  // expected although the rows above it do not add up to that.
  it.each([
    ['all optional amounts at 0', {}, ['Subtotal=0', 'Shipping Fee=0', 'Total=0']],
    [
      'every amount that matters, discounts negated',
      {
        voucherDiscount: 5,
        cartDiscount: 3,
        cart_discount_name: 'Bulk',
        totalTax: 12,
        taxTitle: 'VAT 12%',
        finalRewardPointsDiscount: 7,
        rewardPointsDiscount: 99,
        manualDiscount: 2,
        totalTransactionCharge: 1.5,
        roundingAdjustment: -0.02,
        totalPayment: 100,
      },
      [
        'Subtotal=0',
        'Shipping Fee=0',
        'Voucher Discount=-5',
        'Cart Discount (Bulk)=-3',
        'VAT 12%=12',
        'Reward Credits Discount=-7',
        'Manual Discount=-2',
        'Trasaction Charge=1.5',
        'Rounding Amount=-0.02',
        'Total=100',
      ],
    ],
    [
      'a tax without a title and a cart discount without a name',
      { totalTax: 4, cartDiscount: 1 },
      ['Subtotal=0', 'Shipping Fee=0', 'Cart Discount=-1', 'Service Tax=4', 'Total=0'],
    ],
    [
      'a positive rounding',
      { roundingAdjustment: 0.4 },
      ['Subtotal=0', 'Shipping Fee=0', 'Rounding Amount=0.4', 'Total=0'],
    ],
  ])('with %s', (_case, fields, expected) => {
    expect(labels(fields)).toEqual(expected);
  });

  it('shows the rows formatted in the store currency, the item count after the subtotal', async () => {
    const stage = await mountCheckoutStage({
      checkout: {
        getInitialCheckoutData: async () =>
          reply({
            calculation_result: {
              allProductsQuantity: 3,
              allProductsSubtotal: '735.00',
              shippingFee: '120.00',
              roundingAdjustment: '-0.35',
              totalPayment: '854.65',
            },
          }),
      },
    });
    await stage.open();
    const summary = section('Invoice and Billing Info');
    // textContent runs label, item count and amount together without a separator. A negative
    // amount puts its minus before the currency sign, so -0.35 reads "- ₱ 0.35".
    expect(
      [...summary.querySelectorAll('.order-summary-row-widget')].map((row) => row.textContent),
    ).toEqual([
      'Subtotal  3 item(s)₱ 735.00',
      'Shipping Fee₱ 120.00',
      'Rounding Amount- ₱ 0.35',
      'Total₱ 854.65',
    ]);
  });
});

describe('section cards', () => {
  // Points are shown as whole numbers with halves rounded up: 12.5 gives 13, while 12.49 gives 12.
  it.each([
    [new Decimal('12.5'), '13'],
    [new Decimal('12.49'), '12'],
    [new Decimal('0'), '0'],
  ])('redeems %s points as %s', (points, shown) => {
    expect(redeemPoints(points)).toBe(shown);
  });

  // Both cases get the same calculation result, so reward_type alone decides whether the money
  // discount or the 30 credits are shown.
  it.each([
    ['a discount voucher', { reward_type: 1 }, '- ₱ 5.00'],
    ['a reward-points voucher', { reward_type: 2 }, '30 Credits'],
  ])('shows the effect of %s, and its x removes it', async (_case, fields, effect) => {
    const voucher = {
      id: 41,
      voucher_start_time: '2026-01-01',
      voucher_end_time: '2027-12-31',
      discount_amount: { value: 5 },
      ...fields,
    };
    const stage = await mountCheckoutStage({
      checkout: {
        getInitialCheckoutData: async () =>
          reply({
            selected_voucher: voucher,
            calculation_result: { voucherDiscount: 5, voucherRewardCredit: 30, totalPayment: 100 },
          }),
      },
    });
    await stage.open();
    expect(within(section('Voucher')).getByText(effect)).toBeTruthy();
    await click('Remove voucher');
    // Opening the screen has already made a request, so the newest one is read. The stubbed reply
    // still carries the voucher, which is why the test looks at what was sent: the voucher_id key
    // must be absent, not merely empty.
    const last = stage.getInitialCheckoutData.mock.calls.at(-1)?.[0] as CheckoutRequest | undefined;
    expect(last?.toMap()).not.toHaveProperty('voucher_id');
  });

  it('shows the method fee, or the pickup fee for a pickup method', async () => {
    const pickup = {
      id: 'pickup',
      original_id: 35,
      name: 'Store pickup',
      is_pickup: true,
      final_shipping_fee: 10,
    };
    const stage = await mountCheckoutStage({
      checkout: { getInitialCheckoutData: async () => reply({ shipping_method: pickup }) },
    });
    await stage.open();
    // A pickup method with no location chosen yet shows both fees, the second as zero.
    expect(within(section('Shipping Method')).getByText('₱ 10.00')).toBeTruthy();
    expect(within(section('Shipping Method')).getByText('₱ 0.00')).toBeTruthy();
  });
});

describe('manual discounts', () => {
  // The result is the smaller of the two values: 50 against 40 gives 40, 30 stays 30, and a total
  // of 0 leaves nothing to discount.
  it.each([
    [new Decimal(50), new Decimal(40), '40'],
    [new Decimal(30), new Decimal(40), '30'],
    [new Decimal(5), new Decimal(0), '0'],
  ])('caps %s at a total of %s', (amount, total, capped) => {
    expect(capDiscount(amount, total).toString()).toBe(capped);
  });

  it('adds a discount from the sheet, held to the total, and removes it again', async () => {
    // Each call stays pending until it is answered by its index in call order, here 0 for the add
    // and 1 for the removal. That leaves time to check the screen while a change is running.
    const calc = heldCall<Checkout>();
    const stage = await mountCheckoutStage({ checkout: { calcManualDiscount: calc.call } });
    await stage.open();
    await click('Add discount');
    const form = sheet() as HTMLElement;
    // Confirming the untouched form must report both missing fields at once and leave the sheet
    // open.
    await click('CONFIRM', form);
    expect(within(form).getByText('Please enter label')).toBeTruthy();
    expect(within(form).getByText('Please enter discount')).toBeTruthy();
    expect(within(form).getByText('PHP')).toBeTruthy();
    await type(within(form).getByRole('textbox', { name: 'Label' }), 'Loyal');
    const amount = within(form).getByRole('textbox', { name: 'Discount' });
    await type(amount, '700');
    // Above the total to pay (610.00) the field holds the total.
    expect((amount as HTMLInputElement).value).toBe('610.00');
    await click('CONFIRM', form);
    expect(sheet()).toBeNull();
    const list = () => [...document.querySelectorAll('.manual-discount-container-widget')];
    // The first call is still unanswered here, so the row has to appear, and the sheet to close,
    // before any reply arrives.
    expect(list().map((row) => row.textContent)).toEqual(['Loyal- ₱ 610.00']);
    // While the change runs, neither the add nor the remove button takes another.
    const remove = screen.getByRole('button', { name: 'Remove Loyal' }) as HTMLButtonElement;
    expect(remove.disabled).toBe(true);
    // The add button signals its busy state through the aria-disabled attribute, whereas the
    // remove button uses the native disabled property.
    expect(screen.getByRole('button', { name: 'Add discount' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await act(async () => {
      calc.answer(0, reply({ calculation_result: { manualDiscount: 610, totalPayment: 0 } }));
      await settle();
    });
    // This is the element found before the reply, so the row must be updated in place; a remounted
    // row would leave this reference stale.
    expect(remove.disabled).toBe(false);
    await click('Remove Loyal');
    // Removing the last discount sends an empty list under manual_discount rather than dropping
    // the key.
    expect((calc.call.mock.calls[1]?.[0] as CheckoutRequest).toMap()['manual_discount']).toEqual(
      [],
    );
    await act(async () => {
      calc.answer(1, reply());
      await settle();
    });
    expect(list()).toEqual([]);
  });

  it('caps a confirmed amount at the total to pay when it fell while the sheet was open', async () => {
    const calc = heldCall<Checkout>();
    const stage = await mountCheckoutStage({ checkout: { calcManualDiscount: calc.call } });
    await stage.open();
    await click('Add discount');
    const form = sheet() as HTMLElement;
    await type(within(form).getByRole('textbox', { name: 'Label' }), 'Late');
    await type(within(form).getByRole('textbox', { name: 'Discount' }), '600');
    // The 600 typed above fits the opening total of 610.00, so the field leaves it alone. From
    // here on a reload answers with a total of 250.
    stage.getInitialCheckoutData.mockImplementation(async () =>
      reply({ calculation_result: { totalPayment: '250.00' } }),
    );
    // Switching reward points on serves only to make the provider load the checkout again and take
    // over the lower total while the sheet stays open.
    await act(async () => {
      await stage.checkoutProvider.updateApplyRewardPoints(true);
    });
    await click('CONFIRM', form);
    // The cap is applied at confirmation by addManualDiscount in useCheckoutEdits, which reads the
    // current total: the smaller of 600 and 250 is sent. The request can be inspected although the
    // held call is never answered.
    const [sent] = (calc.call.mock.calls[0]?.[0] as CheckoutRequest).manualDiscount;
    expect([sent?.['title'], String(sent?.['discount'])]).toEqual(['Late', '250']);
  });
});

describe('invoice and billing sheet', () => {
  it('keeps the sheet open for a malformed e-mail and takes an empty one as none sent', async () => {
    const stage = await mountCheckoutStage();
    await stage.open();
    await click('Edit invoice and billing info');
    const form = sheet() as HTMLElement;
    const email = within(form).getByRole('textbox', { name: 'Email' });
    await type(email, 'ana@');
    await click('CONFIRM', form);
    expect(within(form).getByText('Invalid email address')).toBeTruthy();
    await type(email, '');
    await click('CONFIRM', form);
    expect(sheet()).toBeNull();
    expect(stage.checkoutProvider.billingEmail).toBe('');
    await click('Edit invoice and billing info');
    // Reopening creates a new sheet, so the field is looked up again instead of through the
    // earlier form reference.
    await type(
      within(sheet() as HTMLElement).getByRole('textbox', { name: 'Email' }),
      'ana@example.com',
    );
    await click('CONFIRM', sheet() as HTMLElement);
    expect(stage.checkoutProvider.billingEmail).toBe('ana@example.com');
  });
});
