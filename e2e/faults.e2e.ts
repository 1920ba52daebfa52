/*
 * Makes the test backend answer badly and checks that the app stays readable and recovers. Each
 * test starts a fresh app with a stored session, sets a fault on a named request path (or drops
 * the sessions), looks at the page, and in all but the expired-session test lets the backend
 * answer normally again and repeats the action. The backend's request log and state show what was
 * really sent and stored, which the page alone cannot tell. The check for uncaught page errors is
 * shared and runs after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { LONG_SUBCID } from '../devserver/seed/goods';
import { browserNow } from './browserClock';
import { press, startApp, storeSession, typeInto, type AppSession } from './harness';

// The time-out test alone waits 9 seconds in one step, more than Jest's default limit of 5 seconds
// for a whole test.
jest.setTimeout(120000);

/** The client's time-out (`REQUEST_TIMEOUT_MS` of src/net/ApiClient.ts, which the browser suite cannot import). */
const REQUEST_TIMEOUT_MS = 8000;

/** No "undefined", "null" or "NaN" in what the scope shows. */
async function expectReadable(scope: Locator): Promise<void> {
  expect(await scope.innerText()).not.toMatch(/undefined|null|NaN/);
}

/**
 * Searches the whole document, including pages that are covered but still mounted, so callers add
 * `visible=true`.
 */
const cards = (page: Page) => page.locator('[data-testid^="goods-card-"]');

describe('bad answers in the browser', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await startApp({ backend: { now: browserNow } });
    await storeSession(app);
  });
  afterEach(async () => {
    await app.close();
    // The messages are gathered in an array of the test process, so they can still be read after
    // the browser has closed, and a failed check leaves no browser running.
    expect(app.pageErrors).toEqual([]);
  });

  test('the bill home tab under an HTTP 500 and a body that is not JSON shows an empty month, then the month once the answers mend', async () => {
    const { page, backend, url } = app;
    backend.setFault('bill/list', { status: 500 });
    backend.setFault('bill/outline', { body: 'malformed' });
    await page.goto(`${url}/`);
    const tab = page.getByTestId('bill-home-tab');
    await tab.waitFor();
    await page.getByTestId('month-label').waitFor();
    // Gives the failed answers time to be handled; without the pause, a count of zero could just
    // mean that nothing had arrived yet.
    await page.waitForTimeout(800);
    await app.shot('faults-1-bill-home-500-malformed');
    expect(await tab.locator('[data-testid^="day-"]').count()).toBe(0);
    await expectReadable(tab);
    expect(await page.getByTestId('toast').count()).toBe(0);

    // Once the backend answers again, a fresh start shows the month.
    backend.clearFaults();
    await page.reload();
    await tab.locator('[data-testid^="day-"]').first().waitFor();
    await app.shot('faults-2-bill-home-mended');
    await expectReadable(tab);
  });

  test('a goods list opened under a transport failure stays empty and offers the retry, which shows the goods', async () => {
    const { page, backend, url } = app;
    await page.goto(`${url}/`);
    await page.getByTestId('skeleton-page').waitFor();
    await press(page.getByTestId('tab-2'));
    await press(page.getByText('好物分享', { exact: true }));
    await page.getByTestId('coupon-home-tab').waitFor();
    await press(page.getByText('精选', { exact: true }));
    await page.getByTestId('category-row-0').waitFor();
    // Set only after the category rows are shown, so that the page leading to the list loads
    // normally.
    backend.setFault('coupon/productByCate', { transport: true });
    await press(page.getByTestId(`sub-category-${LONG_SUBCID}`));
    const title = page.getByText('连衣裙', { exact: true }).locator('visible=true').first();
    await title.waitFor();
    await page.waitForTimeout(800);
    await app.shot('faults-3-goods-list-transport');
    expect(await cards(page).locator('visible=true').count()).toBe(0);
    await expectReadable(page.locator('body'));

    const footer = page.getByTestId('load-more-footer').locator('visible=true').last();
    expect(await footer.innerText()).toBe('加载失败，点击重试');

    backend.clearFaults();
    // The fault must be cleared before this press, or the retry would fail in the same way.
    await press(footer);
    await cards(page).locator('visible=true').first().waitFor();
    await page.waitForTimeout(500);
    await app.shot('faults-4-goods-list-mended');
  });

  test('a bill saved into a time-out keeps the page and its input; the next save closes it', async () => {
    const { page, backend, url } = app;
    await page.goto(`${url}/`);
    await page.getByTestId('bill-home-tab').waitFor();
    await press(page.getByTestId('add-bill'));
    await page.getByTestId('book-keep-screen').waitFor();
    await press(page.getByTestId('category-3'));
    for (const k of ['1', '2', '.', '5']) await press(page.getByTestId(`key-${k}`));
    await press(page.getByTestId('remark-row'));
    await typeInto(page, page.getByTestId('text-dialog-input'), '超时的早餐');
    await press(page.getByText('确认', { exact: true }));
    await page.getByText('超时的早餐').waitFor();

    // Counts from the log on each call, so the same helper serves before and after the second
    // save.
    const saves = () => backend.requestLog.filter((r) => r.path === 'bill/add').length;
    // The answer is held for 8500 ms against the client's limit of 8000, so the client gives up
    // first. `times: 1` leaves the next save unaffected.
    backend.setFault('bill/add', { delayMs: REQUEST_TIMEOUT_MS + 500, times: 1 });
    const before = backend.state.bills.length;
    await press(page.getByTestId('key-保存'));
    // At 9000 ms both the client's time-out and the late answer at 8500 have passed, so the checks
    // below also cover what the late answer might do to the page.
    await page.waitForTimeout(REQUEST_TIMEOUT_MS + 1000);
    await app.shot('faults-5-bill-save-timeout');
    expect(saves()).toBe(1);
    expect(await page.getByTestId('book-keep-screen').isVisible()).toBe(true);
    expect(await page.getByTestId('amount-text').innerText()).toBe('12.5');
    expect(await page.getByText('超时的早餐').isVisible()).toBe(true);
    await expectReadable(page.getByTestId('book-keep-screen'));

    // The test backend stores the bill before its answer is held past the time-out.
    expect(backend.state.bills.length).toBe(before + 1);
    await press(page.getByTestId('key-保存'));
    await page.getByTestId('book-keep-screen').waitFor({ state: 'detached' });
    // The second save is one more request and one more bill: nothing sent twice, nothing lost.
    expect(saves()).toBe(2);
    expect(backend.state.bills.length).toBe(before + 2);
    const saved = backend.state.bills.find((b) => b.remark === '超时的早餐');
    await page.getByTestId(`bill-${saved?.id}`).first().waitFor();
    await page.waitForTimeout(300);
    await app.shot('faults-6-bill-saved');
  });

  test("a start with an expired session: both requests of the home tab answer 10011, one sign-in page, one cleared session", async () => {
    const { page, backend, url } = app;
    // The token stored before the start is no longer known to the backend.
    backend.state.sessions.clear();
    await page.goto(`${url}/`);
    await page.getByTestId('login-page').waitFor();
    // Leaves time for a second refusal to open another sign-in page, which the count below would
    // catch.
    await page.waitForTimeout(1500);
    await app.shot('faults-7-expired-at-start');
    // At least two requests must have been made, otherwise a single sign-in page would say nothing
    // about refusals arriving together.
    const refused = backend.requestLog.filter((r) => r.path !== 'param/app').length;
    expect(refused).toBeGreaterThanOrEqual(2);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    expect(await page.getByTestId('skeleton-page').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('secure_token'))).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/login-page');
  });
});

