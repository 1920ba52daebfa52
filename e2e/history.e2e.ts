import type { Page } from 'playwright-core';
import { press, startApp, storeSession, type AppSession } from './harness';

const path = (page: Page) => new URL(page.url()).pathname;

describe("the browser's back and forward", () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => app.close());

  test('move through the stack as the phone back does; a replaced stack stays behind', async () => {
    const { page, url } = app;
    await storeSession(app);
    await page.goto(`${url}/`);
    await page.getByTestId('bill-home-tab').waitFor();
    await page.waitForURL(/\/skeleton-page$/);

    await press(page.getByTestId('tab-2'));
    await press(page.getByTestId('me-settings'));
    await page.getByText('账号设置').waitFor();
    expect(path(page)).toBe('/setting-page');
    await press(page.getByText('关于Tamberlo'));
    await page.getByText('帮你更早的实现财务自由').waitFor();
    expect(path(page)).toBe('/about-page');

    // Back pops the pages one at a time and stays in the app.
    await page.goBack();
    await page.getByText('帮你更早的实现财务自由').waitFor({ state: 'hidden' });
    await page.waitForURL(/\/setting-page$/);
    await page.getByText('账号设置').waitFor();
    await page.goBack();
    await page.waitForURL(/\/skeleton-page$/);
    await page.getByText('账号设置').waitFor({ state: 'hidden' });
    await page.getByTestId('me-tab').waitFor();
    await app.shot('history-1-back-to-tabs');

    // Forward shows them again, in order.
    await page.goForward();
    await page.waitForURL(/\/setting-page$/);
    await page.getByText('账号设置').waitFor();
    await page.goForward();
    await page.waitForURL(/\/about-page$/);
    await page.getByText('帮你更早的实现财务自由').waitFor();
    await app.shot('history-2-forward-to-about');

    // The app's own back is the same step: the browser's back then goes on from there.
    await press(page.getByTestId('title-bar-back').locator('visible=true').last());
    await page.waitForURL(/\/setting-page$/);
    await page.getByText('账号设置').waitFor();

    // Back closes an open dialog first and keeps the page under it.
    await press(page.getByText('意见反馈'));
    await page.getByText('反馈意见').waitFor();
    await page.goBack();
    await page.getByText('反馈意见').waitFor({ state: 'detached' });
    await page.getByText('账号设置').waitFor();
    expect(path(page)).toBe('/setting-page');

    // Signing out replaces the stack: neither forward nor back leads into the old one.
    await page.goBack();
    await page.waitForURL(/\/skeleton-page$/);
    await press(page.getByTestId('me-account-arrow'));
    await page.waitForURL(/\/account-info-page$/);
    await press(page.getByText('退出登录'));
    await press(page.getByText('确定', { exact: true }));
    await page.getByTestId('login-page').waitFor();
    await page.waitForURL(/\/login-page$/);
    await page.goForward();
    await page.waitForTimeout(500);
    expect(path(page)).toBe('/login-page');
    expect(await page.getByTestId('login-page').isVisible()).toBe(true);
    expect(await page.getByText('退出登录').count()).toBe(0);
    await app.shot('history-3-signed-out');
    // On the root page back leaves the old stack behind for good: the browser goes to the page before the
    // app, or to the app's first address, where it starts afresh and signed out.
    expect(app.pageErrors).toEqual([]);
    await page.goBack();
    await page.waitForTimeout(500);
    if (path(page) !== '/__blank') {
      await page.getByTestId('login-page').waitFor();
      expect(path(page)).toBe('/login-page');
    }
    expect(await page.getByText('退出登录').count()).toBe(0);
  });
});
