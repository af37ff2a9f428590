/*
 * Checks the pieces a state holder is built from, then the holder's operations as a whole. Change
 * notification, page counting, loading flags and request tickets are first driven directly,
 * without requests. The later tests run operations through `CountHolder`, with replies held back
 * by `deferred`, and compare the stored total, the loading flag and the number of notifications.
 * Together they pin down when a reply may be stored and, apart from that, when its loading ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingType } from '../../constants/enums';
import { HttpException } from '../../configs/network/http-exception';
import { failure, type ServiceResult, success } from '../../services/service-result';
import { LatestRequest } from './latest-request';
import { LoadingFlags } from './loading-flags';
import { PagedList } from './paged-list';
import { normalizeSearchText, type Operation, StateHolder } from './state-holder';

class SearchHolder extends StateHolder {
  searchText: string | undefined;

  setSearchText(text: string): boolean {
    // The new text is normalized before it is compared, so '' and an absent text count as the same
    // value. The returned boolean says whether the setter ran.
    return this.setIfChanged(
      this.searchText,
      normalizeSearchText(text),
      (v) => (this.searchText = v),
    );
  }
}

describe('state holder', () => {
  it('notifies listeners and counts notifications', () => {
    const holder = new SearchHolder();
    const listener = vi.fn();
    const unsubscribe = holder.subscribe(listener);
    holder.notify();
    unsubscribe();
    holder.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts notifications, not listeners reached: the second one had no listener and
    // still counts.
    expect(holder.version).toBe(2);
  });

  it('sets a search text only when it changes, empty counting as absent', () => {
    const holder = new SearchHolder();
    expect(holder.setSearchText('')).toBe(false);
    expect(holder.version).toBe(0);
    expect(holder.setSearchText('tea')).toBe(true);
    expect(holder.setSearchText('tea')).toBe(false);
    expect(holder.setSearchText('')).toBe(true);
    expect(holder.searchText).toBeUndefined();
    // Two of the four calls changed something: undefined to 'tea', and 'tea' back to undefined.
    expect(holder.version).toBe(2);
  });
});

describe('paged list', () => {
  // With no page facts, undefined equals undefined, so the list ends, and the page falls back to
  // 1. A reply without paging is thus taken as the whole list.
  it.each([
    [{ currentPage: '3', lastPage: '3' }, true, 3],
    [{ currentPage: '2', lastPage: '3' }, false, 2],
    [{}, true, 1],
  ])('takes page facts %o: end %s, page %s', (info, isEnd, page) => {
    const list = new PagedList<number>(10);
    list.replace([1, 2], info);
    expect([list.isEnd, list.page]).toEqual([isEnd, page]);
  });

  it('asks for the stored counter plus one and appends, whatever the list length', () => {
    const list = new PagedList<number>(10);
    list.replace([1], { currentPage: '4', lastPage: '9' });
    // The next page comes from the reply's page text, 4 + 1, though the list holds a single item.
    // Working it out from length and page size would ask for the wrong page.
    expect(list.nextPage).toBe(5);
    list.append([2, 3], { currentPage: '5', lastPage: '9' });
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('never clears the end flag on a load; only a reset does', () => {
    const list = new PagedList<number>(10);
    list.replace([1], { currentPage: '1', lastPage: '1' });
    // Page 1 of 2 would leave a new list open, but a load can only raise the flag, so the end from
    // the line before stays.
    list.replace([1], { currentPage: '1', lastPage: '2' });
    expect(list.isEnd).toBe(true);
    list.reset();
    expect([list.items, list.page, list.isEnd]).toEqual([[], 1, false]);
  });

  it('fails on a page number that is not whole, after the end flag and before the items', () => {
    const list = new PagedList<number>(10);
    // 'x' equals 'x', so the end flag is already up when parsing the page fails. The throw comes
    // before the items are assigned, which is why 9 is not in the list.
    expect(() => list.replace([9], { currentPage: 'x', lastPage: 'x' })).toThrow(RangeError);
    expect([list.isEnd, list.items]).toEqual([true, []]);
  });
});

describe('loading flags', () => {
  it('keeps flags per area and lets unflagged areas set nothing', () => {
    const flags = new LoadingFlags([LoadingType.product, LoadingType.lazy]);
    flags.set(LoadingType.product, true);
    // Voucher has no flag here and there is no shared one, so this call is ignored without an
    // error.
    flags.set(LoadingType.voucher, true);
    expect(flags.isLoading(LoadingType.product)).toBe(true);
    expect(flags.isLoading(LoadingType.lazy)).toBe(false);
    expect(flags.isLoading(LoadingType.voucher)).toBe(false);
  });

  it('shares one flag among the other areas when asked to', () => {
    const flags = new LoadingFlags([LoadingType.customer], true);
    flags.set(LoadingType.order, true);
    // Order and normal both fall to the shared slot, so raising one shows on the other. It is a
    // flag, not a count: lowering it for normal below also ends it for order.
    expect(flags.isLoading(LoadingType.normal)).toBe(true);
    expect(flags.isLoading(LoadingType.customer)).toBe(false);
    flags.set(LoadingType.normal, false);
    expect(flags.any).toBe(false);
  });
});

describe('latest request', () => {
  it('tells the newest request from older ones of the same kind', () => {
    const latest = new LatestRequest();
    const first = latest.begin('search');
    const second = latest.begin('search');
    // Kinds are numbered separately: the searches get tickets 1 and 2, and the page request gets 1
    // of its own. Invalidating 'page' moves its stamp to 2.
    const other = latest.begin('page');
    expect([latest.isLatest('search', first), latest.isLatest('search', second)]).toEqual([
      false,
      true,
    ]);
    latest.invalidate('page');
    expect(latest.isLatest('page', other)).toBe(false);
  });

  // The two booleans are what `isLatest` and `isNewest` give afterwards. The ticket is 1. A drop
  // moves the stamp to 2 but leaves the newest request at 1, so the reply is lost while the
  // loading still ends. A newer request and `invalidate` move both to 2.
  it.each([
    ['a newer request', (latest: LatestRequest) => latest.begin('list'), false, false],
    ['invalidate', (latest: LatestRequest) => latest.invalidate('list'), false, false],
    ['drop', (latest: LatestRequest) => latest.drop('list'), false, true],
    ['a request of another kind', (latest: LatestRequest) => latest.begin('other'), true, true],
  ])(
    'after %s, a request in flight may store: %s, still ends its loading: %s',
    (_c, act, stores, ends) => {
      const latest = new LatestRequest();
      const ticket = latest.begin('list');
      // Taken without starting a request, as a next page does. It equals the ticket here, so it
      // goes stale under the same conditions.
      const following = latest.stamp('list');
      act(latest);
      expect([latest.isLatest('list', ticket), latest.isNewest('list', ticket)]).toEqual([
        stores,
        ends,
      ]);
      expect(latest.isLatest('list', following)).toBe(stores);
    },
  );
});

/**
 * Makes the protected operations callable and ties them to one visible flag and one stored number,
 * so a test can tell storing from loading.
 */
class CountHolder extends StateHolder {
  readonly flags = new LoadingFlags([LoadingType.product]);
  total = 0;

  protected override startLoading(area?: LoadingType): void {
    // The flag changes before the base method runs, so a listener told from there on already sees
    // the new value. `stopLoading` keeps the same order.
    if (area) this.flags.set(area, true);
    super.startLoading(area);
  }

  protected override stopLoading(area?: LoadingType): void {
    if (area) this.flags.set(area, false);
    super.stopLoading(area);
  }

  load(call: () => Promise<ServiceResult<number>>): Promise<number> {
    // Having a kind is what lets a newer `load` overtake this one: its reply is stored only while
    // its ticket is the latest for 'total'.
    return this.perform({
      area: LoadingType.product,
      kind: 'total',
      call,
      store: (value) => (this.total = value),
    });
  }

  /** An operation without a kind of its own, with the options under test. */
  run(call: () => Promise<ServiceResult<number>>, options: Partial<Operation<number>> = {}) {
    // The options are spread after the default area and before `store`, so a test can change the
    // area or the loading mode, but the value still lands in `total`.
    return this.perform({
      area: LoadingType.product,
      call,
      ...options,
      store: (v) => (this.total = v),
    });
  }

  get busy(): number {
    return this.busyCount(LoadingType.normal);
  }

  /** What a reset does to the kind: drops its replies, or invalidates them and lowers the flag. */
  resetTotal(how: 'drop' | 'invalidate'): void {
    // A drop leaves the flag up, because the request in flight will still lower it when it ends.
    if (how === 'drop') this.latest.drop('total');
    else {
      this.latest.invalidate('total');
      // After `invalidate` the old request no longer ends its loading, so without this line the
      // flag would stay up until another load finished.
      this.flags.set(LoadingType.product, false);
    }
  }
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so `resolve`
 * is assigned before it is returned, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('holder operations', () => {
  it('store the value and clear the flag in one notification', async () => {
    const holder = new CountHolder();
    const seen: Array<[number, boolean]> = [];
    holder.subscribe(() => seen.push([holder.total, holder.flags.isLoading(LoadingType.product)]));
    await holder.load(async () => success(5));
    // There is no [5, true] or [0, false] in between: a listener never sees the new value with the
    // spinner still up, nor the old value without it.
    expect(seen).toEqual([
      [0, true],
      [5, false],
    ]);
  });

  it('throw the failure object itself and keep the stored state', async () => {
    const holder = new CountHolder();
    holder.total = 2;
    const error = new HttpException('Out of stock');
    // `toBe` asks for the same object, so a screen can rely on the type and the details of the
    // original failure.
    await expect(holder.load(async () => failure(error))).rejects.toBe(error);
    expect([holder.total, holder.flags.isLoading(LoadingType.product)]).toEqual([2, false]);
  });

  it('keep the newest request when an older reply arrives last', async () => {
    const holder = new CountHolder();
    const slow = deferred<ServiceResult<number>>();
    const fast = deferred<ServiceResult<number>>();
    const first = holder.load(() => slow.promise);
    const second = holder.load(() => fast.promise);
    fast.resolve(success(2));
    await second;
    slow.resolve(success(1));
    await first;
    // The reply 1 came last but belongs to the older ticket, so 2 stays. Its promise still
    // resolves, or awaiting `first` would hang.
    expect(holder.total).toBe(2);
    expect(holder.flags.isLoading(LoadingType.product)).toBe(false);
  });

  it('keep the flag up while the newest request is still in flight', async () => {
    const holder = new CountHolder();
    const slow = deferred<ServiceResult<number>>();
    const fast = deferred<ServiceResult<number>>();
    const first = holder.load(() => fast.promise);
    const second = holder.load(() => slow.promise);
    fast.resolve(success(1));
    await first;
    // The older request ended first, yet neither stored its 1 nor lowered the flag, since that now
    // belongs to the second request.
    expect([holder.total, holder.flags.isLoading(LoadingType.product)]).toEqual([0, true]);
    slow.resolve(success(3));
    await second;
    expect([holder.total, holder.flags.isLoading(LoadingType.product)]).toEqual([3, false]);
  });

  // The flags are read right after the reset and again after the reply. The number counts
  // notifications caused by the reply: one for the loading that a drop still lets end, none after
  // `invalidate`.
  it.each([
    ['drop', [true, false], 1],
    ['invalidate', [false, false], 0],
  ])(
    'after a reset that does %s: not stored, flag and notifications %j',
    async (how, flags, late) => {
      const holder = new CountHolder();
      const reply = deferred<ServiceResult<number>>();
      const load = holder.load(() => reply.promise);
      holder.resetTotal(how as 'drop' | 'invalidate');
      const seen = [holder.flags.isLoading(LoadingType.product)];
      // Read after the reset, so earlier notifications stay out of the difference.
      const before = holder.version;
      reply.resolve(success(4));
      await load;
      seen.push(holder.flags.isLoading(LoadingType.product));
      expect([holder.total, seen, holder.version - before]).toEqual([0, flags, late]);
    },
  );

  it('drop a reply that follows a kind once a request of that kind began, and still end its loading', async () => {
    const holder = new CountHolder();
    const next = deferred<ServiceResult<number>>();
    const following = holder.run(() => next.promise, {
      follows: 'total',
      area: LoadingType.product,
    });
    await holder.load(async () => success(1));
    // The finished load has lowered the flag they share. It is raised again so that the false at
    // the end can come only from the following operation.
    holder.flags.set(LoadingType.product, true);
    next.resolve(success(2));
    await following;
    expect([holder.total, holder.flags.isLoading(LoadingType.product)]).toEqual([1, false]);
  });

  it('drop a reply that is no longer relevant when it arrives, and still end its loading', async () => {
    const holder = new CountHolder();
    let relevant = true;
    const reply = deferred<ServiceResult<number>>();
    const load = holder.run(() => reply.promise, { relevant: () => relevant });
    relevant = false;
    reply.resolve(success(7));
    // The caller still gets the value 7; being irrelevant only keeps it out of the holder's state.
    await expect(load).resolves.toBe(7);
    expect([holder.total, holder.flags.isLoading(LoadingType.product)]).toEqual([0, false]);
  });

  it('count overlapping operations apart from the flags, until the last ends', async () => {
    const holder = new CountHolder();
    const first = deferred<ServiceResult<number>>();
    const second = deferred<ServiceResult<number>>();
    const count = { area: LoadingType.normal, loading: 'count' as const };
    const one = holder.run(() => first.promise, count);
    const two = holder.run(() => second.promise, count);
    // Clearing the flags leaves the count at 2, which shows that the count is kept elsewhere.
    holder.flags.clear();
    expect(holder.busy).toBe(2);
    first.resolve(failure(new HttpException('down')));
    await expect(one).rejects.toThrow('down');
    // A failed operation gives its count back too; otherwise the holder would look busy for good.
    expect(holder.busy).toBe(1);
    second.resolve(success(3));
    await two;
    // Four notifications: two starts and two ends, with the 3 stored inside the last one.
    expect([holder.busy, holder.total, holder.version]).toEqual([0, 3, 4]);
  });

  it('raise nothing and stay silent with no loading, failing with the failure itself', async () => {
    const holder = new CountHolder();
    await holder.run(async () => success(5), { loading: 'none' });
    const error = new HttpException('down');
    await expect(holder.run(async () => failure(error), { loading: 'none' })).rejects.toBe(error);
    // The value 5 is stored although the version stays 0, so a view does not learn of it from this
    // operation.
    expect([holder.total, holder.version, holder.busy]).toEqual([5, 0, 0]);
  });
});
