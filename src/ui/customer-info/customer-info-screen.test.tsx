// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../configs/network/http-exception';
import { Customer } from '../../models/customer/customer';
import { OrderStatus } from '../../models/order/order-status';
import { OrderPaginationResponse } from '../../models/order/response/order-pagination-response';
import type { OrderListRequest } from '../../models/order/request/order-list-request';
import { CustomerProvider } from '../../providers/customer-provider';
import type { CartService } from '../../services/cart-service';
import type { CustomerService, OrderHistoryPage } from '../../services/customer-service';
import { failure, type ServiceResult, success } from '../../services/service-result';
import { fakeService } from '../../test-support/fake-service';
import { jsonFixture } from '../../test-support/json-fuzz';
import { settle } from '../kit/chrome-test-render';
import { mountRouterStage, signInManila, stageHolders } from '../../test-support/router-test-stage';
import { CustomerInfoScreen } from './customer-info-screen';
import { SCREENS } from '../../routes/route-table';
import { appEnvironment, servedCustomer } from '../../test-support/shared-records';

afterEach(cleanup);

/**
 * The empty gender is what the first test's missing sign rests on, and 501 is the number expected
 * back as customerId in the order requests.
 */
const ANA = { id: 501, name: 'Ana Cruz', phone: '+63917', gender: '', addresses: [] };

const json = (value: unknown) => jsonFixture(JSON.stringify(value));

/** A page of the order history: rows numbered from `first`, page `current` of `last`. */
function ordersPage(current: number, last: number, ids: number[]): OrderHistoryPage {
  // The one status becomes the "Completed" chip; pressing it must turn the text id '4' into
  // statusId 4 in the request.
  return {
    orderStatus: [new OrderStatus('4', 'Completed')],
    orderData: OrderPaginationResponse.fromJson(
      json({
        current_page: current,
        last_page: last,
        data: ids.map((id) => ({ id, order_no: `SO-${id}`, status: { id: 4, name: 'Completed' } })),
      }),
    ),
  };
}

/**
 * Lets a test answer by the request it gets, as the paging test does by page number.
 */
type OrdersAnswer = (request: OrderListRequest) => Promise<ServiceResult<OrderHistoryPage>>;

/**
 * Mounts the screen over a real CustomerProvider with a faked service beneath it, so the tests
 * check the requests the provider really builds. Without an argument, the order history answers a
 * single page holding orders 1 and 2.
 */
async function mountProfile(getCustomerOrderHistory?: OrdersAnswer) {
  const auth = signInManila(['view_tallyvane_app', 'view_tvncustomers_app']);
  const selectedCustomer = servedCustomer();
  const service = {
    getCustomerDetails: vi.fn(async () => success(Customer.fromJson(json(ANA)))),
    getCustomerOrderHistory: vi.fn<OrdersAnswer>(
      getCustomerOrderHistory ?? (async () => success(ordersPage(1, 1, [1, 2]))),
    ),
  };
  // The cart service is an empty fake because no test here opens the cart tab.
  const customerProvider = new CustomerProvider({
    customerService: fakeService<CustomerService>(service),
    cartService: fakeService<CartService>({}),
    auth,
    selectedCustomer,
    appEnv: appEnvironment(),
  });
  // Leaving the screen calls just this one method of the cart provider, so a bare mock is enough.
  const cartProvider = { resetCurrentCustomer: vi.fn() };
  const stage = await mountRouterStage({
    auth,
    holders: stageHolders({ customerProvider, cartProvider, checkoutProvider: {} }),
    screens: { CustomerInfoRoute: CustomerInfoScreen },
  });
  // The route carries a customer with nothing but an id, so the name on the page can come only
  // from getCustomerDetails.
  const customer = Object.assign(new Customer(), { id: '501' });
  await stage.push(SCREENS.CustomerInfoRoute.to({ customer }));
  // Looks the page up anew at each call, so a test doesn't hold on to an element from before a
  // redraw.
  const page = () => stage.page('CustomerInfoRoute');
  return { stage, service, customerProvider, cartProvider, page };
}

/**
 * The queryAll form gives an empty array when there are no rows, which the checks for zero rows
 * need; getAll would throw.
 */
const rows = (page: HTMLElement) => within(page).queryAllByRole('listitem');
/**
 * Turns each recorded request into its plain map, so that whole requests can be compared by value.
 */
const sentPages = (calls: [OrderListRequest][]) => calls.map(([request]) => request.toMap());

/**
 * The click starts the tab's load; settling afterwards lets the rows arrive before the caller
 * looks at them.
 */
async function openOrders(page: HTMLElement) {
  await userEvent.click(within(page).getByRole('tab', { name: 'Order History' }));
  await settle();
}

describe('the customer profile', () => {
  it('shows no gender sign for a gender it does not know, and a pull reloads the details and the open tab', async () => {
    const { service, page } = await mountProfile();
    expect(within(page()).getByRole('heading', { name: 'Ana Cruz' })).toBeTruthy();
    expect(within(page()).queryByRole('img', { name: /Male|Female/ })).toBeNull();
    await openOrders(page());
    expect(service.getCustomerOrderHistory).toHaveBeenCalledTimes(1);

    // The pull is simulated by sending the refresher's own event, with a complete function the
    // test can watch.
    const refresher = page().querySelector('ion-refresher') as HTMLElement;
    const complete = vi.fn();
    await act(async () => {
      fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await settle();
    // One call comes from entering the screen and one from the pull.
    expect(service.getCustomerDetails).toHaveBeenCalledTimes(2);
    // Both requests ask for page 1 with statusId 0, as no chip is selected: the pull starts the
    // list over instead of asking for page 2.
    expect(sentPages(service.getCustomerOrderHistory.mock.calls)).toEqual([
      { customerId: 501, page: 1, limit: 5, statusId: 0 },
      { customerId: 501, page: 1, limit: 5, statusId: 0 },
    ]);
    // The refresher stays open until complete is called, so the screen must call it once the
    // reload is over.
    expect(complete).toHaveBeenCalled();
    expect(rows(page())).toHaveLength(2);
  });

  it("empties the list on a chip's tap, and a failed load shows its message with Try again", async () => {
    // Holds the resolver of the pending request, so the test decides when the load ends.
    let answer: (result: ServiceResult<OrderHistoryPage>) => void = () => {};
    const { stage, service, page } = await mountProfile();
    await openOrders(page());
    expect(rows(page())).toHaveLength(2);

    // Only the next request is held open; the ones after it use their own answers.
    service.getCustomerOrderHistory.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await userEvent.click(within(page()).getByRole('button', { name: 'Completed' }));
    // The request is still unanswered here, so the rows were removed by the tap itself and not by
    // the result.
    expect(rows(page())).toHaveLength(0);
    await act(async () => {
      answer(failure(new HttpException('Busy', { status: 503, serverMessage: 'Try later' })));
    });
    await settle();
    expect(stage.message()).toBe('Try later');
    expect(rows(page())).toHaveLength(0);

    // Queued before the click, because the retry sends its request at once.
    service.getCustomerOrderHistory.mockResolvedValueOnce(success(ordersPage(1, 1, [7])));
    await userEvent.click(within(page()).getByRole('button', { name: 'Try again' }));
    await settle();
    // The retry must keep the chosen chip: page 1 again, still with statusId 4 and not the
    // unfiltered 0.
    expect(sentPages(service.getCustomerOrderHistory.mock.calls).at(-1)).toMatchObject({
      page: 1,
      statusId: 4,
    });
    expect(rows(page()).map((row) => row.textContent)).toEqual([expect.stringContaining('#SO-7')]);
    expect(within(page()).queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it("asks for the next page at the end of the tab's own list, not once the header has scrolled away", async () => {
    // Page 1 brings five orders and names 2 as the last page; page 2 brings the other four, so
    // nine rows show that the pages were joined.
    const { service, page } = await mountProfile(async (request) =>
      success(
        request.page === 1 ? ordersPage(1, 2, [1, 2, 3, 4, 5]) : ordersPage(2, 2, [6, 7, 8, 9]),
      ),
    );
    await openOrders(page());
    const content = page().querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const trigger = page().querySelector('ion-infinite-scroll') as HTMLElement;
    // jsdom does no layout and reports these sizes as 0, so each is defined on the element itself,
    // over the inherited getter.
    const size = (element: Element, name: string, value: number) =>
      Object.defineProperty(element, name, { configurable: true, value });
    // 2000 pixels of page in a 600-pixel view: the header is gone past 400, the end is 1400.
    size(scroller, 'scrollHeight', 2000);
    size(scroller, 'offsetHeight', 600);
    size(scroller, 'clientHeight', 600);
    size(trigger, 'offsetHeight', 1);
    // Setting scrollTop fires no event in jsdom, so the scroll event is sent by hand.
    const scrollTo = async (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await settle();
    };

    // At 1390 the view ends at 1990, ten pixels short of the end, so the first load must still be
    // the only one.
    for (const offset of [450, 700, 1000, 1390]) await scrollTo(offset);
    expect(service.getCustomerOrderHistory).toHaveBeenCalledTimes(1);
    // 1400 plus the 600-pixel view reaches 2000, the very end, and page 2 is asked for.
    await scrollTo(1400);
    expect(sentPages(service.getCustomerOrderHistory.mock.calls).at(-1)).toMatchObject({
      page: 2,
    });
    expect(rows(page())).toHaveLength(9);
  });

  // Leaving must do three things: reset the cart's current customer, empty the viewed customer and
  // remove the page from the stack.
  it('stops serving the customer and empties the viewed one on leaving', async () => {
    const { stage, cartProvider, customerProvider, page } = await mountProfile();
    await userEvent.click(within(page()).getByRole('button', { name: 'Back' }));
    await settle();
    expect(cartProvider.resetCurrentCustomer).toHaveBeenCalledTimes(1);
    expect(customerProvider.directory.customer.isEmpty).toBe(true);
    expect(stage.routes()).toEqual(['MainAppRoute']);
    expect(screen.queryByRole('heading', { name: 'Customer Info' })).toBeNull();
  });
});
