// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import type { CustomerListRequest } from '../../models/customer/request/customer-list-request';
import { failure, success, type ServiceResult } from '../../services/service-result';
import { CustomerUsableVouchersPaginationResponse } from '../../models/customer/response/customer-usable-vouchers-pagination-response';
import { jsonFixture } from '../../test-support/json-fuzz';
import { voucherJson } from '../../test-support/voucher-test-stage';
import { deferred } from '../../test-support/deferred';
import { settle } from '../kit/chrome-test-render';
import { customerJson, customerPage } from '../../test-support/customer-test-stage';
import type { PointAdjustRequest } from '../../models/loyalty-points/request/point-adjust-request';
import type { AssignPointResponse } from '../../models/loyalty-points/response/assign-point-response';
import {
  adjustReply,
  ALL_LOYALTY_KEYS,
  mountCounter,
  pointReply,
  sizeWindow,
} from '../../test-support/counter-test-stage';

// Both the rendered tree and the window's device actions outlive a test unless removed, and the
// next test would start with them.
afterEach(() => {
  cleanup();
  delete window.__deviceActions;
});

/**
 * Width, height and scale, in the order sizeWindow takes them; the tuple type lets them be spread
 * as arguments.
 */
const TABLET: [number, number, number] = [1280, 800, 1];
const PHONE: [number, number, number] = [360, 740, 3];

/**
 * Clicks the one button with this name and lets pending work settle inside act, so the assertions
 * after it see the updated screen. getByRole throws on no match or on several, so pass a container
 * when the same name may appear twice. A string must match the whole name; a pattern suits buttons
 * whose name goes on after the label.
 */
const press = (name: string | RegExp, within$ = document.body) =>
  act(async () => {
    fireEvent.click(within(within$).getByRole('button', { name }));
    await settle();
  });

/**
 * The phone filter of the list requests in call order; undefined stands for a request without one.
 */
const phoneFilters = (spy: ReturnType<typeof vi.fn>) =>
  spy.mock.calls.map(([request]) => (request as CustomerListRequest).phone);

describe('the counter entry', () => {
  it.each([
    ['a 1280 by 800 tablet', TABLET, 'landscape', 'Back to Home'],
    ['a 360 by 740 phone at scale 3', PHONE, 'portrait', 'Loyalty Points'],
  ])(
    'on %s locks %s, shows its form, and gives portrait back on leaving',
    async (_case, size, lock, mark) => {
      sizeWindow(...size);
      const stage = await mountCounter();
      // Comparing the whole call list also proves that opening locks the orientation once, not
      // several times.
      expect(stage.lockOrientation.mock.calls).toEqual([[lock]]);
      expect(screen.getAllByText(mark).length).toBeGreaterThan(0);
      // Popping the entry unmounts the screen, and the effect's cleanup then asks for portrait.
      await act(async () => {
        stage.router.navigator.pop();
        await settle();
      });
      expect(stage.lockOrientation.mock.calls.at(-1)).toEqual(['portrait']);
    },
  );
});

describe('searching at the counter', () => {
  // The size has to be set before mounting, because the screen picks its form once, in its initial
  // state.
  beforeEach(() => sizeWindow(...TABLET));

  // The change event replaces the whole text of the field, so an empty string clears what an
  // earlier search typed.
  const typeAndSearch = (digits: string) =>
    act(async () => {
      const field = screen.getByRole('textbox', { name: 'Enter Contact No.' });
      fireEvent.change(field, { target: { value: digits } });
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      await settle();
    });

  it('searches with the dial code and, with an emptied field, follows the setting', async () => {
    const stage = await mountCounter({ showList: false });
    // Nothing listed before a search in a store that does not list its customers.
    expect(stage.getCustomers).not.toHaveBeenCalled();
    expect(screen.getByText('There are no more customers to show right now')).toBeTruthy();

    await typeAndSearch('0123');
    // Dial code 60 in front of 0123 without its leading zero.
    expect(phoneFilters(stage.getCustomers)).toEqual(['60123']);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);

    // The search button with the field emptied after a search: no list of everyone.
    await typeAndSearch('');
    // The call list has not grown: the emptied field cleared the rows without a request.
    expect(phoneFilters(stage.getCustomers)).toEqual(['60123']);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('lists everyone again for an emptied field where the store lists its customers', async () => {
    const stage = await mountCounter({ showList: true });
    // The first request comes from opening the counter, before anything is typed, and has no phone
    // filter.
    expect(phoneFilters(stage.getCustomers)).toEqual([undefined]);
    await typeAndSearch('0123');
    await typeAndSearch('');
    expect(phoneFilters(stage.getCustomers)).toEqual([undefined, '60123', undefined]);
  });

  it('shows why the list failed with a way to try again, on either form', async () => {
    // Both sizes run within one test, so the cleanup at the end of the loop is needed: afterEach
    // runs only after the second round, and two mounted counters would make the queries ambiguous.
    for (const size of [TABLET, PHONE]) {
      sizeWindow(...size);
      const getCustomers = vi
        .fn()
        .mockResolvedValueOnce(failure(new HttpException('500', { serverMessage: 'Busy' })))
        .mockResolvedValueOnce(customerPage(1, 1, [customerJson(7, 'Back again')]));
      await mountCounter({ showList: true, customers: { getCustomers } });
      expect(screen.getByRole('alert').textContent).toContain('Busy');
      // A failed load must not also claim that there are no customers.
      expect(screen.queryByText('There are no more customers to show right now')).toBeNull();
      await press('Try again');
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('Back again')).toBeTruthy();
      cleanup();
    }
  });

  // Two searches are left hanging and answered in reverse order. The late reply to 111 must
  // neither replace the rows nor change the search the holder remembers.
  it('keeps the newer search when the older one answers last', async () => {
    const replies = [deferred<ServiceResult<never>>(), deferred<ServiceResult<never>>()];
    // Hands out the replies in call order, so the search for 222 waits on the second one.
    let call = 0;
    const stage = await mountCounter({
      customers: { getCustomers: vi.fn(() => replies[call++]?.promise as Promise<never>) },
    });
    await typeAndSearch('111');
    await typeAndSearch('222');
    await act(async () => {
      replies[1]?.resolve(customerPage(1, 1, [customerJson(2, 'Newer')]) as never);
      await settle();
      replies[0]?.resolve(customerPage(1, 1, [customerJson(1, 'Older')]) as never);
      await settle();
    });
    expect(screen.getByText('Newer')).toBeTruthy();
    expect(screen.queryByText('Older')).toBeNull();
    expect(stage.holder.customerSearch).toBe('60222');
  });
});

/** Opens Ana's panel from the list. */
async function openAna() {
  // The button lookup throws on several matches, so this needs a list with a single customer. It
  // serves the tablet and the phone tests alike.
  await press('Select');
  return document.querySelector('.counter-panel') as HTMLElement;
}

describe('the points panel and its permissions', () => {
  beforeEach(() => sizeWindow(...TABLET));

  // The add key alone allows the award but not the hand adjustment. The rows are spelled out as
  // key lists so that they also check the key names.
  it.each([
    ['every loyalty key', ALL_LOYALTY_KEYS, true, true],
    ['only the add key', ['view_tallyvane_app', 'add_tvnloyalpoints_app'], true, false],
    ['neither key', ['view_tallyvane_app', 'view_tvnloyalpoints_app'], false, false],
  ])('with %s', async (_case, permissions, assign, adjust) => {
    await mountCounter({ permissions, showList: true });
    const panel = await openAna();
    expect(within(panel).queryByRole('button', { name: 'Assign Stars' }) !== null).toBe(assign);
    // Anchored at the start, so the balance button matches and "Assign Stars" does not.
    expect(within(panel).queryByRole('button', { name: /^Stars/ }) !== null).toBe(adjust);
    // The vouchers are for everyone.
    expect(within(panel).getByRole('button', { name: /^Voucher/ })).toBeTruthy();
  });
});

describe("the tablet drawer's vouchers", () => {
  beforeEach(() => sizeWindow(...TABLET));

  it('lists them as each opening of the drawer loads them afresh', async () => {
    // Builds a usable-vouchers reply from bare codes; the total follows the number of codes, so
    // two codes give the heading "(2)".
    const vouchers = (codes: readonly string[]) =>
      success(
        CustomerUsableVouchersPaginationResponse.fromJson(
          jsonFixture(
            JSON.stringify({ total: codes.length, data: codes.map((code, id) => ({ id, code })) }),
          ),
        ),
      );
    // The second reply has one voucher more, so a drawer that showed the first load again would
    // still say 2.
    const getCustomerUsableVouchers = vi
      .fn()
      .mockResolvedValueOnce(vouchers(['A', 'B']))
      .mockResolvedValueOnce(vouchers(['A', 'B', 'C']));
    await mountCounter({ showList: true, customers: { getCustomerUsableVouchers } });
    const panel = await openAna();
    // Looks the dialog up anew after the press, since closing the drawer removes the old element
    // from the page.
    const openVouchers = async () => {
      await press(/^Voucher/, panel);
      return screen.getByRole('dialog', { name: 'Voucher' });
    };
    expect(within(await openVouchers()).getByRole('heading').textContent).toBe(
      'Vouchers Available (2)',
    );
    await act(async () => {
      // The scrim is hidden from assistive technology and has no role to query, so it is found by
      // its class.
      fireEvent.click(document.querySelector('.counter-drawer__scrim') as HTMLElement);
      await settle();
    });
    // Makes sure the drawer really closed, so that the next press counts as a second opening.
    expect(screen.queryByRole('dialog', { name: 'Voucher' })).toBeNull();
    expect(within(await openVouchers()).getByRole('heading').textContent).toBe(
      'Vouchers Available (3)',
    );
    expect(getCustomerUsableVouchers).toHaveBeenCalledTimes(2);
  });
});

describe('usable vouchers that failed to load', () => {
  // Built once for both rows; a row takes it as the second reply, after the failure.
  const twoVouchers = success(
    CustomerUsableVouchersPaginationResponse.fromJson(
      jsonFixture(
        JSON.stringify({
          total: 2,
          data: [voucherJson(), voucherJson({ id: 2, voucher_code: 'SAVE20' })],
        }),
      ),
    ),
  );

  // An empty list would say the customer has no vouchers: the failure stands in its place.
  it.each<[string, [number, number, number]]>([
    ['the tablet drawer', TABLET],
    ['the phone page', PHONE],
  ])('%s tells why in place of the list, and "Try again" loads them', async (_case, size) => {
    sizeWindow(...size);
    // The first load fails and the retry succeeds, so the call count of 2 further down means one
    // load for the opening and one for the retry.
    const getCustomerUsableVouchers = vi
      .fn()
      .mockResolvedValueOnce(failure(new HttpException('500', { serverMessage: 'Busy' })))
      .mockResolvedValueOnce(twoVouchers);
    const stage = await mountCounter({ showList: true, customers: { getCustomerUsableVouchers } });
    // The pattern ignores case so that it fits the button on either form.
    await press(/^voucher/i, await openAna());
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Busy');
    expect(screen.queryByText('Vouchers Available (0)')).toBeNull();
    // Told once, in place: no message bar besides.
    expect(stage.message()).toBeUndefined();
    // Pressed within the alert, which proves that the retry belongs to the voucher failure.
    await press('Try again', alert);
    expect(getCustomerUsableVouchers).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelectorAll('article.voucher-container')).toHaveLength(2);
  });
});

describe('assigning points on the tablet', () => {
  beforeEach(() => sizeWindow(...TABLET));

  // Walks from the list to the confirmation dialog for a payment of 12.34. It hands back the
  // panel, for checking the balance, and the dialog, for pressing Done. The stage's
  // assignPointByAmount must answer with success, or the dialog never opens.
  async function confirmTwelve(stage: Awaited<ReturnType<typeof mountCounter>>) {
    const panel = await openAna();
    await press('Assign Stars', panel);
    const drawer = screen.getByRole('dialog', { name: 'Total Payment Amount' });
    // Keys are awaited one at a time because the amount is rebuilt from cents after each: 0.01,
    // 0.12, 1.23, 12.34.
    for (const key of '1234') await press(key, drawer);
    expect(within(drawer).getByRole('textbox')).toHaveProperty('value', '12.34');
    await press('Send Stars', drawer);
    // On the tablet the amount is sent once, by the button; the four key presses ask for nothing.
    expect(stage.loyaltyPointsService.assignPointByAmount).toHaveBeenCalledTimes(1);
    return { panel, dialog: screen.getByRole('dialog', { name: 'Stars Details' }) };
  }

  it('waits for the award, says why it failed, and keeps the balance until it succeeds', async () => {
    // Left unanswered at first, so the test can look at the dialog between the press and the
    // reply.
    const award = deferred<ServiceResult<never>>();
    // The first attempt waits on the held reply, and the retry gets a success whose new balance is
    // 132.
    const pointAdjust = vi
      .fn()
      .mockReturnValueOnce(award.promise)
      .mockResolvedValueOnce(adjustReply({ status: 'success', data: { total_valid_points: 132 } }));
    const stage = await mountCounter({
      showList: true,
      points: {
        assignPointByAmount: vi.fn(async () =>
          pointReply({ status: 'success', data: { total_points_earned: 12 } }),
        ),
        pointAdjust,
      },
    });
    const { panel, dialog } = await confirmTwelve(stage);
    // The 12 comes from total_points_earned in the reply, written with one decimal and a plus
    // sign.
    expect(dialog.textContent).toContain('+12.0 Stars');
    expect(dialog.textContent).toContain('₱12.34');

    await press('Done', dialog);
    // Still open while the reply is out, and Done is held.
    expect(screen.getByRole('dialog', { name: 'Stars Details' })).toBeTruthy();
    // Holding the button keeps a second press from recording the same award twice.
    expect(within(dialog).getByRole('button', { name: 'Done' })).toHaveProperty('disabled', true);
    await act(async () => {
      award.resolve(
        failure(
          new HttpException('500', { serverMessage: 'The points service is down.' }),
        ) as never,
      );
      await settle();
    });
    expect(stage.message()).toBe('The points service is down.');
    expect(screen.getByRole('dialog', { name: 'Stars Details' })).toBeTruthy();
    // The balance is still the 120 from before the award, as a failed reply must not touch it.
    expect(within(panel).getByRole('button', { name: /^Stars/ }).textContent).toContain('120');

    // The same dialog element is pressed again: it stayed mounted through the failure, so the
    // retry needs no new amount.
    await press('Done', dialog);
    expect(screen.queryByRole('dialog', { name: 'Stars Details' })).toBeNull();
    expect(screen.getByText('Stars has been assigned!')).toBeTruthy();
    // 132 is the total_valid_points of the second reply, which agrees with 120 plus the 12
    // awarded.
    expect(within(panel).getByRole('button', { name: /^Stars/ }).textContent).toContain('132');
  });

  // Here the request itself goes through and the refusal sits in the reply's status. The reply
  // carries a balance of 1 on purpose: if it were taken over, the panel would no longer show 120.
  it('says so when the back office refuses the award, and changes nothing', async () => {
    const stage = await mountCounter({
      showList: true,
      points: {
        assignPointByAmount: vi.fn(async () =>
          pointReply({ status: 'success', data: { total_points_earned: 12 } }),
        ),
        pointAdjust: vi.fn(async () =>
          adjustReply({ status: 'error', data: { total_valid_points: 1 } }),
        ),
      },
    });
    const { panel, dialog } = await confirmTwelve(stage);
    await press('Done', dialog);
    expect(stage.message()).toBe('The points were not recorded. Please try again.');
    expect(within(panel).getByRole('button', { name: /^Stars/ }).textContent).toContain('120');
  });
});

describe('the phone sheet', () => {
  beforeEach(() => sizeWindow(...PHONE));

  it('shows the preview of the newest amount, however the replies arrive', async () => {
    // One held reply per preview request, in the order the amounts were typed.
    const previews: ReturnType<typeof deferred<ServiceResult<AssignPointResponse>>>[] = [];
    await mountCounter({
      showList: true,
      points: {
        assignPointByAmount: vi.fn(() => {
          const reply = deferred<ServiceResult<AssignPointResponse>>();
          previews.push(reply);
          return reply.promise;
        }),
      },
    });
    const panel = await openAna();
    await press('ASSIGN STARS', panel);
    const amount = screen.getByRole('textbox', { name: 'Total Payment Amount' });
    await act(async () => {
      // The first change reads as 0.01. The second is that text with a 2 typed behind it: its
      // digits 0012 make 0.12. Two previews are now on their way.
      fireEvent.change(amount, { target: { value: '1' } });
      fireEvent.change(amount, { target: { value: '0.012' } });
      await settle();
    });
    expect(amount).toHaveProperty('value', '0.12');
    await act(async () => {
      // The newer preview answers first with 7, then the older one with 3, which has to be
      // dropped.
      previews[1]?.resolve(pointReply({ status: 'success', data: { total_points_earned: 7 } }));
      await settle();
      previews[0]?.resolve(pointReply({ status: 'success', data: { total_points_earned: 3 } }));
      await settle();
    });
    expect(screen.getByText('+7.0 Stars')).toBeTruthy();
  });

  it('asks for the amount before sending, and keeps the sheet when the award fails', async () => {
    // The preview asked for while typing takes the first reply, so the send meets the failure.
    const assignPointByAmount = vi
      .fn()
      .mockResolvedValueOnce(pointReply({ status: 'success', data: { total_points_earned: 5 } }))
      .mockResolvedValueOnce(failure(new HttpException('500', { serverMessage: 'Offline' })));
    const stage = await mountCounter({ showList: true, points: { assignPointByAmount } });
    const panel = await openAna();
    await press('ASSIGN STARS', panel);
    // Sent with the amount still empty: the sheet asks for it in place and no request goes out.
    await press('SEND STARS');
    expect(screen.getByRole('alert').textContent).toBe('Please enter total payment amount');
    expect(assignPointByAmount).not.toHaveBeenCalled();

    const amount = screen.getByRole('textbox', { name: 'Total Payment Amount' });
    await act(async () => {
      // Digits count as cents, so 500 becomes 5.00, the value that must survive the failed send.
      fireEvent.change(amount, { target: { value: '500' } });
      await settle();
    });
    await press('SEND STARS');
    expect(stage.message()).toBe('Offline');
    expect(screen.getByRole('textbox', { name: 'Total Payment Amount' })).toHaveProperty(
      'value',
      '5.00',
    );
  });
});

describe('adjusting points by hand on the phone', () => {
  beforeEach(() => sizeWindow(...PHONE));

  // The first three texts are refused before any request; 2.5 goes out negative because the
  // direction is a deduction.
  it.each([
    ['0x10', undefined],
    ['1e3', undefined],
    ['0', undefined],
    ['2.5', '-2.5'],
  ])('a deduction of %j sends %s', async (typed, sent) => {
    // The parameter is unused but typed, which gives the recorded calls a request type to read the
    // points from.
    const pointAdjust = vi.fn(async (_request: PointAdjustRequest) =>
      adjustReply({ status: 'success' }),
    );
    await mountCounter({ showList: true, points: { pointAdjust } });
    const panel = await openAna();
    await press(/^Stars/, panel);
    await press('DEDUCT STARS');
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Deduct Stars' }), {
        target: { value: typed },
      });
      await settle();
    });
    await press('DONE');
    // Points are compared as text because they are Decimal objects; an empty list means that
    // pointAdjust was never called.
    expect(pointAdjust.mock.calls.map(([request]) => String(request.point))).toEqual(
      sent === undefined ? [] : [sent],
    );
  });
});
