/*
 * Revokes the token of a signed-in user while the app is open, then checks that the next request
 * clears the stored token and leaves the sign-in page alone on the stack.
 */
import { press, startApp, storeSession, type AppSession } from './harness';

describe('an expired session', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => app.close());

  test('a revoked session lands on the sign-in page, alone on the stack', async () => {
    const { page, url } = app;
    const token = await storeSession(app);
    await page.goto(`${url}/`);
    await page.getByTestId('skeleton-page').waitFor();
    await fetch(`${url}/__control/revoke`, { method: 'POST', body: JSON.stringify({ token }) });
    // The revocation happens on the backend alone, and the app learns of it through the request
    // this tab sends.
    await press(page.getByTestId('tab-1'));
    await page.getByText('登录已过期，请重新登录').waitFor();
    await page.getByTestId('login-page').waitFor();
    await app.shot('session-expired-sign-in');
    expect(await page.evaluate(() => localStorage.getItem('secure_token'))).toBeNull();
    expect(await page.getByTestId('skeleton-page').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login-page');
  });
});
