// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { LoadingType } from '../../constants/enums';
import { Customer } from '../../models/customer/customer';
import { CustomerAttribute } from '../../models/customer/customer-attribute';
import { CustomerGroup } from '../../models/customer/customer-group';
import type { CustomerListRequest } from '../../models/customer/request/customer-list-request';
import { failure } from '../../services/service-result';
import { settle } from '../kit/chrome-test-render';
import {
  customerJson,
  customerPage,
  groupPage,
  mountCustomerStage,
} from '../../test-support/customer-test-stage';
import { SCREENS } from '../../routes/route-table';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const callDevice = vi.hoisted(() => ({ openUrl: vi.fn(async (_url: string) => undefined) }));
// Each call of `deviceActions()` returns this same object, so the tests can inspect the calls that
// the screen made.
vi.mock('../../configs/platform/device-actions', () => ({ deviceActions: () => callDevice }));

// `mockReset` forgets the recorded calls and any unused one-time rejection, so a failure set up
// for one dialling case can't reach the next.
afterEach(() => {
  cleanup();
  callDevice.openUrl.mockReset();
});

/**
 * Three kinds of row: Ana with the fixture's defaults, Jose waiting for approval with a formatted
 * phone number, and a waiting customer whose id is null.
 */
const ROWS = [
  customerJson(7, 'Ana Cruz'),
  customerJson(8, 'Jose Reyes', { approved: 'no', phone: '+63 (917) 555' }),
  customerJson(null, 'Nobody Yet', { approved: 'no' }),
];

/**
 * Goes from the name up to its list item, because buttons such as Approve appear in more than one
 * row and must be looked up inside the right one.
 */
const row = (name: string) => screen.getByText(name).closest('[role="listitem"]') as HTMLElement;
const tickOf = (name: string) => within(row(name)).getByRole('checkbox');
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));

/**
 * Without arguments the list opens in browse mode; `isSelect: true` turns on choose mode. As in
 * the pickers' tests, `result` settles when the screen closes.
 */
async function mountList(args: Parameters<typeof SCREENS.CustomerRoute.to>[0] = {}) {
  const stage = await mountCustomerStage({
    service: { getCustomers: vi.fn(async () => customerPage(1, 1, ROWS)) },
  });
  const { result } = await stage.open(SCREENS.CustomerRoute.to(args));
  return { stage, result };
}

describe('choose mode', () => {
  it('starts with the served customer ticked and returns the listed row on Confirm', async () => {
    const stage = await mountCustomerStage({
      service: { getCustomers: vi.fn(async () => customerPage(1, 1, ROWS)) },
    });
    // The served customer is given an id and a name but no phone, which later tells it apart from
    // the listed row with the same id.
    stage.selectedCustomer.updateCustomer(
      Object.assign(new Customer(), { id: '8', name: 'Jose Reyes' }),
    );
    const { result } = await stage.open(
      SCREENS.CustomerRoute.to({ isSelect: true, selectedCustomer: stage.selectedCustomer }),
    );
    expect(
      [tickOf('Ana Cruz'), tickOf('Jose Reyes')].map((box) => box.getAttribute('aria-checked')),
    ).toEqual(['false', 'true']);
    await confirm();
    const chosen = await result;
    // The phone number was given only to the listed row, so its presence shows that Confirm
    // returned that row and not the served customer.
    expect([chosen?.id, chosen?.phone]).toEqual(['8', '+63 (917) 555']);
    expect(chosen).not.toBe(stage.selectedCustomer);
  });

  it('ticks the tapped row, keeps it on a second tap and returns it', async () => {
    const { result } = await mountList({ isSelect: true });
    await userEvent.click(within(row('Ana Cruz')).getByRole('button', { name: /Ana Cruz/ }));
    // The first tap goes to the row's button and the second to its tick. The tick must stay on, so
    // it acts as a single choice and not as a toggle.
    await userEvent.click(tickOf('Ana Cruz'));
    expect(tickOf('Ana Cruz').getAttribute('aria-checked')).toBe('true');
    expect(within(row('Ana Cruz')).queryByRole('button', { name: /Call/ })).toBeNull();
    await confirm();
    expect((await result)?.id).toBe('7');
  });

  it('does nothing on Confirm before a row is chosen, and the back arrow returns none', async () => {
    const { stage, result } = await mountList({ isSelect: true });
    // Confirm without a choice neither closes the screen nor returns a value, so `result` is still
    // pending until Back resolves it with undefined.
    await confirm();
    expect(stage.routes()).toEqual(['MainAppRoute', 'CustomerRoute']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });
});

describe('browse mode', () => {
  it('offers Approve only while an account waits, and approving hides it', async () => {
    const { stage } = await mountList();
    expect(within(row('Ana Cruz')).queryByRole('button', { name: 'Approve' })).toBeNull();
    await userEvent.click(within(row('Jose Reyes')).getByRole('button', { name: 'Approve' }));
    await settle();
    // `toMap` shows what would be sent: one request holding only the customer id, as a string
    // although the row was built from the number 8.
    expect(stage.service.approveAccount.mock.calls.map(([request]) => request.toMap())).toEqual([
      { customer_id: '8' },
    ]);
    expect(within(row('Jose Reyes')).queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('sends no approval for a customer without an id, and shows why', async () => {
    const { stage } = await mountList();
    // The button is offered for this row too, so the missing id is caught only after the press,
    // before the service is called.
    await userEvent.click(within(row('Nobody Yet')).getByRole('button', { name: 'Approve' }));
    await settle();
    expect(stage.service.approveAccount).not.toHaveBeenCalled();
    expect(stage.message()).toBe('Some required details are missing.');
  });

  it("shows a refused approval's message and keeps the button", async () => {
    const { stage } = await mountList();
    // Only the next approval fails. The error carries two texts, and the user must see the
    // server's "Not allowed", not the exception's own "Forbidden".
    stage.service.approveAccount.mockResolvedValueOnce(
      failure(new HttpException('Forbidden', { status: 403, serverMessage: 'Not allowed' })),
    );
    await userEvent.click(within(row('Jose Reyes')).getByRole('button', { name: 'Approve' }));
    await settle();
    expect(stage.message()).toBe('Not allowed');
    expect(within(row('Jose Reyes')).getByRole('button', { name: 'Approve' })).toBeTruthy();
  });

  // Each case gives the phone, whether the device can dial, the links opened and the message. In
  // "+63 (917) 555" the spaces and brackets are dropped, leaving +63917555, and the plus sign is
  // encoded as %2B, which gives "tel:%2B63917555". An empty number opens no link at all but still
  // shows the failure message.
  it.each([
    ['dials the encoded number', '+63 (917) 555', 'ok', ['tel:%2B63917555'], undefined],
    [
      'says it failed when the device cannot dial',
      '+63 (917) 555',
      'fails',
      ['tel:%2B63917555'],
      'Failed to call',
    ],
    ['says it failed for a customer without a number', '', 'ok', [], 'Failed to call'],
  ])('call %s', async (_case, phone, device, opened, message) => {
    // Must be set before the Call button is pressed, since the rejection applies to the next
    // `openUrl` call only.
    if (device === 'fails') callDevice.openUrl.mockRejectedValueOnce(new Error('no dialler'));
    const stage = await mountCustomerStage({
      service: {
        getCustomers: vi.fn(async () => customerPage(1, 1, [customerJson(8, 'Jose', { phone })])),
      },
    });
    await stage.open(SCREENS.CustomerRoute.to());
    await userEvent.click(screen.getByRole('button', { name: 'Call Jose' }));
    await settle();
    expect(callDevice.openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
    // In the successful case the expected message is undefined: dialling shows nothing to the
    // user.
    expect(stage.message()).toBe(message);
  });

  it('serves the customer with its cart kept, then opens the product list to come back', async () => {
    const { stage } = await mountList();
    await userEvent.click(screen.getByRole('button', { name: 'Order for Ana Cruz' }));
    await settle();
    // The id shows that Ana became the served customer, and `syncCart` is the flag by which the
    // cart is kept.
    expect([stage.selectedCustomer.id, stage.selectedCustomer.syncCart]).toEqual(['7', true]);
    const top = stage.router.navigator.entries.at(-1);
    // Comparing the route's text checks its arguments along with its name, here `popBack: true`.
    // If the top entry isn't a page, its kind is compared instead, so a failure tells what was on
    // top.
    expect(top?.kind === 'page' ? String(top.route) : top?.kind).toBe(
      'ProductRoute(ProductRouteArgs{key: null, popBack: true})',
    );
  });
});

describe('opening', () => {
  // Fills the holder with a group, an attribute and a search text before the screen opens, so each
  // of the three would show up in the request if opening didn't clear it.
  it('starts unfiltered and without the last search, whatever the holder kept', async () => {
    const stage = await mountCustomerStage();
    stage.customerProvider.directory.setSelectedCustomerGroup(new CustomerGroup('3', 'VIP'));
    stage.customerProvider.directory.setSelectedCustomerAttribute(
      Object.assign(new CustomerAttribute(), { attributeId: '4', optionId: '11' }),
    );
    stage.customerProvider.search('ana', LoadingType.customer);
    await stage.open(SCREENS.CustomerRoute.to());
    // Reads the newest request, so a load started before the screen opened can't be mistaken for
    // the screen's own.
    const request = stage.service.getCustomers.mock.calls.at(-1)?.[0] as CustomerListRequest;
    expect(request.toMap()).toEqual({ page: 1, limit: 10 });
  });
});

describe('the filter sheet', () => {
  async function openSheet(rows = ROWS) {
    const stage = await mountCustomerStage({
      service: {
        getCustomers: vi.fn(async () => customerPage(1, 2, rows)),
        getCustomerGroups: vi.fn(async () =>
          groupPage(1, 1, [
            { id: 3, name: 'VIP' },
            { id: 4, name: 'Staff' },
          ]),
        ),
      },
    });
    await stage.open(SCREENS.CustomerRoute.to());
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    // A function and not a stored element, because the sheet is closed and opened again within a
    // test and a kept node would be stale.
    const sheet = () => screen.getByRole('dialog', { name: 'Filter' });
    // Also read at call time: it gives the query of the latest customer load so far.
    const lastQuery = () =>
      (stage.service.getCustomers.mock.calls.at(-1)?.[0] as CustomerListRequest).toMap();
    return { stage, sheet, lastQuery };
  }
  // The button's accessible name contains the current value, so it is matched by its start. The
  // text joins label and value without a gap: "Customer Group" with "All" reads "Customer
  // GroupAll".
  const rowValue = (sheet: HTMLElement, label: string) =>
    within(sheet).getByRole('button', { name: new RegExp(`^${label}`) }).textContent;

  it('applies a picked group at once, and Reset drops it again', async () => {
    const { stage, sheet, lastQuery } = await openSheet();
    expect(rowValue(sheet(), 'Customer Group')).toBe('Customer GroupAll');
    await userEvent.click(within(sheet()).getByRole('button', { name: /^Customer Group/ }));
    await settle();
    const picker = within(stage.page('CustomerGroupRoute'));
    await userEvent.click(picker.getByRole('radio', { name: 'VIP' }));
    // This Apply belongs to the picker page and only fills in the sheet's row; the sheet has an
    // Apply of its own, pressed further down.
    await userEvent.click(picker.getByRole('button', { name: 'APPLY' }));
    await settle();
    expect(rowValue(sheet(), 'Customer Group')).toBe('Customer GroupVIP');
    // The picker's own load left the list's filter alone; only Apply sets it.
    expect(stage.customerProvider.directory.selectedCustomerGroup).toEqual(CustomerGroup.none());
    await userEvent.click(within(sheet()).getByRole('button', { name: 'APPLY' }));
    await settle();
    // The query carries the group id as the number 3, although the group model holds ids as
    // strings.
    expect(lastQuery()).toEqual({ page: 1, limit: 10, 'filter[customer_group_id]': 3 });

    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    // The reopened sheet starts from the filter in use, not from All.
    expect(rowValue(sheet(), 'Customer Group')).toBe('Customer GroupVIP');
    // Reset loads the list again without a press on Apply, and the group key disappears from the
    // query instead of being sent empty.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'RESET' }));
    await settle();
    expect(lastQuery()).toEqual({ page: 1, limit: 10 });
    expect(stage.customerProvider.directory.selectedCustomerGroup).toEqual(CustomerGroup.none());
  });

  it('changes nothing when dismissed, even after a picker ran, so later pages stay filtered', async () => {
    const { stage, sheet, lastQuery } = await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'APPLY' }));
    await settle();
    // Sets the filter directly on the holder while the sheet is closed, so the sheet opened next
    // has something to lose if dismissing it wrote anything back.
    act(() =>
      stage.customerProvider.directory.setSelectedCustomerGroup(new CustomerGroup('4', 'Staff')),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    await userEvent.click(within(sheet()).getByRole('button', { name: /^Customer Group/ }));
    await settle();
    await userEvent.click(
      within(stage.page('CustomerGroupRoute')).getByRole('button', { name: 'Back' }),
    );
    await settle();
    // Counted just before the dismissal, so that a load caused by closing the sheet would show as
    // a difference.
    const loads = stage.service.getCustomers.mock.calls.length;
    // Leaves the sheet through the navigator's back, with neither Apply nor Reset pressed.
    act(() => void stage.router.navigator.back());
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    expect(stage.service.getCustomers.mock.calls.length).toBe(loads);
    // Asks for the following page, which builds its query from the holder's filter. Page 2 with
    // group 4 shows that the visit to the picker and the dismissal both left that filter in place.
    await act(() => stage.customerProvider.directory.getCustomers(true));
    expect(lastQuery()).toEqual({ page: 2, limit: 10, 'filter[customer_group_id]': 4 });
  });

  // With nothing picked, Apply still stores an empty attribute and loads the first page with no
  // filter keys.
  it('returns both filters cleared when Apply is pressed at once', async () => {
    const { stage, sheet, lastQuery } = await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'APPLY' }));
    await settle();
    expect(lastQuery()).toEqual({ page: 1, limit: 10 });
    expect(stage.customerProvider.directory.selectedCustomerAttribute).toEqual(
      new CustomerAttribute(),
    );
  });
});
