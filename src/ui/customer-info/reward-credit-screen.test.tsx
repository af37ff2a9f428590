// @vitest-environment jsdom
import { cleanup, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { Customer } from '../../models/customer/customer';
import type { RewardCreditRequest } from '../../models/customer/request/reward-credit-request';
import { RewardCreditPaginationResponse } from '../../models/customer/response/reward-credit-pagination-response';
import { CustomerProvider } from '../../providers/customer-provider';
import { SCREENS } from '../../routes/route-table';
import type { CartService } from '../../services/cart-service';
import type { CustomerService, RewardCreditsHistory } from '../../services/customer-service';
import { failure, type ServiceResult, success } from '../../services/service-result';
import { fakeService } from '../../test-support/fake-service';
import { jsonFixture } from '../../test-support/json-fuzz';
import { settle } from '../kit/chrome-test-render';
import { mountRouterStage, signInManila, stageHolders } from '../../test-support/router-test-stage';
import { RewardCreditScreen } from './reward-credit-screen';
import { appEnvironment, servedCustomer } from '../../test-support/shared-records';

// Unmounts the rendered stage after each test, so one test's page isn't left in the document for
// the next.
afterEach(cleanup);

/**
 * Goes through JSON text first, so a fixture holds only what a real reply could carry; an
 * undefined property, for instance, is dropped.
 */
const json = (value: unknown) => jsonFixture(JSON.stringify(value));

/**
 * A successful reply that is page 1 of 1. The points take the same route through `json` as the
 * rows, so the balance has the form of a parsed reply value instead of a bare number.
 */
function history(points: number, rows: unknown[]): ServiceResult<RewardCreditsHistory> {
  return success({
    validPoints: json({ points }).points,
    data: RewardCreditPaginationResponse.fromJson(
      json({ current_page: 1, last_page: 1, data: rows }),
    ),
  });
}

type Answer = (request: RewardCreditRequest) => Promise<ServiceResult<RewardCreditsHistory>>;

/**
 * Mounts the screen on a router stage with a real CustomerProvider over fake services. The mock is
 * returned so a test can read its calls or queue another answer, and `page` is a function so the
 * page is looked up afresh at each use.
 */
async function mountCredits(answer: Answer) {
  const auth = signInManila(['view_tallyvane_app', 'view_tvncustomers_app']);
  const getRewardCreditsHistory = vi.fn<Answer>(answer);
  const customerProvider = new CustomerProvider({
    customerService: fakeService<CustomerService>({
      getCustomerDetails: async () =>
        success(Customer.fromJson(json({ id: 501, name: 'Ana', addresses: [] }))),
      getRewardCreditsHistory,
    }),
    cartService: fakeService<CartService>({}),
    auth,
    selectedCustomer: servedCustomer(),
    appEnv: appEnvironment(),
  });
  // Has to come before the push: the screen reads its customer from the directory and neither
  // loads nor shows the list while that customer is empty.
  await customerProvider.directory.getCustomerDetails('501');
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ customerProvider }),
    screens: { RewardCreditRoute: RewardCreditScreen },
  });
  await stage.push(SCREENS.RewardCreditRoute.to());
  return { stage, getRewardCreditsHistory, page: () => stage.page('RewardCreditRoute') };
}

/**
 * Reads the kind from the request's map, so the tests check the value the request carries and not
 * just which tab was pressed.
 */
const kinds = (calls: [RewardCreditRequest][]) => calls.map(([request]) => request.toMap()['type']);

describe('the reward credit history', () => {
  it('shows the balance and the rows, and each tab asks for its kind from page 1', async () => {
    const { page, getRewardCreditsHistory } = await mountCredits(async () =>
      history(40, [
        {
          id: 1,
          order: { order_no: 'SO-1' },
          type: 0,
          point: '25',
          completed_at: '2024-05-17 14:05:00',
        },
        { id: 2, type: 7, point: '-12.50', completed_at: '' },
      ]),
    );
    const rows = within(page()).getAllByRole('listitem');
    // The second row has no order and an empty time, and each shows as "-". Its type 7 is an
    // expiry, which takes points, so "-12.50" is reduced to 12.5 and given one minus: "-" +
    // "Points Expire" + "-" + "-12.5".
    expect(rows.map((row) => row.textContent)).toEqual([
      'Order #SO-1Points Earn17-05-2024 14:05+25',
      '-Points Expire--12.5',
    ]);
    // The 40 can only come from the history reply, as the customer details fixture carries no
    // points. Label and value sit in neighbouring elements, hence no space between them.
    expect(page().textContent).toContain('Reward Credit available40');
    await userEvent.click(within(page()).getByRole('tab', { name: 'Spending' }));
    await userEvent.click(within(page()).getByRole('tab', { name: 'Earning' }));
    await settle();
    // The first call is the load on entry; the other two come from the tab presses.
    expect(kinds(getRewardCreditsHistory.mock.calls)).toEqual(['all', 'spend', 'earn']);
  });

  it('shows a failed load with Try again, which asks again for the same kind', async () => {
    const { stage, page, getRewardCreditsHistory } = await mountCredits(async () =>
      failure(new HttpException('Busy', { status: 503, serverMessage: 'Try later' })),
    );
    // The message bar shows the server's message, not the exception's own "Busy".
    expect(stage.message()).toBe('Try later');
    await userEvent.click(within(page()).getByRole('tab', { name: 'Spending' }));
    await settle();
    // Queued only after the Spending load has failed. Set any earlier, that load would use up the
    // good answer and there would be no Try again button to press.
    getRewardCreditsHistory.mockResolvedValueOnce(
      history(5, [{ id: 3, type: 1, point: '-5', completed_at: '' }]),
    );
    await userEvent.click(within(page()).getByRole('button', { name: 'Try again' }));
    await settle();
    // The last call repeats "spend", which shows that the retry keeps the kind of the load that
    // failed and doesn't fall back to "all".
    expect(kinds(getRewardCreditsHistory.mock.calls)).toEqual(['all', 'spend', 'spend']);
    expect(within(page()).getAllByRole('listitem')).toHaveLength(1);
  });
});
