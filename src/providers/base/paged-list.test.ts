/*
 * Plays a paged list through a small holder whose requests stay open until the test answers them,
 * so late, failed and overtaken replies can come in a chosen order. An action on the list goes
 * through its source to the holder's `loadPage`, which records the page asked for. The test then
 * answers that record by its index, counted from 0 in the order of asking. What is checked is the
 * list's items, flags and failure, and the pages asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingType } from '../../constants/enums';
import { HttpException } from '../../configs/network/http-exception';
import { failure, type ServiceResult, success } from '../../services/service-result';
import { LoadingFlags } from './loading-flags';
import { PagedList } from './paged-list';
import { normalizeSearchText, type Page, StateHolder } from './state-holder';

type Reply = ServiceResult<Page<number>>;

/** A holder with one paged list whose replies the test hands out, in any order. */
class NumbersHolder extends StateHolder {
  protected override readonly loadingFlags = new LoadingFlags([
    LoadingType.product,
    LoadingType.lazy,
  ]);
  searchText: string | undefined;
  /**
   * One entry per request, in the order made. A promise stays pending until its `answer` is
   * called, so a test that leaves one unanswered keeps that load in flight.
   */
  readonly asked: { page: number; answer: (reply: Reply) => void }[] = [];
  /**
   * The arrows read `this` when the list calls them, so `this.numbers` is already set by the time
   * `getNumbers` hands it on.
   */
  readonly numbers = new PagedList<number>(2, {
    load: (nextPage) => this.getNumbers(nextPage),
    reset: () => this.resetNumbers(),
    search: (text) =>
      this.setIfChanged(this.searchText, normalizeSearchText(text), (value) => {
        this.searchText = value;
      }),
  });

  getNumbers(nextPage: boolean): Promise<void> {
    return this.loadPage({
      list: this.numbers,
      kind: 'numbers',
      area: LoadingType.product,
      nextPage,
      call: (page) => new Promise<Reply>((answer) => this.asked.push({ page, answer })),
    });
  }

  resetNumbers(): void {
    // Both steps are needed: moving the kind's stamp on keeps a late reply from being stored, and
    // the list's own reset moves its generation on, so the late `finish` changes nothing.
    this.latest.invalidate('numbers');
    this.numbers.reset();
  }

  get isLazyLoading(): boolean {
    return this.loadingFlags.isLoading(LoadingType.lazy);
  }
}

/**
 * Equal page texts mark the end: '1' of '1' closes the list, '1' of '3' leaves two pages to ask
 * for.
 */
const pageOf = (data: number[], currentPage: string, lastPage: string): Reply =>
  success({ data, currentPage, lastPage });

/** Lets the load that was asked for last see its answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const holder = new NumbersHolder();
  const list = holder.numbers;
  // Waits until the request with this index exists, answers it, then lets a timer turn pass so the
  // promise steps behind the reply have run before the test goes on.
  const answer = async (index: number, reply: Reply) => {
    await vi.waitFor(() => expect(holder.asked.length).toBeGreaterThan(index));
    holder.asked[index]?.answer(reply);
    await settle();
  };
  return { holder, list, answer };
}

describe('a paged list as one object', () => {
  it('loads page one afresh, then the next pages, telling its own listeners of each step', async () => {
    const { holder, list, answer } = setUp();
    const seen: string[] = [];
    // Reads the list inside the listener, so each text is what a view would see at that very
    // notification.
    list.subscribe(() =>
      seen.push(`${list.items.join(',')}|${list.isLoading}|${list.isLoadingMore}|${list.isEnd}`),
    );

    const refreshed = list.refresh();
    await answer(0, pageOf([1, 2], '1', '2'));
    await refreshed;
    const more = list.loadMore();
    await answer(1, pageOf([3], '2', '2'));
    await more;

    expect(holder.asked.map((asked) => asked.page)).toEqual([1, 2]);
    // Three notifications per load: begin, items stored, finish. The reset before page one is
    // silent, so the first entry is already the loading one. The end flag rises together with the
    // items, while the spinner is still up.
    expect(seen).toEqual([
      '|true|false|false',
      '1,2|true|false|false',
      '1,2|false|false|false',
      '1,2|false|true|false',
      '1,2,3|false|true|true',
      '1,2,3|false|false|true',
    ]);
    // The holder's own flags still follow the loads, for what reads them there.
    expect(holder.isLazyLoading).toBe(false);
  });

  it.each([
    ['page one is loading', (list: PagedList<number>) => void list.refresh()],
    ['the next page is loading', (list: PagedList<number>) => void list.loadMore()],
    ['the end is reached', () => {}],
  ])('asks for no next page while %s', async (_case, busy) => {
    const { holder, list, answer } = setUp();
    void list.refresh();
    // Page 1 of 1 ends the list; with a last page of 3 only the running load can hold `loadMore`
    // back.
    await answer(0, pageOf([1, 2], '1', _case === 'the end is reached' ? '1' : '3'));
    busy(list);
    // Counted after `busy`, so the request it starts itself is not taken for one made by
    // `loadMore`.
    const asked = holder.asked.length;
    await list.loadMore();
    expect(holder.asked.length).toBe(asked);
  });

  it('keeps a failure for the screen, never rejecting, and asks again for what failed', async () => {
    const { holder, list, answer } = setUp();
    const refused = new HttpException('No connection.');
    void list.refresh();
    await answer(0, failure(refused));
    expect(list.state.failure).toEqual({ page: 'first', error: refused });

    void list.retry();
    await answer(1, pageOf([1, 2], '1', '3'));
    expect([list.items, list.failure]).toEqual([[1, 2], undefined]);

    void list.loadMore();
    await answer(2, failure(refused));
    expect([list.items, list.failure?.page]).toEqual([[1, 2], 'next']);
    void list.retry();
    await answer(3, pageOf([3, 4], '2', '3'));
    // The failed next page left the page counter at 1, so the retry asks for page 2 again instead
    // of skipping to 3.
    expect(holder.asked.map((asked) => asked.page)).toEqual([1, 1, 2, 2]);
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it('lets a load of an older list change nothing once a fresh load or a reset came', async () => {
    const { holder, list, answer } = setUp();
    void list.refresh();
    await answer(0, pageOf([1, 2], '1', '3'));
    void list.loadMore();
    // The refresh moves the generation on, so request 1 now belongs to an older list, and request
    // 2 is the one that fills the new list.
    void list.refresh();
    // The next page of the old list fails late: no failure, no spinner on the new list.
    await answer(1, failure(new HttpException('late')));
    expect([list.isLoading, list.isLoadingMore, list.failure]).toEqual([true, false, undefined]);
    await answer(2, pageOf([7], '1', '1'));
    void list.refresh();
    // The reset lowers the loading flag itself, as the reply to request 3 no longer may.
    holder.resetNumbers();
    await answer(3, pageOf([9], '1', '1'));
    expect([list.items, list.isLoading]).toEqual([[], false]);
  });

  it('loads afresh only for a changed search text', async () => {
    const { holder, list } = setUp();
    // Empty text is normalized to undefined, which is what the holder starts with, so nothing
    // changed.
    expect(list.search('')).toBe(false);
    expect(list.search('tea')).toBe(true);
    expect(list.search('tea')).toBe(false);
    await settle();
    expect(holder.asked.map((asked) => asked.page)).toEqual([1]);
    expect(holder.searchText).toBe('tea');
  });

  it('hands out the same state until the list changes', async () => {
    const { list, answer } = setUp();
    const before = list.state;
    expect(list.state).toBe(before);
    void list.refresh();
    // The cached snapshot is thrown away as soon as the refresh empties the list, before a reply
    // is in.
    expect(list.state).not.toBe(before);
    await answer(0, pageOf([1], '1', '1'));
    expect(list.state).toEqual({
      items: [1],
      isLoading: false,
      isLoadingMore: false,
      isEnd: true,
      failure: undefined,
    });
  });
});
