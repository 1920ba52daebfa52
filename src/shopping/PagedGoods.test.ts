/*
 * These tests drive the paging of the goods grid with a fetch they answer by hand, so that answers
 * can arrive late, out of order, empty or failed. Each test builds its own set through `setup`,
 * starts a load, answers it through `calls` by its index, and only then awaits the load's promise.
 * What came out is read in three places: the items held, the lists handed to the `onItems`
 * callback, and the footer states in the order they were set.
 */
import type { RefreshController } from '../ui/PullToRefreshList';
import type { GoodsItem } from './models';
import { PagedGoods } from './PagedGoods';

type Answer = GoodsItem[] | undefined;

/** A fetch whose answers the test releases one by one, in any order. */
function controllableFetch<Q>() {
  // Calls are kept in the order they were sent, so `calls[1]` is the second request whichever
  // answer comes first.
  const calls: { query: Q; page: number; answer: (a: Answer) => void }[] = [];
  const fetch = (query: Q, page: number) =>
    new Promise<Answer>((resolve) => {
      // A promise runs its executor at once, and a load runs up to its first await when it is
      // called. The request can therefore be read from `calls` right after `reload` or `loadMore`,
      // without awaiting anything.
      calls.push({ query, page, answer: resolve });
    });
  return { calls, fetch };
}

function recordingFooter() {
  const states: string[] = [];
  const footer: RefreshController = {
    finishRefresh: () => states.push('refreshDone'),
    finishLoadMore: (s) => states.push(s),
    // A refresh without goods and an empty next page reach the footer by different calls, but both
    // are recorded as 'noMore'.
    setNoMore: () => states.push('noMore'),
    resetNoMore: () => states.push('resetNoMore'),
    beginRefresh: () => undefined,
  };
  return { states, footer };
}

/**
 * The ids run on from `from`: `goods(4, 2)` gives ids 4 and 5.
 */
const goods = (from: number, n: number): GoodsItem[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (list: GoodsItem[]) => list.map((g) => g.id);
/**
 * A timer callback runs after the promise continuations already queued, so awaiting this lets a
 * late answer take its full effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup<Q = string>() {
  const f = controllableFetch<Q>();
  const { states, footer } = recordingFooter();
  const shown: GoodsItem[][] = [];
  const paged = new PagedGoods<Q>(f.fetch, footer, (items) => shown.push(items));
  return { ...f, states, paged, shown };
}

describe('paged goods', () => {
  test('pages append in order; an empty page ends the list without changing it', async () => {
    const t = setup();
    const first = t.paged.reload('q');
    t.calls[0].answer(goods(1, 3));
    await first;
    const more = t.paged.loadMore('q');
    expect(t.calls[1].page).toBe(2);
    t.calls[1].answer(goods(4, 2));
    await more;
    expect(ids(t.paged.items)).toEqual([1, 2, 3, 4, 5]);
    const end = t.paged.loadMore('q');
    expect(t.calls[2].page).toBe(3);
    t.calls[2].answer([]);
    await end;
    expect(ids(t.paged.items)).toEqual([1, 2, 3, 4, 5]);
    // One 'idle' for the reload and one for page 2, then 'noMore' for the empty page 3.
    expect(t.states).toEqual(['idle', 'idle', 'noMore']);
  });

  // An empty list and `undefined` are different answers: the first means there are no goods, the
  // second that the request failed.
  test.each([
    ['empty', [] as GoodsItem[], 'noMore'],
    ['failed', undefined, 'failed'],
  ])('a refresh answered %s keeps the items and the page', async (_name, answer, footer) => {
    const t = setup();
    const first = t.paged.reload('q');
    t.calls[0].answer(goods(1, 2));
    await first;
    const again = t.paged.reload('q');
    t.calls[1].answer(answer);
    await again;
    expect(ids(t.paged.items)).toEqual([1, 2]);
    expect(t.states.at(-1)).toBe(footer);
    // Only the request matters here, so the load is left unanswered and its promise is not
    // awaited.
    void t.paged.loadMore('q');
    expect(t.calls[2].page).toBe(2);
  });

  test('a refresh that brings goods starts the count again: the next pull-up asks for page 2', async () => {
    const t = setup();
    // The argument `run` is evaluated before the body, so the load has already sent its request
    // and `calls.at(-1)` is that request.
    const answerNext = async (run: Promise<void>, items: GoodsItem[]) => {
      t.calls.at(-1)?.answer(items);
      await run;
    };
    await answerNext(t.paged.reload('q'), goods(1, 2));
    await answerNext(t.paged.loadMore('q'), goods(3, 2));
    await answerNext(t.paged.loadMore('q'), goods(5, 2));
    await answerNext(t.paged.reload('q'), goods(11, 2));
    expect(ids(t.paged.items)).toEqual([11, 12]);
    await answerNext(t.paged.loadMore('q'), goods(13, 2));
    expect(t.calls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2]);
    expect(ids(t.paged.items)).toEqual([11, 12, 13, 14]);
  });

  test('a failed page does not move the page number: the retry asks for the same page', async () => {
    const t = setup();
    const first = t.paged.reload('q');
    t.calls[0].answer(goods(1, 2));
    await first;
    const fail = t.paged.loadMore('q');
    t.calls[1].answer(undefined);
    await fail;
    expect(t.states.at(-1)).toBe('failed');
    void t.paged.loadMore('q');
    // Page 2 failed, so the page number stayed at 1 and the retry asks for 1 + 1 = 2 again.
    expect(t.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  test('a sort change while a page is in flight: the late page never lands in the new list', async () => {
    const t = setup();
    const first = t.paged.reload('popular');
    t.calls[0].answer(goods(1, 2));
    await first;
    // This page is sent under the first reload's generation; the reload on the next line raises
    // it, which is what makes the page stale.
    const late = t.paged.loadMore('popular');
    const sorted = t.paged.reload('price');
    // Index 2 is the reload by price; index 1, the late page, is still open and is answered after
    // it.
    t.calls[2].answer(goods(100, 2));
    await sorted;
    t.calls[1].answer(goods(3, 2));
    await late;
    expect(ids(t.paged.items)).toEqual([100, 101]);
    void t.paged.loadMore('price');
    // The dropped page did not count either: the reload set the page to 1, so the next one is 2
    // and not 3.
    expect(t.calls[3]).toMatchObject({ query: 'price', page: 2 });
  });

  test('of two quick reloads only the later answer shows, whatever the order of arrival', async () => {
    const t = setup();
    const a = t.paged.reload('q');
    const b = t.paged.reload('q');
    t.calls[1].answer(goods(10, 1));
    t.calls[0].answer(goods(1, 1));
    await Promise.all([a, b]);
    // The first answer is dropped before it reaches `onItems`, so the old goods do not even flash
    // up.
    expect(t.shown.map(ids)).toEqual([[10]]);
  });

  test('a failed sort change keeps the old list; the retry asks for page 1 of the selected order', async () => {
    const t = setup();
    const first = t.paged.reload('popular');
    t.calls[0].answer(goods(1, 2));
    await first;
    const sorted = t.paged.reload('price');
    t.calls[1].answer(undefined);
    await sorted;
    expect(t.states.at(-1)).toBe('failed');
    // The goods shown are still of 'popular' while 'price' is selected. `loadMore` sees the two
    // differ and goes through `reload`, hence page 1 and not page 2.
    const retry = t.paged.loadMore('price');
    expect(t.calls[2]).toMatchObject({ query: 'price', page: 1 });
    t.calls[2].answer(goods(100, 2));
    await retry;
    expect(ids(t.paged.items)).toEqual([100, 101]);
    void t.paged.loadMore('price');
    expect(t.calls[3]).toMatchObject({ query: 'price', page: 2 });
  });

  test('a pull-up while a sort change is in flight waits for it and then pages by the new order', async () => {
    const t = setup();
    const first = t.paged.reload('popular');
    t.calls[0].answer(goods(1, 2));
    await first;
    const sorted = t.paged.reload('price');
    // This returns at once without a request, so awaiting it cannot hang although the reload is
    // unanswered.
    await t.paged.loadMore('price');
    expect(t.calls).toHaveLength(2);
    t.calls[1].answer(goods(100, 2));
    await sorted;
    expect(ids(t.paged.items)).toEqual([100, 101]);
    // One 'idle' for each reload: the waiting pull-up sets no footer state of its own.
    expect(t.states).toEqual(['idle', 'idle']);
    const more = t.paged.loadMore('price');
    expect(t.calls[2]).toMatchObject({ query: 'price', page: 2 });
    t.calls[2].answer(goods(102, 1));
    await more;
    expect(ids(t.paged.items)).toEqual([100, 101, 102]);
  });

  test('a page asked before a pull-down is dropped when the pull-down started after it', async () => {
    const t = setup();
    const first = t.paged.reload('q');
    t.calls[0].answer(goods(1, 2));
    await first;
    const late = t.paged.loadMore('q');
    const again = t.paged.reload('q');
    // The old page arrives before the reload's answer and is dropped all the same, because the
    // generation rises when a reload starts, not when it is answered.
    t.calls[1].answer(goods(3, 2));
    await late;
    t.calls[2].answer(goods(10, 2));
    await again;
    expect(t.shown.map(ids)).toEqual([[1, 2], [10, 11]]);
    void t.paged.loadMore('q');
    expect(t.calls[3]).toMatchObject({ query: 'q', page: 2 });
  });

  test('answers after disposal change nothing', async () => {
    const t = setup();
    const first = t.paged.reload('q');
    // The request is already out when the paging is disposed, so the check after the await has to
    // stop the answer.
    t.paged.dispose();
    t.calls[0].answer(goods(1, 1));
    await first;
    await flush();
    expect(t.shown).toEqual([]);
    expect(t.states).toEqual([]);
  });
});
