/*
 * Feeds addresses with schemes other than http and https through three backend answers (the app
 * settings, a banner, a coupon link) and checks that the app neither opens nor loads them. A
 * recorder installed before the first page load notes window.open calls and new pages, and a
 * shared check reads it after each attempt. One test sends an allowed address through the same
 * recorder to show that it does register an opening. The session is shared, so each test must
 * leave a single page and an empty record behind.
 */
import type { Page } from 'playwright-core';
import { privilegeLinkJson } from '../devserver/routes/coupon';
import { catalogOf } from '../devserver/seed/goods';
import { press, startApp, storeSession, type AppSession } from './harness';

/** Addresses of other schemes that the backend might send. */
const UNSAFE = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'java\nscript:alert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
];

const SUB_CATEGORY = 1001;

declare global {
  interface Window {
    openedUrls?: string[];
  }
}

/** Every address the page hands to window.open, every frame it loads and every page it opens. */
async function watchOpens(app: AppSession): Promise<{ pages: string[] }> {
  // The init script runs in each new document before the page's own scripts, so the app can only
  // get the wrapped window.open. It also empties openedUrls on each navigation or reload.
  await app.context.addInitScript(() => {
    window.openedUrls = [];
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      // The call is recorded and then passed on, so a real opening also reaches the context's page
      // event below.
      window.openedUrls?.push(String(url));
      return open(url, ...rest);
    };
  });
  const pages: string[] = [];
  app.context.on('page', (p) => pages.push(p.url()));
  return { pages };
}

async function expectNothingOpened(app: AppSession, seen: { pages: string[] }, unsafe: string): Promise<void> {
  const { page } = app;
  // An opening may follow the press asynchronously; without this pause the checks could pass
  // before it happens.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.openedUrls ?? [])).toEqual([]);
  expect(seen.pages).toEqual([]);
  expect(app.context.pages()).toHaveLength(1);
  const frames = page.frames().map((f) => f.url());
  expect(frames.some((u) => !u.startsWith(app.url) && u !== 'about:blank')).toBe(false);
  // The src attributes are read as well as the live frames, because an iframe can hold an address
  // that the browser refused to navigate to. The address under test sits on both sides of the
  // comparison so that a failure message names it.
  const srcs = await page.evaluate(() => [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src') ?? ''));
  expect({ unsafe, frames: srcs.filter((s) => s !== '' && !s.startsWith(app.url)) }).toEqual({ unsafe, frames: [] });
  // Catches a navigation of the tab itself, which opens no page and calls no window.open.
  expect(new URL(page.url()).origin).toBe(new URL(app.url).origin);
}

async function openGuide(page: Page): Promise<void> {
  await page.getByTestId('skeleton-page').waitFor();
  await press(page.getByTestId('tab-2'));
  await press(page.getByTestId('me-tab').getByText('好物分享', { exact: true }));
}

describe('addresses of other schemes from the backend are never opened or loaded', () => {
  let app: AppSession;
  let seen: { pages: string[] };

  beforeAll(async () => {
    app = await startApp();
    // The watch is installed before any test calls goto, as init scripts affect only documents
    // loaded afterwards.
    seen = await watchOpens(app);
    await storeSession(app);
  });
  afterAll(async () => app.close());
  afterEach(() => {
    app.backend.clearFaults();
    expect(app.pageErrors).toEqual([]);
  });

  test.each(UNSAFE)('"推荐" of the me tab with %j', async (unsafe) => {
    const { page, url, backend } = app;
    backend.setFault('param/app', { code: 200, data: { novelFlag: false, recommendUrl: unsafe, videoFlag: false } });
    await page.goto(`${url}/`);
    await press(page.getByTestId('tab-2'));
    const me = page.getByTestId('me-tab');
    await me.getByText('好物分享', { exact: true }).waitFor();
    // The tile's absence means something only once the tab has drawn its content; a count of 0
    // taken earlier would pass for any address.
    await page.waitForFunction(() => document.body.innerText.includes('记账总天数'));
    expect(backend.requestLog.some((r) => r.path === 'param/app')).toBe(true);
    // The tile leads nowhere, so it is not shown.
    expect(await me.getByText('推荐', { exact: true }).count()).toBe(0);
    await expectNothingOpened(app, seen, unsafe);
  });

  test.each(UNSAFE)('a banner addressed to %j', async (unsafe) => {
    const { page, url, backend } = app;
    // The picture is a file of the app's own server, so the redirect address is the only unusual
    // part of the banner.
    const picture = `${url}/files/banner-101.svg`;
    backend.setFault('coupon/banners', {
      code: 200,
      data: [{ imageUrl: picture, redirectUrl: unsafe, title: '活动', topicId: null }],
    });
    await page.goto(`${url}/`);
    await openGuide(page);
    const banner = page.getByTestId('banner-carousel');
    await banner.waitFor();
    await press(banner, { position: { x: 180, y: 60 } });
    await expectNothingOpened(app, seen, unsafe);
    // The guide's search hint is still there, so the press did not leave the screen.
    await page.getByText('搜索你感兴趣的商品吧').waitFor();
    await app.shot(`unsafe-banner-${UNSAFE.indexOf(unsafe)}`);
  });

  test('the watch sees an allowed banner address being opened', async () => {
    const { page, url, backend } = app;
    const promo = `${url}/files/promo.html`;
    backend.setFault('coupon/banners', {
      code: 200,
      data: [{ imageUrl: `${url}/files/banner-101.svg`, redirectUrl: promo, title: '活动', topicId: null }],
    });
    await page.goto(`${url}/`);
    await openGuide(page);
    // The wait is registered before the press; a page opened in between would otherwise be missed.
    const popup = app.context.waitForEvent('page');
    await press(page.getByTestId('banner-carousel'), { position: { x: 180, y: 60 } });
    await (await popup).close();
    expect(await page.evaluate(() => window.openedUrls)).toEqual([promo]);
    // The array is emptied in place because the page listener keeps pushing to this same one.
    // Together with closing the popup, this restores the state the next tests expect: no recorded
    // pages and one page in the context.
    seen.pages.length = 0;
  });

  test.each(UNSAFE)('"领券链接" of a goods detail with a coupon address %j', async (unsafe) => {
    const { page, url, backend } = app;
    const catalog = catalogOf(backend.state);
    const goods = catalog.bySub.get(SUB_CATEGORY)![0];
    // The answer is the usual one for these goods with just couponClickUrl replaced, so the detail
    // page behaves normally up to the press.
    backend.setFault('coupon/PrivilegeLink', {
      code: 200,
      data: { ...privilegeLinkJson(catalog, goods, url), couponClickUrl: unsafe },
    });
    await page.goto(`${url}/`);
    await openGuide(page);
    await press(page.getByTestId('coupon-tab-1'));
    await press(page.getByTestId(`sub-category-${SUB_CATEGORY}`));
    await press(page.locator(`[data-testid="goods-card-${String(goods.item.id)}"]:visible`));
    const detail = page.locator('[data-testid="product-detail"]:visible');
    await detail.getByText(String(goods.item.title), { exact: true }).waitFor();
    await press(detail.getByText('领券链接', { exact: true }));
    await expectNothingOpened(app, seen, unsafe);
    await detail.getByText(String(goods.item.title), { exact: true }).waitFor();
  });
});
