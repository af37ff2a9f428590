// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeClipboardText } from '../../../configs/platform/clipboard';
import { ScreenOrientation, VoucherScreenFrom } from '../../../constants/enums';
import { Customer } from '../../../models/customer/customer';
import { LOCALES, settle } from '../../kit/chrome-test-render';
import { mountVoucherStage, voucher, voucherJson } from '../../../test-support/voucher-test-stage';
import {
  VoucherContainerWidget,
  type VoucherContainerWidgetProps,
} from './voucher-container-widget';
import { SCREENS } from '../../../routes/route-table';
import type { VoucherTncRouteArgs } from '../../../routes/areas/voucher-routes';

// Vitest hoists this call above the imports, so the widget under test receives the same mock that
// the tests hold. The factory supplies writeClipboardText alone, which means no test touches a
// real clipboard.
vi.mock('../../../configs/platform/clipboard', () => ({ writeClipboardText: vi.fn() }));
const clipboard = vi.mocked(writeClipboardText);

beforeEach(() => {
  // Reset drops the recorded calls and also the return value a previous test set. A bare mock
  // returns undefined, and the widget calls then() on the result, so a resolved promise has to be
  // put back as the default.
  clipboard.mockReset();
  clipboard.mockResolvedValue(undefined);
});
// Unmounts the rendered tree, since the queries on screen search the whole document and a leftover
// ticket would make getByRole('article') ambiguous.
afterEach(cleanup);

/** The voucher screen from a customer profile, showing the one voucher. */
async function showTicket(fields: Record<string, unknown>, locale = LOCALES.en) {
  // The stage must be mounted and opened before the query, because getByRole throws unless exactly
  // one article is present. The returned ticket stays the first screen's one even after a test
  // opens the terms.
  const stage = await mountVoucherStage({ claimed: [voucherJson(fields)], locale });
  await stage.open({ search: false, from: VoucherScreenFrom.customer });
  const ticket = screen.getByRole('article');
  return { stage, ticket };
}

/**
 * A missing element gives undefined, so a wrong selector fails the comparison with a readable
 * value instead of throwing.
 */
const text = (element: Element | null | undefined) => element?.textContent ?? undefined;

describe('VoucherContainerWidget', () => {
  // The first row shows that the converted amount wins: value 100 with convertedValue 80 reads "₱
  // 80.00 OFF". "12.50" loses its trailing zero, the string "3" counts as a brand just as a number
  // would, and category 7 falls through to the default title in voucherTitle. Rows without a
  // discount_amount rely on the 50.00 of the shared voucher fixture.
  it.each([
    [
      'a named fixed discount',
      { voucher_name: 'Tea time', discount_amount: { value: '100', convertedValue: '80' } },
      ['Tea time', '₱ 80.00 OFF'],
    ],
    [
      'a percentage discount',
      { apply_to: 1, discount_amount: { type: 'by_percentage', value: '12.50' } },
      ['Product Voucher', '12.5% OFF'],
    ],
    [
      'a points voucher with a percentage of 10',
      { apply_to: 2, reward_type: 2, discount_amount: { type: 'by_percentage', value: 10 } },
      ['Collection Voucher', '10% Cashback'],
    ],
    ['a brand voucher', { apply_to: '3' }, ['Brand Voucher', '₱ 50.00 OFF']],
    ['a category outside 1 to 3', { apply_to: 7 }, ['Store Voucher', '₱ 50.00 OFF']],
  ])('shows %s with its title and discount line', async (_case, fields, [title, line]) => {
    const { ticket } = await showTicket(fields);
    expect(text(ticket.querySelector('.voucher-left__name'))).toBe(title);
    expect(text(ticket.querySelector('.voucher-left__discount'))).toBe(line);
    expect(ticket.getAttribute('aria-label')).toBe(title);
  });

  // The end time lies one second before midnight, so any shift forward would show as 06-03-2027.
  // Day 5 and month 3 differ, which exposes a swapped order.
  it.each([
    [LOCALES.en, 'Valid Until: 05-03-2027', 'T&C', '₱ 50.00 OFF'],
    [LOCALES.zh, '有效期至: 05-03-2027', '条款与条规', '₱ 50.00 折扣'],
    [LOCALES.zhTw, '有效期至: 05-03-2027', '條款與條規', '₱ 50.00 折扣'],
  ])('writes the end date as dd-MM-yyyy in %o', async (locale, date, tnc, line) => {
    const { ticket } = await showTicket({ voucher_end_time: '2027-03-05 23:59:59' }, locale);
    expect(text(ticket.querySelector('.voucher-left__date'))).toBe(date);
    expect(within(ticket).getByRole('button', { name: tnc })).toBeTruthy();
    expect(text(ticket.querySelector('.voucher-left__discount'))).toBe(line);
  });

  // An undefined second column means the light class must be absent; the left half adds it for the
  // unique type alone.
  it.each([
    ['unique', 'voucher-left__discount--light'],
    ['birthday', undefined],
    ['normal', undefined],
  ])('draws the discount of a %s voucher in its ink', async (type, light) => {
    const { ticket } = await showTicket({ voucher_type: type });
    const line = ticket.querySelector('.voucher-left__discount') as HTMLElement;
    expect(line.classList.contains('voucher-left__discount--light')).toBe(light !== undefined);
  });

  it("draws its notched halves at their measured size, in the voucher's colours or the defaults", async () => {
    // jsdom does no layout and would report zero sizes, so the stub has to be in place before the
    // ticket renders. It gives both halves the same 200 by 100 box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 200, height: 100 }),
    );
    const { ticket } = await showTicket({
      voucher_code: 'GOLD',
      colors: { left_color: '1A2B3C', end_date_color: '#00AA00' },
    });
    vi.restoreAllMocks();
    const grounds = [...ticket.querySelectorAll('svg')].map((svg) => [
      svg.querySelector('rect')?.getAttribute('fill'),
      svg.querySelector('clipPath path')?.getAttribute('d'),
    ]);
    // With a notch radius of 10 the left path is 201 wide, so its curves start at 201 - 10 = 191,
    // while the right half has its notches at x 0 to 10. The left colour is given without "#" and
    // gains one; the right colour is not given and takes the default.
    expect(grounds).toEqual([
      // The left ground reaches one pixel under the right half.
      ['#1A2B3C', 'M0 0 L191 0 Q191 10 201 10 L201 90 Q191 90 191 100 L0 100 Z'],
      ['#FFEEEE', 'M0 10 Q10 10 10 0 L200 0 L200 100 L10 100 Q10 90 0 90 Z'],
    ]);
    const date = ticket.querySelector('.voucher-left__date') as HTMLElement;
    const name = ticket.querySelector('.voucher-left__name') as HTMLElement;
    const code = within(ticket).getByText('GOLD');
    // The end date colour also inks the code, hence the repeated value: hex AA is 170. The name
    // was given no colour and shows the default.
    expect([date.style.color, name.style.color, code.style.color]).toEqual([
      'rgb(0, 170, 0)',
      'rgb(73, 48, 44)',
      'rgb(0, 170, 0)',
    ]);
  });

  it('copies the code and says so only once the write has succeeded', async () => {
    // The promise executor runs synchronously, so finish is assigned as soon as the promise is
    // built, which the "!" tells the compiler.
    let finish!: () => void;
    clipboard.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const { stage, ticket } = await showTicket({ voucher_code: 'TEA10' });
    await act(async () => {
      fireEvent.click(within(ticket).getByRole('button', { name: 'Copy Code' }));
      await settle();
    });
    expect(clipboard).toHaveBeenCalledWith('TEA10');
    // The write is still pending here, so a message shown at the click rather than on success
    // would fail this line.
    expect(stage.message()).toBeUndefined();
    await act(async () => {
      finish();
      await settle();
    });
    expect(stage.message()).toBe('Copied to clipboard');
  });

  it('says so when the clipboard refuses the code', async () => {
    // The rejection takes the second handler of then() in copyCode, which shows the failure
    // message.
    clipboard.mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));
    const { stage, ticket } = await showTicket({ voucher_code: null });
    await act(async () => {
      fireEvent.click(within(ticket).getByRole('button', { name: 'Copy Code' }));
      await settle();
    });
    expect(clipboard).toHaveBeenCalledWith('');
    expect(stage.message()).toBe('The code could not be copied');
  });

  it('opens the terms of its voucher from "T&C"', async () => {
    const { stage, ticket } = await showTicket({ voucher_name: 'Tea time', voucher_code: 'TEA10' });
    await act(async () => {
      fireEvent.click(within(ticket).getByRole('button', { name: 'T&C' }));
      await settle();
    });
    expect(stage.routes()).toEqual(['MainAppRoute', 'VoucherRoute', 'VoucherTncRoute']);
    expect(screen.getByRole('heading', { name: 'Voucher T&C' })).toBeTruthy();
    // The terms' ticket: no link, and the code beside "Copy Code".
    const terms = screen.getAllByRole('article').at(-1) as HTMLElement;
    // The query variant returns null for a missing button, where getByRole would throw before the
    // assertion.
    expect(within(terms).queryByRole('button', { name: 'T&C' })).toBeNull();
    expect(within(terms).getByText('TEA10')).toBeTruthy();
  });
});

describe('VoucherContainerWidget on other screens', () => {
  /** A stand-in screen showing one ticket as the counter and the profile would. */
  async function showOn(props: Partial<VoucherContainerWidgetProps>) {
    const shown = voucher({ voucher_name: 'Stars', voucher_code: 'STARS' });
    const stage = await mountVoucherStage({
      screens: {
        // The props are spread last, so a test can override even the voucher.
        LoyaltyPointsVoucherRoute: () => <VoucherContainerWidget voucher={shown} {...props} />,
      },
    });
    act(() => {
      void stage.router.navigator.push(
        SCREENS.LoyaltyPointsVoucherRoute.to({ customer: new Customer() }),
      );
    });
    await settle();
    // A tap matches the button's full accessible name and throws if two buttons share it.
    const tap = (name: string) =>
      act(async () => {
        fireEvent.click(screen.getByRole('button', { name }));
        await settle();
      });
    return { stage, shown, tap };
  }

  it('with a tap action, calls it from "T&C" and from the ticket in place of the terms', async () => {
    const onTap = vi.fn();
    const { stage, shown, tap } = await showOn({ onTap });
    await tap('T&C');
    await act(async () => {
      fireEvent.click(screen.getByRole('article', { name: 'Stars' }));
      await settle();
    });
    // Two calls for two taps also prove that "T&C" stops its click: if it bubbled to the article,
    // the first tap alone would call onTap twice.
    expect(onTap.mock.calls).toEqual([[shown], [shown]]);
    expect(stage.routes()).toEqual(['MainAppRoute', 'LoyaltyPointsVoucherRoute']);
  });

  it('from the counter opens the terms in the counter form, with the right half as given', async () => {
    // A false showRightContent blanks the right half here and travels on as showRedeem, so the
    // terms' ticket must hide the code too.
    const { stage, tap } = await showOn({
      from: VoucherScreenFrom.loyaltyPoints,
      orientation: ScreenOrientation.landscrape,
      showRightContent: false,
    });
    expect(screen.queryByRole('button', { name: 'Copy Code' })).toBeNull();
    await tap('T&C');
    expect(stage.routes().at(-1)).toBe('VoucherTncRoute');
    const entry = stage.router.navigator.entries.at(-1);
    // Args are read from a page entry alone; another kind of entry yields undefined, and the
    // comparison below then fails.
    const args = entry?.kind === 'page' ? (entry.route.args as VoucherTncRouteArgs) : undefined;
    expect([args?.from, args?.orientation, args?.showRedeem]).toEqual([
      VoucherScreenFrom.loyaltyPoints,
      ScreenOrientation.landscrape,
      false,
    ]);
    const terms = screen.getAllByRole('article').at(-1) as HTMLElement;
    expect(within(terms).queryByText('STARS')).toBeNull();
  });

  it('shows a "Use" button that does nothing without its action', async () => {
    const { stage, tap } = await showOn({ showUseButton: true });
    const use = screen.getByRole('button', { name: 'Use' });
    // The button stays in the tree and can still be found and clicked; it is marked disabled
    // through ARIA, so the tap below really reaches its handler.
    expect(use.getAttribute('aria-disabled')).toBe('true');
    await tap('Use');
    expect(stage.routes()).toEqual(['MainAppRoute', 'LoyaltyPointsVoucherRoute']);
  });
});
