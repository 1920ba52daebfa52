/*
 * Walks one signed-in user through the account pages in a real browser and checks each change on
 * both sides: the text on the page and the state inside the backend. The steps form a single chain
 * in one app session, so later ones rely on earlier ones; the nickname set midway, for instance,
 * is what shows that the page has loaded again after a restart. Screenshots are numbered in the
 * order of the walk.
 */
import { join } from 'node:path';
import { press, ROOT, startApp, storeToken, typeInto, type AppSession } from './harness';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';

/**
 * Pads to two digits, as month keys need: 3 gives 03, 12 stays 12.
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

describe('the account pages in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('me tab → budget → account information → avatar → bill history → shopping guide → sign out', async () => {
    const { page, backend, url } = app;
    // This is the live record in the backend's state, so the later checks on user.nickName and
    // user.avatar see what the server wrote without another lookup.
    const user = findOrCreateUser(backend.state, DEMO_PHONE);
    const now = new Date();
    // Same form as the keys of state.budgets. getMonth counts from 0, hence the 1 added: user 1001
    // in March 2025 gives 1001:2025-03.
    const monthKey = `${user.id}:${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    // Starts the month without a budget, whatever the seed put there, because the walk begins from
    // the "+ 设置预算" entry.
    backend.state.budgets.delete(monthKey);
    const token = issueToken(backend.state, user);
    // The token has to be stored before the app is opened, so that it starts signed in and the tab
    // frame is there to press.
    await storeToken(page, url, token);
    await page.goto(`${url}/`);

    await press(page.getByTestId('tab-2'));
    await page.getByText('记账总天数').waitFor();
    await page.getByText('小满').waitFor();
    await page.getByText('推荐', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await app.shot('account-01-me');

    // "推荐" opens the backend's page in the web view page without a title.
    await press(page.getByText('推荐', { exact: true }));
    await page.frameLocator('[data-testid="web-view"]').getByText('记账小技巧').waitFor();
    expect(await page.getByTestId('web-view').getAttribute('src')).toBe(`${url}/about/recommend.html`);
    await app.shot('account-01b-recommend');
    await press(page.getByTestId('title-bar-back'));
    await page.getByText('+ 设置预算').waitFor();

    // Set a budget, see it, clear it.
    await press(page.getByText('+ 设置预算'));
    await page.getByText('每月总预算').waitFor();
    await typeInto(page, page.getByTestId('input-dialog-field-0'), '1500');
    await app.shot('account-02-budget-dialog');
    await press(page.getByText('确定', { exact: true }));
    await page.getByText('本月预算:1500.00').waitFor();
    // The page shows two decimals, but the store must hold the number 1500; the string "1500"
    // would fail this strict comparison.
    expect(backend.state.budgets.get(monthKey)).toBe(1500);
    await app.shot('account-03-budget-set');
    await press(page.getByText('清除', { exact: true }));
    await page.getByText('是否清除本月总预算').waitFor();
    await app.shot('account-04-clear-alert');
    await press(page.getByText('确定', { exact: true }));
    await page.getByText('+ 设置预算').waitFor();
    // Clearing must remove the entry itself; a budget left at 0 would fail here.
    expect(backend.state.budgets.has(monthKey)).toBe(false);

    // Account information: nickname, avatar from a file.
    await press(page.getByTestId('me-account-arrow'));
    await page.getByText('账号信息').waitFor();
    await page.getByText(DEMO_PHONE).waitFor();
    await app.shot('account-05-info');
    await press(page.getByTestId('row-nickname'));
    await typeInto(page, page.getByTestId('input-dialog-field-0'), '记账小能手呀');
    await press(page.getByText('确定', { exact: true }));
    await page.getByTestId('account-nickname').getByText('记账小能手呀').waitFor();
    expect(user.nickName).toBe('记账小能手呀');
    // The wait is set up before the press and awaited after it, since a chooser that opened
    // earlier than the listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await press(page.getByTestId('row-avatar'));
    await (await chooser).setFiles(join(ROOT, 'assets/me/recommend@3x.png'));
    await page.getByTestId('avatar-remote').waitFor();
    expect(user.avatar).toMatch(/\/files\/\d+-recommend_3x\.png$/);
    // Fetched from the test process, not the page, which shows that the stored address is absolute
    // and that the server delivers the file.
    const served = (await fetch(user.avatar)).status;
    expect(served).toBe(200);
    await page.waitForTimeout(300);
    await app.shot('account-06-info-changed');
    await press(page.getByTestId('title-bar-back'));

    // Bill history and a year pick.
    await press(page.getByTestId('me-bill-arrow'));
    await page.getByText('月份').waitFor();
    await page.getByTestId('year-label').getByText(`${now.getFullYear()}年`).waitFor();
    await app.shot('account-07-history');
    await press(page.getByTestId('year-label'));
    await page.getByTestId('date-picker').waitFor();
    // The picker must not offer a year after the current one. Waiting for the dialog first
    // matters, as a count of 0 would also hold before it opened.
    expect(await page.getByTestId(`picker-year-${now.getFullYear() + 1}`).count()).toBe(0);
    const lastYear = now.getFullYear() - 1;
    await press(page.getByTestId(`picker-year-${lastYear}`));
    await app.shot('account-08-year-picker');
    await press(page.getByTestId('picker-confirm'));
    await page.getByTestId('year-label').getByText(`${lastYear}年`).waitFor();
    await page.waitForTimeout(300);
    await app.shot('account-09-history-last-year');
    await press(page.getByTestId('title-bar-back'));

    // The shopping guide.
    await press(page.getByText('好物分享'));
    await page.waitForURL(/\/coupon-page$/);
    await app.shot('account-10-coupon');
    // The guide's page belongs to the shopping area; start the app again to come back to the tab frame.
    await page.goto(`${url}/`);
    await press(page.getByTestId('tab-2'));
    await page.getByText('记账小能手呀').waitFor();

    // Sign out: no request, the sign-in page alone.
    await press(page.getByTestId('me-account-arrow'));
    await press(page.getByText('退出登录'));
    await page.getByText('是否退出登录?').waitFor();
    // Taken just before confirming, so the slice below holds only requests logged from that press
    // until the sign-in page appears. It must be empty: signing out happens on the client alone.
    const before = backend.requestLog.length;
    await press(page.getByText('确定', { exact: true }));
    await page.getByTestId('login-page').waitFor();
    await app.shot('account-11-signed-out');
    expect(backend.requestLog.slice(before).map((r) => r.path)).toEqual([]);
    // getItem gives null only when the key is gone, so a token overwritten with an empty string
    // would fail.
    expect(await page.evaluate(() => localStorage.getItem('secure_token'))).toBeNull();
    expect(app.pageErrors).toEqual([]);
  });
});
