// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ParseFailure } from '../../configs/network/app-exception';
import { HttpException } from '../../configs/network/http-exception';
import { VoucherScreenFrom } from '../../constants/enums';
import type { Checkout } from '../../models/checkout/checkout';
import { failure, type ServiceResult } from '../../services/service-result';
import { deferred } from '../../test-support/deferred';
import { settle } from '../kit/chrome-test-render';
import { mountVoucherStage, searchReply, voucherJson } from '../../test-support/voucher-test-stage';

// Unmounts what a test rendered, so the document-wide `screen` queries of the next test can't find
// its tickets.
afterEach(cleanup);

/**
 * Names come in document order, so comparing them also checks the order of the tickets. With no
 * tickets the result is an empty array, not an error.
 */
const ticketNames = () =>
  screen.queryAllByRole('article').map((ticket) => ticket.getAttribute('aria-label'));

/** Types the text as one change, then lets the 300 ms pause pass. */
const search = (text: string) =>
  act(async () => {
    fireEvent.input(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
    // Real time passes here, 50 ms more than the pause. Waiting inside `act` lets the search, and
    // a reply that is ready at once, reach the screen before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 350));
  });

const useOn = (name: string) =>
  act(async () => {
    // The button is looked up inside the named ticket because other tickets carry a "Use" button
    // as well.
    const ticket = screen.getByRole('article', { name });
    fireEvent.click(within(ticket).getByRole('button', { name: 'Use' }));
    await settle();
  });

/**
 * Each entry after the first differs from a plain public voucher in what decides its use. Ids 1, 3
 * and 5 are listed for a guest, a customer id adds 4, and the unclaimed private voucher 2 is
 * listed for neither.
 */
const OFFERED = [
  voucherJson({ id: 1, voucher_name: 'Public for all' }),
  voucherJson({ id: 2, voucher_name: 'Private, not claimed', display_for: 2 }),
  voucherJson({ id: 3, voucher_name: 'Private, claimed', display_for: 2, is_claimed: true }),
  voucherJson({ id: 4, voucher_name: 'Members only', customer_type: 2 }),
  voucherJson({ id: 5, voucher_name: 'Unique copy', voucher_type: 'unique' }),
];

describe('VoucherScreen from the checkout', () => {
  // The unique voucher is listed for a guest too: the refusal comes only when "Use" is pressed,
  // which a later test covers.
  it.each([
    ['a guest', undefined, ['Public for all', 'Private, claimed', 'Unique copy']],
    [
      'a served customer',
      '501',
      ['Public for all', 'Private, claimed', 'Members only', 'Unique copy'],
    ],
  ])('lists the vouchers %s may use, each with T&C, Copy Code and Use', async (_who, id, names) => {
    const stage = await mountVoucherStage({ offered: OFFERED, customerId: id });
    await stage.open();
    expect(screen.getByRole('heading', { name: 'Voucher' })).toBeTruthy();
    expect(ticketNames()).toEqual(names);
    const first = screen.getByRole('article', { name: 'Public for all' });
    for (const name of ['T&C', 'Copy Code', 'Use']) {
      expect(within(first).getByRole('button', { name })).toBeTruthy();
    }
  });

  it('searches for the whole text, blanks too, and brings the list back without a request when cleared', async () => {
    const stage = await mountVoucherStage({
      offered: OFFERED,
      searchVouchers: async () => searchReply(voucherJson({ id: 9, voucher_name: 'Found' })),
    });
    await stage.open();
    await search('TEA');
    expect(ticketNames()).toEqual(['Found']);
    // Two blanks are not the empty string, so they go out as a search of their own. Only '' counts
    // as clearing, and it takes the list from the provider, which is why the service sees two
    // calls for three changes.
    await search('  ');
    await search('');
    expect(ticketNames()).toEqual(['Public for all', 'Private, claimed', 'Unique copy']);
    expect(stage.searchVouchers.mock.calls.map(([request]) => request.code)).toEqual(['TEA', '  ']);
  });

  /** A stage whose searches answer when the test says, each by its code. */
  async function heldSearches() {
    // Replies are held by code, so the searches within one test need different codes: a repeated
    // code would replace the earlier pending reply.
    const replies = new Map<string, ReturnType<typeof deferred<ServiceResult<Checkout>>>>();
    const stage = await mountVoucherStage({
      offered: OFFERED,
      searchVouchers: (request) => {
        const reply = deferred<ServiceResult<Checkout>>();
        replies.set(request.code, reply);
        return reply.promise;
      },
    });
    await stage.open();
    const answer = (code: string) =>
      act(async () => {
        // The code goes into the voucher's name, so the listed ticket tells which reply was
        // applied. A code that was never searched for resolves nothing, and no error is raised.
        replies.get(code)?.resolve(searchReply(voucherJson({ voucher_name: `Found by ${code}` })));
        await settle();
      });
    return { stage, answer };
  }

  it.each([
    ['the older reply arrives first', ['OLD', 'NEW']],
    ['the older reply arrives last', ['NEW', 'OLD']],
  ])('applies only the reply to the newest search when %s', async (_case, order) => {
    const { stage, answer } = await heldSearches();
    await search('OLD');
    await search('NEW');
    await answer(order[0] as string);
    // The veil stays over the list while the newest search is out; the field stays open.
    const veiled = order[0] === 'OLD';
    // If OLD is answered first, NEW is still out and the veil must stay. If NEW is answered first,
    // the veil must lift although OLD is still pending.
    expect(stage.checkoutProvider.isVoucherLoading).toBe(veiled);
    expect(screen.getByRole('list').closest('[inert]') !== null).toBe(veiled);
    expect(screen.getByRole('textbox', { name: 'Search' }).closest('[inert]')).toBeNull();
    await answer(order[1] as string);
    // OLD took number 1 and NEW number 2. When OLD's reply arrives, 1 no longer equals the newest
    // number, so its vouchers are dropped in either order.
    expect(ticketNames()).toEqual(['Found by NEW']);
    expect(stage.checkoutProvider.isVoucherLoading).toBe(false);
  });

  it('keeps the restored list when a search replies after the field was cleared', async () => {
    const { stage, answer } = await heldSearches();
    await search('LATE');
    await search('');
    // The search took number 1 and clearing the field took number 2, so this reply is out of date
    // although no second request was ever sent.
    await answer('LATE');
    expect(ticketNames()).toEqual(['Public for all', 'Private, claimed', 'Unique copy']);
    expect(stage.searchVouchers).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'the back office message',
      failure(new HttpException('404', { serverMessage: 'No voucher has this code.' })),
      'No voucher has this code.',
    ],
    [
      'that the reply could not be read',
      failure(new ParseFailure('searchVouchers')),
      "The server's reply could not be read. Please try again.",
    ],
  ])('keeps the list after a failed search and shows %s', async (_case, result, text) => {
    // The service resolves with a failure value instead of rejecting. The screen reports a failed
    // search from its rejection handler, so this also covers the provider turning that value into
    // a rejection.
    const stage = await mountVoucherStage({ offered: OFFERED, searchVouchers: async () => result });
    await stage.open();
    await search('NOPE');
    expect(ticketNames()).toEqual(['Public for all', 'Private, claimed', 'Unique copy']);
    expect(stage.message()).toBe(text);
  });

  // "Use" is refused only when the voucher is unique and there is no customer id. The first two
  // cases each lift one of these conditions, and the third meets both.
  it.each([
    ['a unique voucher for a served customer', '501', 'Unique copy', true],
    ['a normal voucher for a guest', undefined, 'Public for all', true],
    ['a unique voucher for a guest', undefined, 'Unique copy', false],
  ])('"Use" on %s', async (_case, customerId, name, closes) => {
    const stage = await mountVoucherStage({ offered: OFFERED, customerId });
    const { closed } = await stage.open();
    await useOn(name);
    if (closes) {
      // `closed` settles with the value the screen was closed with, so this checks that the chosen
      // voucher reaches the caller.
      expect((await closed)?.name).toBe(name);
      expect(stage.routes()).toEqual(['MainAppRoute']);
    } else {
      // The screen is still open here, so `closed` is not awaited: it would stay pending and the
      // test would time out.
      expect(stage.message()).toBe(
        'Please select a customer before you can apply for a unique voucher',
      );
      expect(stage.routes()).toEqual(['MainAppRoute', 'VoucherRoute']);
    }
  });

  it('closes without a voucher by its back arrow', async () => {
    const stage = await mountVoucherStage({ offered: OFFERED });
    const { closed } = await stage.open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle();
    });
    // Without a value, the caller can tell leaving the screen from choosing a voucher.
    expect(await closed).toBeUndefined();
  });
});

describe('VoucherScreen from a customer profile', () => {
  it("shows the customer's claimed vouchers with their codes, without search or Use", async () => {
    // Both lists are filled, so finding only "Welcome" proves that the screen read the customer's
    // claimed vouchers and not the ones offered to the order.
    const stage = await mountVoucherStage({
      offered: OFFERED,
      claimed: [voucherJson({ id: 41, voucher_name: 'Welcome', voucher_code: 'WELCOME50' })],
    });
    await stage.open({ search: false, from: VoucherScreenFrom.customer });
    expect(ticketNames()).toEqual(['Welcome']);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Use' })).toBeNull();
    expect(screen.getByText('WELCOME50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy Code' })).toBeTruthy();
  });
});
