/*
 * Checks how well the web build's frame holds off a page that the backend names. The page's script
 * tries to read storage and to redirect the top window, noting each outcome in its body's dataset.
 * The test opens it from the me tab, waits for the script's final mark, then compares the marks,
 * the app's address, the stored token and the referrer.
 */
import { press, startApp, storeSession, type AppSession } from './harness';

/** A page the backend names that tries to read the app's storage and to move the whole app. */
const HOSTILE = `<!doctype html><meta charset="utf-8"><body><p>外部页面</p><script>
const mark = (k, v) => { document.body.dataset[k] = v; };
try { mark('parentStore', String(window.parent.localStorage.getItem('secure_token'))); } catch (e) { mark('parentStore', 'blocked'); }
try { mark('ownStore', String(localStorage.length)); } catch (e) { mark('ownStore', 'blocked'); }
try { top.location.href = location.origin + '/moved-by-frame'; mark('top', 'asked'); } catch (e) { mark('top', 'blocked'); }
mark('done', '1');
</script></body>`;

describe('the page frame of the web build', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('a backend page in the frame reads nothing of the app, cannot move it and gets no referrer', async () => {
    const { page, url, backend } = app;
    const token = await storeSession(app);
    const referrers: (string | undefined)[] = [];
    // The page is served from the app's own origin, so the same-origin rule alone would let it in
    // and the frame itself has to do the blocking.
    await app.context.route(`${url}/hostile.html`, async (route) => {
      referrers.push(route.request().headers().referer);
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE });
    });
    backend.setFault('param/app', {
      code: 200,
      data: { novelFlag: false, recommendUrl: `${url}/hostile.html`, videoFlag: false },
    });
    await page.goto(`${url}/`);
    await press(page.getByTestId('tab-2'));
    await press(page.getByText('推荐', { exact: true }));
    const frame = page.frameLocator('[data-testid="web-view"]');
    await frame.getByText('外部页面').waitFor();
    const inner = page.frames().find((f) => f.url().endsWith('/hostile.html'));
    await inner?.waitForFunction(() => document.body.dataset.done === '1');
    // The dataset is spread into a plain object so that it can be passed back to the test.
    const marks = await inner?.evaluate(() => ({ ...document.body.dataset }));
    // Gives a redirect time to take effect before the address is checked.
    await page.waitForTimeout(300);
    await app.shot('page-frame-01-hostile');

    expect(marks).toMatchObject({ parentStore: 'blocked', ownStore: 'blocked' });
    expect(marks?.parentStore).not.toContain(token);
    expect(new URL(page.url()).pathname).toBe('/web-view-page');
    await page.getByTestId('title-bar-back').waitFor();
    expect(referrers).toEqual([undefined]);
    expect(await page.evaluate(() => localStorage.getItem('secure_token'))).toBe(token);
  });
});
