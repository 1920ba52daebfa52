/*
 * Walks the settings pages as one signed-in user: feedback sent, feedback abandoned, the about
 * page with its legal texts, and the account page. It is one long test, because each step starts
 * from the page the step before returned to. Screen texts are awaited before the backend's
 * feedback list is read.
 */
import { press, startApp, storeToken, typeInto, type AppSession } from './harness';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';

/**
 * Each row holds the link text, the path the frame must load and a heading to wait for inside it.
 */
const LEGAL = [
  ['隐私协议', '/about/privacy.html', 'Tamberlo隐私政策'],
  ['已收集个人信息明示清单', '/about/privacy_info.html', '个人信息收集清单'],
  ['第三方信息共享清单', '/about/thirdsdk.html', '第三方SDK共享清单'],
] as const;

describe('settings, feedback and about in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('me tab → settings → feedback → about → each legal page → back', async () => {
    const { page, backend, url } = app;
    const user = findOrCreateUser(backend.state, DEMO_PHONE);
    // The token is issued straight from the backend state and stored before the app loads, which
    // skips the sign-in form.
    await storeToken(page, url, issueToken(backend.state, user));
    await page.goto(`${url}/`);
    await press(page.getByTestId('tab-2'));
    await press(page.getByTestId('me-settings'));
    await page.getByText('账号设置').waitFor();
    // The web build has no store, so no rating prompt and no rating row.
    expect(await page.getByText('给Tamberlo评分').count()).toBe(0);
    await app.shot('settings-01-page');

    await press(page.getByText('意见反馈'));
    await page.getByText('反馈意见').waitFor();
    const input = page.getByTestId('text-dialog-input');
    await typeInto(page, input, 'x'.repeat(150));
    // The field stops at 100 characters, so 50 of the 150 typed are dropped.
    expect((await input.inputValue()).length).toBe(100);
    await typeInto(page, input, '统计页能不能按周看？');
    await app.shot('settings-02-feedback');
    await press(page.getByText('提交反馈'));
    await page.getByText('您的反馈已提交').waitFor();
    // Exact equality also shows that the second typing replaced the long text instead of adding to
    // it.
    expect(backend.state.feedback).toEqual([{ userId: user.id, content: '统计页能不能按周看？' }]);
    await app.shot('settings-03-feedback-sent');

    // Closing sends nothing.
    await press(page.getByText('意见反馈'));
    await typeInto(page, page.getByTestId('text-dialog-input'), '不发了');
    await press(page.getByTestId('text-dialog-close'));
    await page.getByText('反馈意见').waitFor({ state: 'detached' });
    // Still the one entry sent before.
    expect(backend.state.feedback).toHaveLength(1);

    await press(page.getByText('关于Tamberlo'));
    await page.getByText('帮你更早的实现财务自由').waitFor();
    await app.shot('settings-04-about');
    for (const [i, [title, path, heading]] of LEGAL.entries()) {
      await press(page.getByText(title, { exact: true }));
      const frame = page.frameLocator('[data-testid="web-view"]');
      await frame.getByText(heading).first().waitFor();
      expect(await page.getByTestId('web-view').getAttribute('src')).toBe(`${url}${path}`);
      // The index 0 to 2 gives pictures 05 to 07, and the account page follows with 08. A fourth
      // legal page would collide with it.
      await app.shot(`settings-0${5 + i}-legal`);
      await press(page.getByTestId('title-bar-back').last());
      await page.getByText('帮你更早的实现财务自由').waitFor();
    }
    await press(page.getByTestId('title-bar-back').last());
    await page.getByText('账号设置').waitFor();
    await press(page.getByText('账号设置'));
    await page.getByText('账号信息').waitFor();
    await app.shot('settings-08-account');
    expect(app.pageErrors).toEqual([]);
  });
});
