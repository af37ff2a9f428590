/*
 * Checks when DashboardProvider shows loaded sales figures, when it falls back to zero, which
 * failure it reports and how often it notifies. Each test gets a fresh locator, a user signed in
 * to store 101 and a new provider, whose service is mostly spied on to hand out prepared replies.
 * Deferred replies let a test settle requests in a chosen order, after a newer load, a store
 * switch or a reset. Notifications are measured by listeners that record the figures they see, or
 * by the provider's version count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '../ui/app/set-up-locator';
import { HttpException } from '../configs/network/http-exception';
import { ParseFailure } from '../configs/network/app-exception';
import { locator } from '../configs/service-locator';
import { Auth } from '../sign-in-record/auth';
import { SalesReport } from '../models/dashboard/sales-report';
import { failure, type ServiceResult, success } from '../services/service-result';
import { deferred } from '../test-support/deferred';
import { jsonFixture } from '../test-support/json-fuzz';
import { chooseStore, signInToStore } from '../test-support/store-switching';
import type { Operations } from '../services/app-services';
import { DashboardService } from '../services/dashboard-service';
import { DashboardProvider } from './dashboard-provider';

const report = (json: string) => SalesReport.fromJson(jsonFixture(json));
/**
 * Sales come as text and monthly sales as a number, yet figures turns both into strings, '1520.75'
 * and '30100'.
 */
const MANILA = report(
  '{"sales": "1520.75", "order": 4, "monthly_sales": 30100, "monthly_order": 61}',
);
/**
 * Differs from MANILA in all four figures, so an expectation shows which of the two replies was
 * stored.
 */
const TAIPEI = report('{"sales": 800, "order": 2, "monthly_sales": 9000, "monthly_order": 20}');

/** The four figures as the home screen shows them. */
const figures = (r: SalesReport) => [
  r.sales.toString(),
  r.order,
  r.monthlySales.toString(),
  r.monthlyOrder,
];

let provider: DashboardProvider;

/**
 * Queues one reply per call, in order. Once they are used up the spy falls through to the real
 * method, so a test has to queue as many replies as the loads it makes.
 */
function replyWith(...replies: Array<Promise<ServiceResult<SalesReport>>>) {
  const spy = vi.spyOn(provider.dashboardService, 'getSalesReport');
  for (const reply of replies) spy.mockReturnValueOnce(reply);
  return spy;
}

// The provider is built after the sign-in, so it takes that user and store as its starting owner
// and the sign-in itself does not notify. Tests that expect a version of 0 or 1 depend on this.
beforeEach(() => {
  locator.reset();
  setUpLocator();
  signInToStore('101');
  provider = new DashboardProvider({
    dashboardService: new DashboardService(),
    auth: locator.get(Auth),
  });
});

describe('getSalesReport', () => {
  it('reads zero before the first reply', () => {
    expect(figures(provider.salesReport)).toEqual(['0', 0, '0', 0]);
  });

  it('notifies before sending and again with the figures stored', async () => {
    const seen: unknown[] = [];
    // Reads the figures at the moment of each notice, which proves the order: still zero at the
    // first one, already stored at the second.
    provider.subscribe(() => seen.push(figures(provider.salesReport)));
    replyWith(Promise.resolve(success(MANILA)));
    await provider.getSalesReport();
    expect(seen).toEqual([
      ['0', 0, '0', 0],
      ['1520.75', 4, '30100', 61],
    ]);
  });

  it.each([
    ['a transport failure', new HttpException('Server Error')],
    ['an unreadable reply', new ParseFailure('getSalesReport')],
  ])('on %s notifies twice, keeps the figures and hands the failure over', async (_c, error) => {
    replyWith(Promise.resolve(success(MANILA)), Promise.resolve(failure(error)));
    await provider.getSalesReport();
    // Taken after the successful load, so the difference of 2 counts only the failing one: a
    // notice at its start and one at its end.
    const before = provider.version;
    await expect(provider.getSalesReport()).rejects.toBe(error);
    expect(provider.version - before).toBe(2);
    expect(figures(provider.salesReport)).toEqual(['1520.75', 4, '30100', 61]);
  });

  // The older request still resolves for its caller, but its figures must not replace those of the
  // request started after it.
  it('keeps the newest request when an older reply arrives last', async () => {
    const slow = deferred<ServiceResult<SalesReport>>();
    const fast = deferred<ServiceResult<SalesReport>>();
    replyWith(slow.promise, fast.promise);
    const first = provider.getSalesReport();
    const second = provider.getSalesReport();
    fast.resolve(success(TAIPEI));
    await second;
    slow.resolve(success(MANILA));
    await first;
    expect(figures(provider.salesReport)).toEqual(['800', 2, '9000', 20]);
  });
});

describe('figures belong to the store and user they were loaded for', () => {
  beforeEach(async () => {
    replyWith(Promise.resolve(success(MANILA)));
    await provider.getSalesReport();
  });

  // Nothing here calls the provider's reset. The report is still held, and salesReport hides it
  // because the owner computed from the sign-in record no longer equals the one stored with the
  // report.
  it.each([
    ['while a store switch is under way', () => chooseStore('202')],
    ['after a store switch', () => signInToStore('202')],
    ['after another user signs in', () => signInToStore('101', '8')],
    ['after sign-out', () => locator.get(Auth).reset()],
  ])('shows zero %s, and tells its listeners', (_case, change) => {
    const seen: unknown[] = [];
    provider.subscribe(() => seen.push(figures(provider.salesReport)));
    change();
    expect(figures(provider.salesReport)).toEqual(['0', 0, '0', 0]);
    // Only the last notice is checked, since one change may pass through several states of the
    // record on its way.
    expect(seen.at(-1)).toEqual(['0', 0, '0', 0]);
  });

  // The locale is not part of the owner text, so the provider's subscription compares equal owners
  // and returns before notifying.
  it('does not notify for a change of the record that leaves the figures as they are', () => {
    const listener = vi.fn();
    provider.subscribe(listener);
    locator.get(Auth).updateHeaderLocale({ languageCode: 'zh' });
    expect(listener).not.toHaveBeenCalled();
  });

  // Signing out hides the figures without clearing them. The owner is compared as text, so the
  // same store and user give an equal owner again and the figures return without a load.
  it('keeps them when the same user signs in again to the same store', () => {
    locator.get(Auth).reset();
    signInToStore('101');
    expect(figures(provider.salesReport)).toEqual(['1520.75', 4, '30100', 61]);
  });

  // The owner is captured when the load starts. The late reply is stored as store 101's, so under
  // store 202 it does not match and zero is shown.
  it('never shows a reply for the store left behind under the new store', async () => {
    const late = deferred<ServiceResult<SalesReport>>();
    replyWith(late.promise);
    const pending = provider.getSalesReport();
    signInToStore('202');
    late.resolve(success(TAIPEI));
    await pending;
    expect(figures(provider.salesReport)).toEqual(['0', 0, '0', 0]);
  });

  it('shows the new store figures once its reload arrives', async () => {
    signInToStore('202');
    replyWith(Promise.resolve(success(TAIPEI)));
    await provider.getSalesReport();
    expect(figures(provider.salesReport)).toEqual(['800', 2, '9000', 20]);
  });
});

describe('salesReportFailure: why figures never had failed to load', () => {
  const DOWN = new HttpException('Server Error', { status: 500 });
  // Returns the assertion's promise, so callers must await it or the check may settle after the
  // test has moved on.
  const fail = () => expect(provider.getSalesReport()).rejects.toBe(DOWN);

  // The first two changes clear the held failure. The third leaves it in place, but its owner no
  // longer matches the store on show.
  it.each([
    [
      'a later load succeeds',
      async () => {
        replyWith(Promise.resolve(success(MANILA)));
        await provider.getSalesReport();
      },
    ],
    ['the holder resets (a store switch, sign-out)', () => provider.reset()],
    ['another store is on show', () => signInToStore('202')],
  ])('is the failure until %s', async (_case, change) => {
    replyWith(Promise.resolve(failure(DOWN)));
    await fail();
    expect(provider.salesReportFailure).toBe(DOWN);
    await change();
    expect(provider.salesReportFailure).toBeUndefined();
  });

  it('is nothing while figures of the store are on show, which a failed reload keeps', async () => {
    replyWith(Promise.resolve(success(MANILA)), Promise.resolve(failure(DOWN)));
    await provider.getSalesReport();
    await fail();
    expect([provider.hasSalesReport, provider.salesReportFailure]).toEqual([true, undefined]);
  });

  // The loads count as attempts 1 and 2 and the reset as 3, so the failure of attempt 1 is not
  // kept, though its caller still gets it. The reset also removes the loaded figures, which would
  // otherwise hide a wrongly kept failure and let the test pass.
  it('keeps no failure of a load that a newer load or a reset outranked', async () => {
    const older = deferred<ServiceResult<SalesReport>>();
    const newer = deferred<ServiceResult<SalesReport>>();
    replyWith(older.promise, newer.promise);
    const first = provider.getSalesReport();
    const second = provider.getSalesReport();
    newer.resolve(success(MANILA));
    await second;
    provider.reset();
    older.resolve(failure(DOWN));
    await expect(first).rejects.toBe(DOWN);
    expect(provider.salesReportFailure).toBeUndefined();
  });
});

describe('reset', () => {
  it('zeroes the figures, notifies, and drops a reply still in flight', async () => {
    replyWith(Promise.resolve(success(MANILA)));
    await provider.getSalesReport();
    const late = deferred<ServiceResult<SalesReport>>();
    replyWith(late.promise);
    const pending = provider.getSalesReport();
    // Subscribed after the load has begun, so the count covers the reset's single notice and would
    // show a second one if the late reply notified.
    const listener = vi.fn();
    provider.subscribe(listener);
    provider.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    late.resolve(success(TAIPEI));
    await pending;
    expect(figures(provider.salesReport)).toEqual(['0', 0, '0', 0]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('with a service of the test’s own', () => {
  it('asks it for the figures and the usage report, and shows what it answers', async () => {
    const asked: string[] = [];
    // Typed as the full set of operations, so a method added to the service must be answered here
    // before this compiles.
    const dashboardService: Operations<DashboardService> = {
      getSalesReport: () => {
        asked.push('getSalesReport');
        return Promise.resolve(success(TAIPEI));
      },
      trackStoreUsage: () => {
        asked.push('trackStoreUsage');
        return Promise.resolve(success({}));
      },
    };
    const holder = new DashboardProvider({ dashboardService, auth: locator.get(Auth) });
    await holder.trackStoreUsage();
    await holder.getSalesReport();
    expect(asked).toEqual(['trackStoreUsage', 'getSalesReport']);
    expect(figures(holder.salesReport)).toEqual(['800', 2, '9000', 20]);
  });
});

describe('trackStoreUsage', () => {
  // The provider has not loaded anything yet, so version 0 means that no notice was given at all,
  // not even one at the start as getSalesReport gives.
  it('changes nothing a listener could see and calls no listener', async () => {
    vi.spyOn(provider.dashboardService, 'trackStoreUsage').mockResolvedValue(success({}));
    const listener = vi.fn();
    provider.subscribe(listener);
    await provider.trackStoreUsage();
    expect([listener.mock.calls.length, provider.version]).toEqual([0, 0]);
  });

  it('notifies once and hands the failure over', async () => {
    const error = new ParseFailure('trackStoreUsage');
    vi.spyOn(provider.dashboardService, 'trackStoreUsage').mockResolvedValue(failure(error));
    await expect(provider.trackStoreUsage()).rejects.toBe(error);
    expect(provider.version).toBe(1);
  });
});
