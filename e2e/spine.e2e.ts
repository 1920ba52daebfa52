import { startApp, type AppSession } from './harness';

describe('the web build', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('opens at 375 x 812 and shows the root app', async () => {
    const errors: string[] = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    await app.page.goto(`${app.url}/`);
    await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').length > 0 || !!document.querySelector('img'));
    await app.shot('spine-root');
    expect(errors).toEqual([]);
    expect(await app.page.title()).toBe('Tamberlo');
  });
});
