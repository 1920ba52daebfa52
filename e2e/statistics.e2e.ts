/*
 * Drives the statistics tab in a real page and compares what it shows with the test backend's own
 * figures. One session and one long test carry the state: bills are added first, then the expected
 * counts and sums are read from the backend, and each later step starts from the type, period and
 * month the previous one left selected. Expected values are therefore computed after the two bills
 * are added, and inserting a step means checking which selection the next one assumes.
 */
import { holdAt, press, restingBox, startApp, storeToken, type AppSession } from './harness';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';
import { CHART_PADDING } from '../src/ui/lineChartGeometry';

/** An API answer's data, asked of the test backend directly (as another screen of the app would). */
async function api(app: AppSession, token: string, method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, body?: unknown) {
  // The call goes straight to the backend's handler, not through the page, so it leaves the
  // screen's state alone. An envelope code other than 200 fails here, before a later text wait
  // could time out for an unclear reason.
  const reply = await app.backend.handle({ method, path, query, queryKeys: Object.keys(query), headers: { token }, body });
  const envelope = JSON.parse(reply.text) as { code: number; data: unknown };
  expect(envelope.code).toBe(200);
  return envelope.data;
}

const two = (n: number) => String(n).padStart(2, '0');

describe('the statistics tab', () => {
  let app: AppSession;
  let token: string;
  let year: number;
  let month: number;

  beforeAll(async () => {
    app = await startApp();
    // The demo user's token is issued in the backend state, so this suite needs no sign-in steps.
    token = issueToken(app.backend.state, findOrCreateUser(app.backend.state, DEMO_PHONE));
  });
  afterAll(async () => app.close());

  test('shows the month, switches type and period, picks a month, and answers a touch', async () => {
    const { page } = app;
    await storeToken(page, app.url, token);
    // The page's clock decides the month, since the tab opens on the browser's current one.
    // getMonth() counts from 0, hence the + 1: May gives 4 and becomes 5.
    [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    // two bills added today on top of the demo book
    const today = `${year}-${two(month)}-01 10:00:00`;
    // The record time is the 1st of the month at 10:00, whatever day the test runs, so both bills
    // fall in the month on show. Type 1 is an expense, type 2 below an income.
    await api(app, token, 'POST', 'bill/add', {}, { type: 1, categoryId: 5, amount: 1234.5, remark: '房租', recordTime: today });
    await api(app, token, 'POST', 'bill/add', {}, { type: 2, categoryId: 104, amount: 66, remark: '', recordTime: today });

    const outline = (await api(app, token, 'GET', 'bill/outline', { year: String(year), month: String(month) })) as {
      expenses: number;
      income: number;
    };
    // Counts come from the stored bills by date prefix, for example "2024-05-", and include the
    // two just added. Padding the month matters: "2024-5-" would match nothing.
    const bills = app.backend.state.bills.filter((b) => b.recordTime.startsWith(`${year}-${two(month)}-`));
    const count = (type: number) => bills.filter((b) => b.type === type).length;

    await page.goto(`${app.url}/`);
    await press(page.getByTestId('tab-1'));
    const tab = page.getByTestId('statistics-tab');
    await tab.getByText('月账单', { exact: true }).waitFor();
    await tab.getByText(`支出${count(1)}笔  合计`, { exact: true }).waitFor();
    await tab.getByText(`￥${outline.expenses.toFixed(2)}`, { exact: true }).waitFor();
    await tab.getByText(`${year}年${two(month)}月`, { exact: true }).waitFor();
    await tab.getByText('住房', { exact: true }).waitFor();
    expect(await tab.getByText('支出分类排行', { exact: true }).isVisible()).toBe(true);
    await app.shot('statistics-month');

    // touch the chart: the tooltip follows the finger and goes away on release
    const chart = page.getByTestId('statistics-chart');
    // The tab slides in; the point to touch is taken once the chart stands still.
    const box = await restingBox(chart);
    const series = (
      (await api(app, token, 'GET', 'statistics/lineChart', { year: String(year), month: String(month), type: '1', period: 'month' })) as {
        series: { amount: number }[];
      }
    ).series;
    // touch the 16th day
    const plotWidth = box.width - CHART_PADDING.left - CHART_PADDING.right;
    // Day 16 has index 15, and n points span n - 1 gaps. With 31 days that is 15 / 30, the middle
    // of the plot; with 30 days it is 15 / 29, slightly right of it. The left padding is added
    // because the plot starts inside the chart's box.
    const at = { x: box.x + CHART_PADDING.left + (15 / (series.length - 1)) * plotWidth, y: box.y + box.height * 0.5 };
    await holdAt(page, at, async () => {
      await page.getByTestId('statistics-chart-tooltip').waitFor();
      const amount = series[15].amount;
      // The tooltip gives whole amounts one decimal: 66 reads "66.0", while 1234.5 stays "1234.5".
      expect(await page.getByTestId('statistics-chart-tooltip').innerText()).toBe(Number.isInteger(amount) ? `${amount}.0` : String(amount));
      await app.shot('statistics-touch');
    });
    // Waiting for detachment, not just invisibility, requires the tooltip to leave the DOM after
    // the release.
    await page.getByTestId('statistics-chart-tooltip').waitFor({ state: 'detached' });

    await press(tab.getByText('收入', { exact: true }));
    await tab.getByText(`收入${count(2)}笔  合计`, { exact: true }).waitFor();
    await tab.getByText(`￥${outline.income.toFixed(2)}`, { exact: true }).waitFor();
    await tab.getByText('收入分类排行', { exact: true }).waitFor();

    await press(tab.getByText('年账单', { exact: true }));
    await tab.getByText(`${year}年`, { exact: true }).waitFor();
    const yearTotals = (await api(app, token, 'GET', 'bill/billOutline', { year: String(year) })) as { income: number };
    await tab.getByText(`￥${yearTotals.income.toFixed(2)}`, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await app.shot('statistics-year');

    // a slow answer for an older selection never replaces the newer one
    app.backend.setFault('statistics/lineChart', { delayMs: 1500, times: 1 });
    app.backend.setFault('statistics/rankingList', { delayMs: 1500, times: 1 });
    await press(tab.getByText('支出', { exact: true }));
    await press(tab.getByText('收入', { exact: true }));
    await tab.getByText(`￥${yearTotals.income.toFixed(2)}`, { exact: true }).waitFor();
    // 1800 ms outlasts the 1500 ms delay. Only after it have the late expense answers had their
    // chance to overwrite the income figures, so the checks are repeated here.
    await page.waitForTimeout(1800);
    expect(await tab.getByText(`￥${yearTotals.income.toFixed(2)}`, { exact: true }).isVisible()).toBe(true);
    expect(await tab.getByText('收入分类排行', { exact: true }).isVisible()).toBe(true);

    // back to the month of the expenses, then pick a month two years back (no bills) and last month
    await press(tab.getByText('支出', { exact: true }));
    await press(tab.getByText('月账单', { exact: true }));
    await tab.getByText(`支出${count(1)}笔  合计`, { exact: true }).waitFor();
    // Date carries a negative month index into the previous year: for January 2025 and back = 1
    // the index is -1, which gives December 2024. Day 1 exists in every month, so no date spills
    // into the next one.
    const earlier = (back: number) => {
      const d = new Date(year, month - 1 - back, 1);
      return { y: d.getFullYear(), m: d.getMonth() + 1 };
    };
    // Returns once the tab's own label names the chosen month, so the waits that follow cannot
    // start before the choice was taken over.
    const pick = async ({ y, m }: { y: number; m: number }) => {
      await press(page.getByTestId('statistics-date'));
      await page.getByTestId('date-picker').waitFor();
      await press(page.getByTestId(`picker-year-${y}`));
      await press(page.getByTestId(`picker-month-${m}`));
      await app.shot('statistics-picker');
      await press(page.getByTestId('picker-confirm'));
      await tab.getByText(`${y}年${two(m)}月`, { exact: true }).waitFor();
    };
    await pick(earlier(24));
    await tab.getByText('支出0笔  合计', { exact: true }).waitFor();
    await tab.getByText('￥0.00', { exact: true }).waitFor();
    await tab.getByText('暂无数据~', { exact: true }).waitFor();
    await page.waitForTimeout(300); // the chart's change is animated
    await app.shot('statistics-empty');

    // Neither added bill lies in last month, so its count and sum come from the bills already in
    // the book. A non-empty month after the empty one also shows that the tab recovers from its
    // "no data" state.
    const last = earlier(1);
    const lastMonth = app.backend.state.bills.filter((b) => b.type === 1 && b.recordTime.startsWith(`${last.y}-${two(last.m)}-`));
    const lastOutline = (await api(app, token, 'GET', 'bill/outline', { year: String(last.y), month: String(last.m) })) as {
      expenses: number;
    };
    await pick(last);
    await tab.getByText(`支出${lastMonth.length}笔  合计`, { exact: true }).waitFor();
    await tab.getByText(`￥${lastOutline.expenses.toFixed(2)}`, { exact: true }).waitFor();

    expect(app.pageErrors).toEqual([]);
  });
});
