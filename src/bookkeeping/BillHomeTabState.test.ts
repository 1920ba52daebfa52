/*
 * Runs the home tab's state against a test backend and checks which pages it asks for, what it
 * shows and what it tells the list's footer. A typical test starts the state, polls on real time
 * until the view holds what is needed, then sets a backend fault and calls the state again.
 * Results are read from the view, the backend's request log and the mocked controller. A fault has
 * to be set before the call it should hit, because the state's methods start their requests
 * themselves.
 */
import { AppGlobals } from '../app/AppGlobals';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { RefreshController } from '../ui/PullToRefreshList';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { BillHomeTabState } from './BillHomeTabState';
import { BillChangedEvent } from './models';

const NOW = new Date(2024, 4, 20, 12, 0);

/**
 * Checked with satisfies rather than a type annotation, so the members keep their jest.fn type and
 * tests can read `.mock.calls`.
 */
function fakeController() {
  return {
    finishRefresh: jest.fn(),
    finishLoadMore: jest.fn(),
    setNoMore: jest.fn(),
    resetNoMore: jest.fn(),
    beginRefresh: jest.fn(),
  } satisfies RefreshController;
}

/**
 * Polls every 5 ms on the real clock and throws once the limit has passed, so it would hang or
 * misjudge time under fake timers.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

const allBills = (s: BillHomeTabState) => s.view.days.dayKeys.flatMap((k) => s.view.days.groups.get(k)?.bills ?? []);

describe('BillHomeTabState', () => {
  let backend: Backend<DemoState>;
  let controller: ReturnType<typeof fakeController>;
  let state: BillHomeTabState;
  // Lists the bill/list requests in order as "month:page", so page 2 of May reads "5:2". Failed
  // requests show up here too.
  const pagesAsked = () =>
    backend.requestLog.filter((r) => r.path === 'bill/list').map((r) => `${r.query.month}:${r.query.current}`);
  // Takes a month counted from 1, unlike Date: 5 gives the prefix "2024-05-".
  const seededInMonth = (month: number) =>
    backend.state.bills.filter((b) => b.recordTime.startsWith(`2024-${month < 10 ? '0' : ''}${month}-`)).length;

  beforeEach(async () => {
    backend = await withTestBackend({ now: () => NOW });
    signIn(backend);
    controller = fakeController();
    state = new BillHomeTabState(controller, NOW);
  });

  // Takes the state off the event bus. A test that has already disposed it is fine, since dispose
  // clears its unsubscribe function.
  afterEach(() => state.dispose());

  test('pages through the month until an empty page, each bill once', async () => {
    state.start();
    // The outline and the bills are separate requests that may finish in either order, so both are
    // awaited.
    await until(() => allBills(state).length === 20 && state.view.outline !== undefined);
    expect(state.view.outline?.budget).toBe(3000);
    await state.loadMore();
    await state.loadMore();
    const ids = allBills(state).map((b) => b.id);
    expect(ids).toHaveLength(seededInMonth(5));
    expect(new Set(ids).size).toBe(ids.length);
    expect(controller.finishLoadMore.mock.calls.map((c) => c[0])).toEqual(['idle', 'idle', 'noMore']);
    // The empty page did not move the counter: the next pull asks for it again.
    await state.loadMore();
    expect(pagesAsked()).toEqual(['5:1', '5:2', '5:3', '5:3']);
  });

  // Both faults hit one request, May's. April answers first, and the 250 ms wait then lets May's
  // answers, 150 ms late, arrive and be dropped for their old generation.
  test('a month picked while the old month is still loading shows only the new month', async () => {
    backend.setFault('bill/list', { delayMs: 150, times: 1 });
    backend.setFault('bill/outline', { delayMs: 150, times: 1 });
    state.start();
    state.selectMonth(2024, 4);
    await until(() => allBills(state).length > 0);
    await new Promise((r) => setTimeout(r, 250));
    const bills = allBills(state);
    expect(bills.every((b) => b.recordTime.getMonth() === 3)).toBe(true);
    expect(bills).toHaveLength(Math.min(20, seededInMonth(4)));
    expect(state.view.selectedMonth).toEqual(new Date(2024, 3, 1));
    expect(state.view.outline?.budget).toBe(800);
  });

  test.each([
    ['delayed', { delayMs: 150, times: 1 }],
    ['failed', { code: 500, message: '服务器开小差了', times: 1 }],
  ])("after a month pick the old month's figures never stand under the new label (%s outline)", async (_, fault) => {
    state.start();
    await until(() => state.view.outline !== undefined);
    expect(state.view.outline?.budget).toBe(3000);
    backend.setFault('bill/outline', fault);
    state.selectMonth(2024, 4);
    expect(state.view.outline).toBeUndefined();
    // Long enough for the delayed outline to land (800 for April). After the error nothing fills
    // the gap, so it stays undefined.
    await new Promise((r) => setTimeout(r, 250));
    expect(state.view.outline?.budget).toBe('delayMs' in fault ? 800 : undefined);
  });

  // A reload empties the days but leaves the outline alone; only selectMonth clears it.
  test('a failed refresh of the same month keeps its figures', async () => {
    state.start();
    await until(() => state.view.outline !== undefined);
    backend.setFault('bill/outline', { code: 500, message: '服务器开小差了', times: 1 });
    state.refresh();
    await new Promise((r) => setTimeout(r, 50));
    expect(state.view.outline?.budget).toBe(3000);
  });

  // Three loads of page 1 start here, under generations 0, 1 and 2. Only the last may add its 20
  // bills, and finishRefresh comes from refresh alone.
  test('two quick reloads never show a page twice', async () => {
    state.start();
    state.reloadAll();
    state.refresh();
    await new Promise((r) => setTimeout(r, 50));
    expect(allBills(state)).toHaveLength(20);
    expect(controller.finishRefresh).toHaveBeenCalledTimes(1);
  });

  test('a failed load-more keeps its page for the retry', async () => {
    state.start();
    await until(() => allBills(state).length === 20);
    backend.setFault('bill/list', { transport: true, times: 1 });
    await state.loadMore();
    expect(controller.finishLoadMore).toHaveBeenLastCalledWith('failed');
    expect(allBills(state)).toHaveLength(20);
    await state.loadMore();
    expect(pagesAsked()).toEqual(['5:1', '5:2', '5:2']);
    expect(allBills(state)).toHaveLength(seededInMonth(5));
  });

  // The counter stands at 2 before the pull-down, which sets it to 0 at once. With page 1 failed
  // it stays 0, so loadMore asks for 0 + 1.
  test('a pull-down whose page 1 fails starts the count again: the next pull-up asks for page 1', async () => {
    state.start();
    await until(() => allBills(state).length === 20);
    await state.loadMore();
    backend.setFault('bill/list', { transport: true, times: 1 });
    state.refresh();
    await until(() => controller.finishLoadMore.mock.calls.at(-1)?.[0] === 'failed');
    expect(allBills(state)).toHaveLength(0);
    await state.loadMore();
    expect(pagesAsked()).toEqual(['5:1', '5:2', '5:1', '5:1']);
    expect(allBills(state)).toHaveLength(20);
  });

  // Unlike a transport failure, an answer with an error code does not throw in loadBills: it ends
  // as "noMore" instead of "failed".
  test('an error answer is an empty page: no more data, nothing added', async () => {
    state.start();
    await until(() => allBills(state).length === 20);
    backend.setFault('bill/list', { code: 500, message: '服务器开小差了', times: 1 });
    await state.loadMore();
    expect(controller.finishLoadMore).toHaveBeenLastCalledWith('noMore');
    expect(allBills(state)).toHaveLength(20);
  });

  test('a changed bill reloads the shown month from page 1', async () => {
    state.start();
    state.selectMonth(2024, 4);
    await until(() => allBills(state).length > 0);
    const before = allBills(state).length;
    AppGlobals.eventBus.fire(new BillChangedEvent());
    await new Promise((r) => setTimeout(r, 30));
    expect(pagesAsked().slice(-1)).toEqual(['4:1']);
    expect(state.view.selectedMonth).toEqual(new Date(2024, 3, 1));
    expect(allBills(state)).toHaveLength(before);
    state.dispose();
    AppGlobals.eventBus.fire(new BillChangedEvent());
    await new Promise((r) => setTimeout(r, 30));
    // One request came from the month pick and one from the first event; the event fired after
    // dispose must not add a third.
    expect(pagesAsked().filter((p) => p === '4:1')).toHaveLength(2);
  });
});
