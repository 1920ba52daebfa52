/*
 * Walks a new user from the splash through consent and sign-in to the tab frame, and covers
 * reading the legal texts and declining. Consent and the session outlive a reload in the browser,
 * so each test starts its own app and none inherits an earlier answer.
 */
import { fillSignIn, press, SMS_CODE, startApp, typeInto, type AppSession } from './harness';

const PHONE = '13912345678';

async function signIn(app: AppSession, phone = PHONE) {
  const { page } = app;
  await fillSignIn(page, phone);
  await press(page.getByTestId('login-button'));
  // The tab frame's appearance is the sign that the sign-in succeeded, so callers can use the tabs
  // at once.
  await page.getByTestId('skeleton-page').waitFor();
}

describe('the way in', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => app.close());

  test('first start: splash, consent, sign-in, tab frame; a reload stays signed in', async () => {
    const { page, url } = app;
    await page.goto(`${url}/`);
    await page.getByTestId('welcome-image').waitFor();
    await app.shot('way-in-1-splash');
    const accept = page.getByText('同意并继续', { exact: true });
    await accept.waitFor();
    await app.shot('way-in-2-consent');

    await press(page.getByText('《Tamberlo用户协议》'));
    await page.getByText('用户协议', { exact: true }).waitFor();
    await page.frameLocator('iframe').getByText('Tamberlo用户服务协议').waitFor();
    await app.shot('way-in-3-agreement');
    await press(page.getByTestId('title-bar-back'));
    await press(page.getByText('《Tamberlo隐私协议》'));
    await page.getByText('隐私政策', { exact: true }).waitFor();
    await page.frameLocator('iframe').getByText('Tamberlo隐私政策').waitFor();
    await press(page.getByTestId('title-bar-back'));

    await press(accept);
    await page.getByTestId('phone-input').waitFor();
    // The flag is checked only after the acceptance; the declining test below expects it to be
    // absent.
    expect(await page.evaluate(() => localStorage.getItem('first_open'))).toBe('false');

    // Ten digits, one short of the eleven in PHONE, so asking for a code must be refused.
    await typeInto(page, page.getByTestId('phone-input'), '1391234567');
    await press(page.getByTestId('send-code'));
    await page.getByText('手机号输入有误').waitFor();
    await press(page.getByTestId('login-button'));
    await page.getByText('请先同意协议').waitFor();
    await app.shot('way-in-4-sign-in');

    await signIn(app);
    await app.shot('way-in-5-tab-frame');
    // Exactly one message, to the full number: the refused short number sent none.
    expect(app.backend.state.smsSent.map((s) => s.phoneNo)).toEqual([PHONE]);
    // Tab 0 comes last because it is the one shown at the start, so each press is a real change. A
    // page in place has its left edge at x = 0, and a missing box yields -1 and fails.
    for (const i of [1, 2, 0]) {
      await press(page.getByTestId(`tab-${i}`));
      await page.waitForTimeout(250);
      const box = await page.getByTestId(`tab-page-${i}`).boundingBox();
      expect(Math.round(box?.x ?? -1)).toBe(0);
    }

    await page.reload();
    await page.getByTestId('welcome-image').waitFor();
    await page.getByTestId('skeleton-page').waitFor();
    await app.shot('way-in-6-after-reload');
    const logs = app.consoleLines.join('\n');
    const [token] = [...app.backend.state.sessions.keys()];
    // The request marker shows that requests were logged at all; without it, the two checks that
    // the token and the SMS code stay out of the log could pass on an empty log.
    expect(logs).toContain('*** Request ***');
    expect(logs).not.toContain(token);
    expect(logs).not.toContain(SMS_CODE);
  });

  test('the sign-in page opens the agreement and the privacy policy', async () => {
    const { page, url } = app;
    await page.goto(`${url}/`);
    await press(page.getByText('同意并继续', { exact: true }));
    await press(page.getByText('《用户服务协议》'));
    await page.getByText('用户服务协议', { exact: true }).waitFor();
    await page.frameLocator('iframe').getByText('Tamberlo用户服务协议').waitFor();
    await press(page.getByTestId('title-bar-back'));
    await press(page.getByText('《隐私政策》'));
    await page.frameLocator('iframe').getByText('Tamberlo隐私政策').waitFor();
    await app.shot('way-in-privacy-page');
  });

  test('declining the consent stores nothing and shows the consent again next time', async () => {
    const { page, url } = app;
    await page.goto(`${url}/`);
    await press(page.getByText('不同意', { exact: true }));
    await page.waitForTimeout(200);
    // getItem gives null for a key that was never stored, so a stored refusal would fail here too.
    expect(await page.evaluate(() => localStorage.getItem('first_open'))).toBeNull();
    await page.reload();
    await page.getByText('同意并继续', { exact: true }).waitFor();
    await app.shot('way-in-declined-again');
  });
});
