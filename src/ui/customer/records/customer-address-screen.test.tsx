// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../configs/network/http-exception';
import { CustomerAddress } from '../../../models/customer/customer-address';
import { SCREENS } from '../../../routes/route-table';
import { failure, success } from '../../../services/service-result';
import { settle } from '../../kit/chrome-test-render';
import { customerRecord, json, mountRecordsStage } from '../../../test-support/records-test-stage';

// These walk whole screens; a busy machine can take far longer than the default.
vi.setConfig({ testTimeout: 60_000 });

// Unmounts what a test rendered, so the next one does not find its elements in the document.
afterEach(cleanup);

/**
 * An address in raw JSON form, with a numeric id and 'yes' or 'no' as the default flag. The parsed
 * model holds the id as a string, so 72 here is '72' in the last check of the first test.
 */
const address = (id: number, address1: string, isDefault: boolean) => ({
  id,
  firstname: 'Ana',
  lastname: 'Cruz',
  address1,
  country_id: 608,
  country_name: 'Philippines',
  default: isDefault ? 'yes' : 'no',
});

const ANA = customerRecord({
  addresses: [address(71, '12 Mabini St', true), address(72, '8 Roxas Blvd', false)],
});
const BEA = customerRecord({
  id: 513,
  firstname: 'Bea',
  addresses: [address(90, '3 Taft Ave', true)],
});

/**
 * The cast hides a missing row: if no list item contains the text, this returns undefined and the
 * click that follows fails.
 */
const rowOf = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll('li')].find((row) => row.textContent?.includes(text)) as HTMLElement;

describe('the address list', () => {
  it("makes the chosen address the viewed customer's default, and closes once the back office took it", async () => {
    // The list as it stands after the change: the same two addresses, with the default moved from
    // 71 to 72.
    const moved = [address(71, '12 Mabini St', false), address(72, '8 Roxas Blvd', true)].map(
      (entry) => CustomerAddress.fromJson(json(entry)),
    );
    // Taken from the front, one for each call: the first confirm fails and the second succeeds.
    // Further calls would get the success again.
    const answers = [
      failure(new HttpException('Address not found.', { serverMessage: 'Address not found.' })),
      success(moved),
    ];
    const stage = await mountRecordsStage({
      viewed: ANA,
      service: { updateDefaultAddress: async () => answers.shift() ?? success(moved) },
    });
    await stage.open(SCREENS.CustomerAddressRoute.to({ selectedAddress: ANA.defaultAddress }));
    expect(stage.top().getByRole('heading', { name: 'Change Default Address' })).toBeDefined();
    await userEvent.click(rowOf(stage.topPage(), '8 Roxas Blvd'));
    await settle();
    await stage.click('CONFIRM');
    await stage.expectMessage('Address not found.');
    await stage.expectTop('CustomerAddressRoute');
    await stage.click('CONFIRM');
    // Two equal requests show that the failed save kept the choice, since the row was clicked only
    // once.
    expect(
      stage.service.updateDefaultAddress.mock.calls.map(([request]) => request.toMap()),
    ).toEqual([
      { customerId: 501, addressId: 72 },
      { customerId: 501, addressId: 72 },
    ]);
    await stage.expectTop('MainAppRoute');
    // The viewed customer in the holder must have taken over the returned list, not just closed
    // the screen.
    expect(stage.customerProvider.directory.customer.defaultAddress.id).toBe('72');
  });

  it("in checkout mode lists the served customer's addresses and closes with the chosen one", async () => {
    const stage = await mountRecordsStage({ viewed: ANA, served: BEA });
    // A selected address without an id counts as no choice, which sets up the first CONFIRM below.
    const { result } = await stage.open(
      SCREENS.CustomerAddressRoute.to({
        isFromCheckout: true,
        selectedAddress: new CustomerAddress(),
      }),
    );
    expect(stage.top().getByRole('heading', { name: 'Change Address' })).toBeDefined();
    // Comparing with [true] checks two things: there is exactly one row, and it is Bea's. Ana's
    // two addresses would make the array longer.
    expect(
      stage
        .top()
        .getAllByRole('listitem')
        .map((row) => row.textContent?.includes('3 Taft Ave')),
    ).toEqual([true]);
    // Nothing chosen yet: Confirm does nothing.
    await stage.click('CONFIRM');
    await stage.expectTop('CustomerAddressRoute');
    await userEvent.click(rowOf(stage.topPage(), '3 Taft Ave'));
    await settle();
    await stage.click('CONFIRM');
    // The awaited result is the address the screen closed with.
    expect((await result)?.id).toBe('90');
  });
});
