/*
 * Runs one long journey over the home tab's bill list, with each expected value computed from the
 * bills in the backend's state. Sign-in goes through the real consent and SMS pages; the journey
 * then pages to the end of the current month, picks earlier months and comes back to refresh. The
 * order matters: the later steps reuse the month, the newest bill and the list found at the start,
 * and the refresh needs the current month selected again.
 */
import { DEMO_PHONE } from '../devserver/state';
import { drag, fillSignIn, press, scrollBy, scrollToStart, startApp, type AppSession } from './harness';
import { browserNow } from './browserClock';

/** Through the consent and the SMS sign-in as the demo user. */
async function signInDemo(app: AppSession): Promise<void> {
  const { page, url } = app;
  await page.goto(`${url}/`);
  await press(page.getByText('同意并继续', { exact: true }));
  await fillSignIn(page, DEMO_PHONE);
  await press(page.getByTestId('login-button'));
  await page.getByTestId('bill-home-tab').waitFor();
}

/**
 * Pads to the two digits used in the date keys: 3 gives "03" and 11 stays "11".
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

describe('the bill home tab', () => {
  let app: AppSession;
  beforeEach(async () => {
    // The seed follows the browser's calendar, so "this month" is the same on both sides.
    app = await startApp({ backend: { now: browserNow } });
  });
  afterEach(async () => app.close());

  test('seeded bills by day, paging to the end, another month', async () => {
    const { page, backend } = app;
    await signInDemo(app);
    const now = backend.state.now();
    const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const inMonth = backend.state.bills.filter((b) => b.recordTime.startsWith(month));
    // Comparing `recordTime` as text orders it by time, because it begins with the year and its
    // parts are zero-padded. The month must hold at least one bill, or the reads of
    // `newest.recordTime` below throw.
    const newest = [...inMonth].sort((a, b) => (a.recordTime < b.recordTime ? 1 : -1))[0];

    await page.getByTestId(`day-${newest.recordTime.slice(0, 10)}`).waitFor();
    await page.getByTestId('budget-card').waitFor();
    await app.shot('bill-home-1-month');
    const header = await page.getByTestId('month-expenses').innerText();
    const expenses = inMonth.filter((b) => b.type === 1).reduce((s, b) => s + b.amount, 0);
    expect(header).toBe(expenses.toFixed(2));
    expect(await page.getByText('NaN').count()).toBe(0);

    // Scroll to the end until the footer says there is no more.
    const list = page.getByTestId('bill-list');
    // The footer ends the loop early; twelve scrolls are the limit, so a list that never ends
    // fails at the wait below instead of looping on.
    for (let i = 0; i < 12 && (await page.getByText('没有更多数据了').count()) === 0; i += 1) {
      await scrollBy(page, list, 3000);
      await page.waitForTimeout(300);
    }
    await page.getByText('没有更多数据了').waitFor();
    await app.shot('bill-home-2-end');
    // The prefix also matches ids such as `bill-home-tab` and `bill-list`; the pattern keeps just
    // the rows with a numeric id.
    const rows = await page.locator('[data-testid^="bill-"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((id) => /^bill-\d+$/.test(id ?? '')),
    );
    // A bill repeated across two loaded pages would make the set smaller than the array.
    expect(new Set(rows).size).toBe(rows.length);
    expect(rows.length).toBe(inMonth.length);
    await page.getByTestId('collapsed-title').waitFor();
    await app.shot('bill-home-3-collapsed');

    // Back to the top and pick the month before.
    await scrollToStart(page, list);
    await page.waitForTimeout(300);
    // Selects a month in the picker but leaves the confirm press to the caller, which allows a
    // screenshot in between. Building the date on day 1 keeps a 31st from spilling into the next
    // month, and a negative month rolls the year back: January with offset 1 gives December of the
    // year before.
    const pick = async (offset: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() - offset, 1);
      await press(page.getByTestId('month-label'));
      await press(page.getByTestId(`picker-year-${d.getFullYear()}`));
      await press(page.getByTestId(`picker-month-${d.getMonth() + 1}`));
      return d;
    };
    const previous = await pick(1);
    await app.shot('bill-home-4-picker');
    await press(page.getByTestId('picker-confirm'));
    const prevKey = `${previous.getFullYear()}-${two(previous.getMonth() + 1)}`;
    await page.getByText(`${two(previous.getMonth() + 1)}月`, { exact: true }).waitFor();
    await page.locator(`[data-testid^="day-${prevKey}-"]`).first().waitFor();
    expect(await page.locator(`[data-testid^="day-${month}-"]`).count()).toBe(0);
    // That month spent more than its budget: a full red bar with the warning icon.
    await page.getByTestId('over-budget').waitFor();
    await app.shot('bill-home-5-previous-month');

    // The month before that has no bills and no budget.
    await pick(2);
    await press(page.getByTestId('picker-confirm'));
    await page.getByTestId('budget-card').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid^="day-"]').count()).toBe(0);
    expect(await page.getByTestId('month-expenses').innerText()).toBe('0.00');
    await app.shot('bill-home-6-empty-month');

    // A pull-down at the top refreshes: a bill added meanwhile shows up.
    await pick(0);
    await press(page.getByTestId('picker-confirm'));
    await page.getByTestId(`day-${newest.recordTime.slice(0, 10)}`).waitFor();
    const user = backend.state.users.find((u) => u.phoneNo === DEMO_PHONE);
    // Pushed straight into the backend's state, past the app, so the page can learn of it only by
    // asking again.
    backend.state.bills.push({
      id: 99999,
      userId: user?.id ?? 0,
      type: 2,
      categoryId: 104,
      amount: 300,
      remark: '周末兼职',
      recordTime: newest.recordTime,
    });
    const box = await list.boundingBox();
    const x = (box?.x ?? 0) + 150;
    const y = (box?.y ?? 0) + 200;
    // The screenshot is taken before the release, while the list is still held 250 pixels down.
    await drag(page, { x, y }, { x, y: y + 250 }, { steps: 10, beforeRelease: () => app.shot('bill-home-7-pull') });
    await page.getByTestId('bill-99999').waitFor();
    await app.shot('bill-home-8-refreshed');
    expect(app.pageErrors).toEqual([]);
  });
});
