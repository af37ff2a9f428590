// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParseFailure } from '../../configs/network/app-exception';
import { HttpException } from '../../configs/network/http-exception';
import type { SalesReport } from '../../models/dashboard/sales-report';
import { failure, type ServiceResult } from '../../services/service-result';
import { deferred } from '../../test-support/deferred';
import { settle } from '../kit/chrome-test-render';
import { mountHomeStage } from '../../test-support/home-test-stage';

// The helpers below query the whole document, so a screen left mounted would mix its cards into
// the next test's.
afterEach(cleanup);

/** The figures as the cards show them: each title with its value. */
function figures(): Record<string, string> {
  // Titles become keys, so the order of the cards is not checked. A screen without statistic cards
  // gives an empty object, which the failure tests use to prove that no figures are drawn.
  return Object.fromEntries(
    [...document.querySelectorAll('.statistic-card-widget')].map((card) => [
      card.querySelector('dt')?.textContent,
      card.querySelector('dd')?.textContent,
    ]),
  );
}

/**
 * Looks inside the module list only, so the app bar's Logout button is not counted. The labels
 * keep their order on screen, which makes comparisons order-sensitive.
 */
const moduleCards = () =>
  within(document.querySelector('.module-list-widget') as HTMLElement)
    .getAllByRole('button')
    .map((button) => button.textContent);

const pullToRefresh = async () => {
  const refresher = document.querySelector('ion-refresher') as HTMLElement;
  fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
  await settle();
};

describe('HomeScreen', () => {
  it("greets the salesperson and shows the store's figures, loading them and reporting the store once", async () => {
    const stage = await mountHomeStage();
    expect(screen.getByText('Dana Reyes').closest('p')?.textContent).toBe('Welcome Dana Reyes');
    expect(figures()).toEqual({
      "Today's Sales": '₱ 15,230.50',
      "Today's Orders": '12',
      'Monthly Sales': '₱ 482,150.75',
      'Monthly Orders': '318',
    });
    // One call each proves that the redraws after the reply arrives do not start the entry loads
    // again.
    expect([stage.salesReport.mock.calls.length, stage.trackStoreUsage.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it("shows the store currency's zero and the digit 0 before the first reply", async () => {
    // This reply is never resolved, which holds the screen in the state before any figures arrive.
    const reply = deferred<ServiceResult<SalesReport>>();
    await mountHomeStage({ firstFigures: reply.promise });
    expect(figures()).toEqual({
      "Today's Sales": '₱ 0.00',
      "Today's Orders": '0',
      'Monthly Sales': '₱ 0.00',
      'Monthly Orders': '0',
    });
  });

  it.each([
    [
      'a transport failure',
      new HttpException('Server Error', { status: 500, serverMessage: 'Figures are down' }),
      'Figures are down',
    ],
    [
      'an unreadable reply',
      new ParseFailure('getSalesReport'),
      "The server's reply could not be read. Please try again.",
    ],
  ])(
    'puts %s of the first figures in their place, told once, and "Try again" loads them',
    async (_name, fault, text) => {
      // Holding the reply back lets the screen mount and draw first, so the failure arrives as a
      // later update.
      const reply = deferred<ServiceResult<SalesReport>>();
      const stage = await mountHomeStage({ firstFigures: reply.promise });
      await act(async () => reply.resolve(failure(fault)));
      await settle();
      // Zeroed figures would read as a day without sales.
      expect(figures()).toEqual({});
      expect(screen.getByRole('alert').textContent).toContain(text);
      // No figures were held when the load began, so it ran quietly: the alert in the page tells
      // the failure and the message bar stays empty.
      expect(stage.message()).toBeUndefined();

      // Only the first load was given the failing reply, so this retry gets the stage's ordinary
      // figures.
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(figures()["Today's Sales"]).toBe('₱ 15,230.50');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it("puts a failed load of figures it did not start, as a store switch's, in their place", async () => {
    const stage = await mountHomeStage();
    // Queued after mounting, when the entry load has already had its good reply, so the failure
    // goes to the load below. It is used once, which lets "Try again" succeed.
    stage.salesReport.mockResolvedValueOnce(
      failure(
        new HttpException('Server Error', { status: 500, serverMessage: 'Figures are down' }),
      ),
    );
    // What a store switch does: the figures go, then they load again for the new store.
    await act(async () => {
      // The reset has to come first. With the earlier figures still held, a failed load would
      // leave them on screen, as the pull test further down shows.
      stage.dashboardProvider.reset();
      // A rejection is dropped here because the screen does not await this call: it learns of the
      // failure from the provider's state.
      await stage.dashboardProvider.getSalesReport().catch(() => {});
    });
    await settle();
    expect(figures()).toEqual({});
    expect(screen.getByRole('alert').textContent).toContain('Figures are down');

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(figures()["Today's Sales"]).toBe('₱ 15,230.50');
  });

  it.each([
    ['Manila, with every permission', '101' as const, ['Customer', 'Product', 'Loyalty Points']],
    ['Taipei, without the loyalty key', '202' as const, ['Customer', 'Product']],
  ])('offers the modules that %s allows', async (_name, storeId, cards) => {
    // Customer and Product name no permission, so they appear for either store; only Loyalty
    // Points depends on a key. The comparison also fixes the order of the cards.
    await mountHomeStage({ storeId });
    expect(moduleCards()).toEqual(cards);
  });

  it('opens the module routes with their arguments', async () => {
    const stage = await mountHomeStage();
    // The spy has no replacement body, so the real push still runs while its routes are recorded.
    const push = vi.spyOn(stage.router.navigator, 'push');
    for (const name of ['Customer', 'Product', 'Loyalty Points']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    expect(push.mock.calls.map(([route]) => String(route))).toEqual([
      'CustomerRoute(CustomerRouteArgs{key: null, isSelect: false, selectedCustomer: undefined})',
      'ProductRoute(ProductRouteArgs{key: null, popBack: false})',
      'LoyaltyPointsRoute(LoyaltyPointsRouteArgs{key: null, isSelect: false})',
    ]);
    // No screen is attached to them here, so the navigator refuses them and the shell stays.
    expect(stage.router.navigator.entries).toHaveLength(1);
  });

  it('reloads only the figures on a pull, and shows a failure once while the figures stay', async () => {
    const stage = await mountHomeStage();
    stage.salesReport.mockResolvedValueOnce(
      failure(
        new HttpException('Server Error', { status: 500, serverMessage: 'Figures are down' }),
      ),
    );
    // Figures are already held, so this load is not quiet and its failure goes to the message bar
    // instead of replacing the cards.
    await pullToRefresh();
    expect(stage.message()).toBe('Figures are down');
    expect(figures()["Today's Sales"]).toBe('₱ 15,230.50');
    // The entry load and the pull make two figure requests, while the store's usage is still
    // reported only once.
    expect([stage.salesReport.mock.calls.length, stage.trackStoreUsage.mock.calls.length]).toEqual([
      2, 1,
    ]);

    // Clears the first message, so the one read next can only come from the second pull.
    act(() => stage.router.messages.hide());
    // A pull is the user's own action: a reply that could not be read is told too.
    stage.salesReport.mockResolvedValueOnce(failure(new ParseFailure('getSalesReport')));
    await pullToRefresh();
    expect(stage.message()).toBe("The server's reply could not be read. Please try again.");
    expect(figures()["Today's Sales"]).toBe('₱ 15,230.50');
  });

  it('signs out from the app bar at once, to the sign-in screen with the cart and checkout emptied, even offline', async () => {
    const stage = await mountHomeStage();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(screen.getByText('the sign-in screen')).toBeTruthy();
    // An entry that is not a page maps to false, so this equality also proves that nothing else is
    // left on the stack.
    expect(
      stage.router.navigator.entries.map((entry) => entry.kind === 'page' && entry.route.routeName),
    ).toEqual(['LoginRoute']);
    expect([stage.cartReset.mock.calls.length, stage.checkoutReset.mock.calls.length]).toEqual([
      1, 1,
    ]);
    expect(stage.auth.user).toBeUndefined();
    expect(stage.authProvider.isTimerArmed).toBe(false);
  });
});
