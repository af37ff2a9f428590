// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VoucherScreenFrom } from '../../constants/enums';
import { LOCALES } from '../kit/chrome-test-render';
import { mountVoucherStage, voucher } from '../../test-support/voucher-test-stage';

afterEach(cleanup);

/**
 * Each text includes the bullet and the two spaces after it, and the rows come in display order.
 */
const rows = () =>
  [...document.querySelectorAll('.voucher-tnc-column .voucher-info-row')].map(
    (row) => row.textContent,
  );

/**
 * `fields` use the back office's JSON names. A field left out reaches the model as missing, which
 * several cases below rely on.
 */
async function showTerms(fields: Record<string, unknown>, locale = LOCALES.en) {
  const stage = await mountVoucherStage({ locale });
  await stage.openTerms(voucher(fields));
  return stage;
}

describe('VoucherTncScreen', () => {
  it('lists the facts of a capped percentage voucher', async () => {
    await showTerms({
      discount_amount: { type: 'by_percentage', value: '10' },
      converted_min_purchase_price: '1000',
      max_discount_price: { type: 'set_amount', value: '300', convertedValue: '299.5' },
      apply_to: 2,
      voucher_start_time: '2026-01-01',
      voucher_end_time: '2027-12-31',
      usage_limit: 1000,
      usage_limit_per_customer: 3,
    });
    expect(screen.getByRole('heading', { name: 'Voucher T&C' })).toBeTruthy();
    // The cap comes from `convertedValue` (299.5), not from `value` (300). Prices get thousands
    // separators and two decimals while the usage limit stays a bare 1000, and the dates turn from
    // year-first to day-first.
    expect(rows()).toEqual([
      '•  Discount Amount: 10%',
      '•  Min. Spend: ₱ 1,000.00',
      '•  Cap Amount: ₱ 299.50',
      '•  Applies To: Specific Collections',
      '•  Start Date: 01-01-2026',
      '•  End Date: 31-12-2027',
      '•  Per Voucher can be used in total: 1000',
      '•  Per Customer can use: 3',
    ]);
  });

  // Missing and zero are different for the per-customer limit: missing shows a dash, 0 shows 0. A
  // missing total limit shows 0 instead. A discount without a type is shown as an amount of money.
  it.each([
    ['no cap', {}, 'Cap Amount: -'],
    ['a cap without a limit', { max_discount_price: { type: 'no_limit' } }, 'Cap Amount: -'],
    ['no per-customer limit', {}, 'Per Customer can use: -'],
    ['a per-customer limit of 0', { usage_limit_per_customer: 0 }, 'Per Customer can use: 0'],
    ['no total limit', {}, 'Per Voucher can be used in total: 0'],
    ['a product voucher', { apply_to: 1 }, 'Applies To: Specific Products'],
    ['a brand voucher', { apply_to: 3 }, 'Applies To: Specific Brands'],
    ['a category outside 1 to 3', { apply_to: 4 }, 'Applies To: All Products'],
    ['a fixed discount', { discount_amount: { value: '25' } }, 'Discount Amount: ₱ 25.00'],
  ])('shows %s', async (_case, fields, row) => {
    await showTerms(fields);
    // `toContain` on an array compares whole rows, so an expected "0" can't be met by a row that
    // ends in "1000".
    expect(rows()).toContain(`•  ${row}`);
  });

  // An empty description still gets its section, with an empty text. Only a missing one leaves the
  // section out.
  it.each([
    ['no description', undefined, undefined],
    ['an empty description', '', ''],
    [
      'a description with line breaks',
      'Once a year.\nNot with other offers.',
      'Once a year.\nNot with other offers.',
    ],
  ])('with %s', async (_case, description, shown) => {
    await showTerms(description === undefined ? {} : { voucher_description: description });
    const heading = screen.queryByRole('heading', { name: 'More Details' });
    const dividers = document.querySelectorAll('.voucher-tnc-column .divider-widget');
    if (shown === undefined) {
      // The details section brings a divider of its own, so there are two without it and three
      // with it.
      expect([heading, dividers.length]).toEqual([null, 2]);
    } else {
      expect(dividers.length).toBe(3);
      // If the text element were missing, the result would be undefined, not '', so the empty case
      // also proves that the element is there.
      expect(document.querySelector('.voucher-tnc-description__text')?.textContent).toBe(shown);
    }
  });

  it('shows markup in a description as the text it is', async () => {
    const markup = '<b>Bold</b><img src="x" onerror="window.__ran = true">';
    await showTerms({ voucher_description: markup });
    const text = document.querySelector('.voucher-tnc-description__text') as HTMLElement;
    expect(text.textContent).toBe(markup);
    // Parsed markup would leave child elements here, whether or not the image's handler ever ran.
    expect(text.children).toHaveLength(0);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('gives its ticket the code from the voucher screen and a blank right half from the counter', async () => {
    const stage = await mountVoucherStage();
    await stage.openTerms(voucher({ voucher_code: 'TEA10' }));
    expect(within(screen.getByRole('article')).getByText('TEA10')).toBeTruthy();
    await stage.openTerms(voucher({ voucher_code: 'STARS' }), {
      from: VoucherScreenFrom.loyaltyPoints,
      showRedeem: false,
    });
    // The second terms screen opens over the first, whose ticket can still be in the document, so
    // the last article is the counter's.
    const counterTicket = screen.getAllByRole('article').at(-1) as HTMLElement;
    expect(within(counterTicket).queryByRole('button', { name: 'Copy Code' })).toBeNull();
    expect(within(counterTicket).queryByText('STARS')).toBeNull();
  });

  it('speaks traditional Chinese', async () => {
    await showTerms({ usage_limit_per_customer: 2 }, LOCALES.zhTw);
    expect(screen.getByRole('heading', { name: '優惠券條款與條規' })).toBeTruthy();
    expect(rows()).toContain('•  每位客戶可使用: 2');
    // No `apply_to` was given, so the row falls back to all products, in the chosen language too.
    expect(rows()).toContain('•  適用於: 所有商品');
  });
});
