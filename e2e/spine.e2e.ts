/*
 * Smoke test of the web build: one session serves the suite, and the start page counts as shown
 * once the root has text or any image exists, without page errors.
 */
import { startApp, type AppSession } from './harness';

describe('the web build', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('opens at 375 x 812 and shows the root app', async () => {
    await app.page.goto(`${app.url}/`);
    await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').length > 0 || !!document.querySelector('img'));
    await app.shot('spine-root');
    expect(app.pageErrors).toEqual([]);
    expect(await app.page.title()).toBe('Tamberlo');
  });
});
