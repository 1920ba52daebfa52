import type { CDPSession, Page } from 'playwright-core';
import { categoryRows } from '../devserver/categories';
import { billsOf } from '../devserver/routes/bills';
import { catalogOf, LOAD_SUBCID } from '../devserver/seed/goods';
import { findOrCreateUser, nextId, type DemoState } from '../devserver/state';
import { browserNow } from './browserClock';
import { press, startApp, storeSession, type AppSession } from './harness';

jest.setTimeout(180000);

/** A phone of its own, so the demo user's seeded bills stay out of the count. */
const LOAD_PHONE = '13900005000';
const BILL_COUNT = 5000;
const BILL_PAGE = 20;
const GOODS_PAGE = 50;

/** Bounds with room for a loaded machine; a list that renders every row or grows its work per row breaks them. */
const MAX_DOM_ROWS = 300;
const MAX_APPEND_RATIO = 3;
const MAX_HEAP_MB = 150;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Five thousand bills of this month for a user of their own: both types, spread over every day, many per minute. */
function seedMonthOfBills(state: DemoState): number {
  const user = findOrCreateUser(state, LOAD_PHONE);
  const now = state.now();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const days = new Date(year, month, 0).getDate();
  const expenses = categoryRows.filter((c) => c.type === 1);
  const incomes = categoryRows.filter((c) => c.type !== 1);
  for (let i = 0; i < BILL_COUNT; i++) {
    const income = i % 7 === 0;
    const category = income ? incomes[i % incomes.length] : expenses[i % expenses.length];
    const minuteOfDay = (i * 37) % (24 * 60);
    state.bills.push({
      id: nextId(state),
      userId: user.id,
      type: income ? 2 : 1,
      categoryId: category.id,
      amount: Math.round(((i * 733) % 50000) + 100) / 100,
      remark: i % 3 === 0 ? '' : `备注${i}`,
      recordTime: `${year}-${two(month)}-${two(1 + (i % days))} ${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}:00`,
    });
  }
  return user.id;
}

interface PagingRun {
  /** Time from the scroll to the end until the page's first row is in the DOM, ms, one per page after the first. */
  appendMs: number[];
  /** From the scroll until the page's request went out, and until its answer was in. */
  askMs: number[];
  answerMs: number[];
  /** Row elements in the list's DOM after each append. */
  domRows: number[];
  totalMs: number;
}

/**
 * Runs in the browser (as text: the test's transpiler would turn an async function into helpers the page
 * lacks). Scrolls the list's scroll container to its end, waits for the first row of the next page to be
 * drawn, and so on for every page; counts the list's row elements after each append.
 */
const PAGE_THROUGH = `async ({ listTestId, rowSource, firstRowIds, requestPath }) => {
  const rowRe = new RegExp(rowSource);
  const lists = [...document.querySelectorAll('[data-testid="' + listTestId + '"]')].filter((el) => el.offsetParent !== null);
  const list = lists[lists.length - 1];
  if (list === undefined) throw new Error('no visible ' + listTestId);
  const scrollable = [list, ...list.querySelectorAll('*')].find((el) => {
    const o = getComputedStyle(el).overflowY;
    return (o === 'auto' || o === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  if (scrollable === undefined) throw new Error(listTestId + ' does not scroll');
  const rows = () => [...list.querySelectorAll('[data-testid]')].filter((el) => rowRe.test(el.getAttribute('data-testid'))).length;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const appendMs = [];
  const askMs = [];
  const answerMs = [];
  const domRows = [];
  performance.setResourceTimingBufferSize(10000);
  const start = performance.now();
  for (const id of firstRowIds) {
    const t0 = performance.now();
    const selector = '[data-testid="' + id + '"]';
    while (list.querySelector(selector) === null) {
      scrollable.scrollTop = scrollable.scrollHeight;
      await frame();
      if (performance.now() - t0 > 15000) throw new Error(id + ' never appeared after ' + appendMs.length + ' appends');
    }
    appendMs.push(performance.now() - t0);
    domRows.push(rows());
    const request = performance.getEntriesByType('resource').filter((e) => e.name.includes(requestPath) && e.startTime >= t0)[0];
    askMs.push(request === undefined ? NaN : request.startTime - t0);
    answerMs.push(request === undefined ? NaN : request.responseEnd - t0);
  }
  // Past the last page: the list asks once more and its footer says there is no more.
  const t0 = performance.now();
  while (!list.textContent.includes('没有更多数据了')) {
    scrollable.scrollTop = scrollable.scrollHeight;
    await frame();
    if (performance.now() - t0 > 15000) throw new Error('the footer never said there is no more');
  }
  return { appendMs, askMs, answerMs, domRows, totalMs: performance.now() - start };
}`;

async function pageThrough(
  page: Page,
  list: { testId: string; rowPattern: RegExp; requestPath: string },
  firstRowIds: string[],
): Promise<PagingRun> {
  const args = JSON.stringify({ listTestId: list.testId, rowSource: list.rowPattern.source, firstRowIds, requestPath: list.requestPath });
  return (await page.evaluate(`(${PAGE_THROUGH})(${args})`)) as PagingRun;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Median of the first and of the last tenth of the appends (at least ten): a list that grows its work
 * per row makes the last ones slower.
 */
function summarise(label: string, run: PagingRun, heap: { start: number; end: number }) {
  const n = Math.max(10, Math.floor(run.appendMs.length / 10));
  const first = median(run.appendMs.slice(0, n));
  const last = median(run.appendMs.slice(-n));
  const summary = {
    appends: run.appendMs.length,
    firstMs: Math.round(first * 10) / 10,
    lastMs: Math.round(last * 10) / 10,
    ratio: Math.round((last / first) * 100) / 100,
    askMs: Math.round(median(run.askMs)),
    answerMs: Math.round(median(run.answerMs)),
    maxDomRows: Math.max(...run.domRows),
    endDomRows: run.domRows[run.domRows.length - 1],
    heapStartMb: Math.round(heap.start),
    heapEndMb: Math.round(heap.end),
    totalS: Math.round(run.totalMs / 100) / 10,
  };
  console.log(`${label}: ${JSON.stringify(summary)}`);
  return summary;
}

describe('long lists in the browser', () => {
  let app: AppSession;
  let cdp: CDPSession;

  beforeEach(async () => {
    app = await startApp({ backend: { now: browserNow } });
    cdp = await app.context.newCDPSession(app.page);
  });
  afterEach(async () => {
    await app.close();
    expect(app.pageErrors).toEqual([]);
  });

  test('"首页" pages through 5,000 bills of one month with a bounded DOM and flat append times', async () => {
    const { page, backend, url } = app;
    const userId = seedMonthOfBills(backend.state);
    const now = backend.state.now();
    const bills = billsOf(backend.state, userId, now.getFullYear(), now.getMonth() + 1);
    expect(bills).toHaveLength(BILL_COUNT);
    const pageFirsts = Array.from({ length: BILL_COUNT / BILL_PAGE }, (_x, p) => `bill-${bills[p * BILL_PAGE].id}`);

    await storeSession(app, LOAD_PHONE);
    await page.goto(`${url}/`);
    await page.getByTestId(pageFirsts[0]).waitFor();
    const heapStart = await heapMb(cdp);

    const run = await pageThrough(page, { testId: 'bill-list', rowPattern: /^bill-\d+$/, requestPath: '/app/bill/list' }, pageFirsts.slice(1));
    await page.waitForTimeout(300);
    await app.shot('load-1-bills-end');
    const heapEnd = await heapMb(cdp);
    const s = summarise('bills', run, { start: heapStart, end: heapEnd });

    const asked = backend.requestLog.filter((r) => r.path === 'bill/list').map((r) => Number(r.query.current));
    expect(asked).toEqual(Array.from({ length: BILL_COUNT / BILL_PAGE + 1 }, (_x, i) => i + 1));
    // The last bill of the month is drawn at the end.
    await page.getByTestId(`bill-${bills[bills.length - 1].id}`).waitFor();
    expect(s.maxDomRows).toBeLessThan(MAX_DOM_ROWS);
    expect(s.ratio).toBeLessThan(MAX_APPEND_RATIO);
    expect(s.heapEndMb).toBeLessThan(MAX_HEAP_MB);
    expect(run.totalMs).toBeLessThan(100000);
  });

  test('a sub-category of 2,000 goods pages through with a bounded DOM and flat append times', async () => {
    const { page, backend, url } = app;
    const goods = catalogOf(backend.state).bySub.get(LOAD_SUBCID)!;
    expect(goods.length).toBeGreaterThanOrEqual(2000);
    const pages = Math.ceil(goods.length / GOODS_PAGE);
    const pageFirsts = Array.from({ length: pages }, (_x, p) => `goods-card-${String(goods[p * GOODS_PAGE].item.id)}`);

    await storeSession(app, LOAD_PHONE);
    await page.goto(`${url}/`);
    await press(page.getByTestId('tab-2'));
    await press(page.getByText('好物分享', { exact: true }));
    await press(page.getByTestId('coupon-tab-1'));
    await press(page.getByTestId('category-row-11'));
    await page.locator('[data-testid="category-row-11"][aria-selected="true"]').waitFor();
    await press(page.getByTestId(`sub-category-${LOAD_SUBCID}`));
    await page.getByTestId(pageFirsts[0]).waitFor();
    await page.waitForTimeout(300);
    await app.shot('load-2-goods-start');
    const heapStart = await heapMb(cdp);

    const run = await pageThrough(page, { testId: 'goods-grid', rowPattern: /^goods-card-\d+$/, requestPath: '/app/coupon/productByCate' }, pageFirsts.slice(1));
    await page.waitForTimeout(300);
    await app.shot('load-3-goods-end');
    const heapEnd = await heapMb(cdp);
    const s = summarise('goods', run, { start: heapStart, end: heapEnd });

    const asked = backend.requestLog.filter((r) => r.path === 'coupon/productByCate').map((r) => Number(r.query.current));
    expect(asked).toEqual(Array.from({ length: pages + 1 }, (_x, i) => i + 1));
    await page.getByTestId(`goods-card-${String(goods[goods.length - 1].item.id)}`).waitFor();
    expect(s.maxDomRows).toBeLessThan(MAX_DOM_ROWS);
    expect(s.ratio).toBeLessThan(MAX_APPEND_RATIO);
    expect(s.heapEndMb).toBeLessThan(MAX_HEAP_MB);
    expect(run.totalMs).toBeLessThan(60000);
  });
});
