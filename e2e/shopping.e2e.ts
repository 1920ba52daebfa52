/*
 * Drives the shopping guide in one app shared by all the tests and checks the screens against the
 * log of requests the backend received. Order matters: the first tests stay on the home tab, the
 * typed search starts on the search page left open before it, and the later ones start over
 * through openGuide. The tests do not clear the log, so their checks look at its last entry,
 * compare counts, or expect a path's complete history.
 */
import type { Page } from 'playwright-core';
import { drag, INPUT, press, scrollBy, scrollToStart, startApp, storeSession, typeInto, type AppSession } from './harness';
import { LONG_SUBCID, ONE_PAGE_SUBCID } from '../devserver/seed/goods';

// Jest's usual five seconds are too short for paging through long lists. The recommended goods
// test raises the limit further for touch input.
jest.setTimeout(120000);

/** The seeded banners that lead to topics, by carousel page. */
const TOPICS = [
  { index: 0, topicId: '101', title: '年货好物节' },
  { index: 1, topicId: '102', title: '数码焕新季' },
  { index: 3, topicId: '104', title: '居家百货9.9包邮' },
  { index: 4, topicId: '105', title: '萌宠用品精选' },
];

/** Wheels the list under the point until the backend has seen the page asked for. */
async function scrollUntilPage(app: AppSession, path: string, current: string, where: Record<string, string> = {}): Promise<void> {
  // Any matching entry counts, even one logged before this call, and parameters not named are
  // ignored. Query values are compared as strings, so page 2 is '2'.
  const seen = () =>
    app.backend.requestLog.some(
      (r) => r.path === path && r.query.current === current && Object.entries(where).every(([k, v]) => r.query[k] === v),
    );
  // Looks in the log before each scroll, so it stops as soon as the page was asked for, and gives
  // up after 400 scrolls of 1500.
  for (let i = 0; i < 400; i++) {
    if (seen()) return;
    await scrollBy(app.page, { x: 187, y: 500 }, 1500);
    await app.page.waitForTimeout(100);
  }
  // The pages that were asked for go into the message, which shows how far the list got.
  const asked = app.backend.requestLog.filter((r) => r.path === path).map((r) => r.query.current);
  throw new Error(`${path} page ${current} was never asked for (asked: ${asked.join(',')})`);
}

/**
 * Matches cards on covered pages as well, so callers narrow it to visible ones once several lists
 * are open.
 */
const cards = (page: Page) => page.locator('[data-testid^="goods-card-"]');
const back = (page: Page) => press(page.getByTestId('app-bar-back').locator('visible=true').last());

describe('the shopping guide in the browser', () => {
  let app: AppSession;
  // Filters the log afresh on each call, so a result kept from earlier does not grow.
  const requests = (path: string) => app.backend.requestLog.filter((r) => r.path === path);

  beforeAll(async () => {
    app = await startApp();
    await storeSession(app);
    await openGuide(app);
  });
  afterAll(async () => app.close());
  afterEach(() => expect(app.pageErrors).toEqual([]));

  test('the home tab shows search bar, banners, header picture and the first page of goods', async () => {
    const { page } = app;
    await page.getByText('搜索你感兴趣的商品吧').waitFor();
    await page.getByTestId('banner-carousel').waitFor();
    await cards(page).first().waitFor();
    await page.waitForTimeout(500);
    await app.shot('shop-1-home');
    // This is the path's whole history, so it also shows that page 2 is not fetched before anyone
    // scrolls. A test that loads the guide earlier would break it.
    expect(requests('coupon/recommend').map((r) => r.query.current)).toEqual(['1']);
    expect(requests('coupon/banners')).toHaveLength(1);
    expect(await page.getByText('undefined').count()).toBe(0);
    expect(await page.getByText('NaN').count()).toBe(0);
  });

  test('the recommended goods page on by 50 while only the rows near the screen are built', async () => {
    const { page } = app;
    // Twelve pages of 50 make 600 goods, enough for the 560 asked for on the next line.
    await scrollUntilPage(app, 'coupon/recommend', '12');
    await expectCards(app, 'recommend-grid', 560);
    const built = await page.getByTestId('recommend-grid').locator('[data-testid^="goods-card-"]').count();
    // Only a fraction of the 600 loaded goods may exist as elements, which is what shows that far
    // rows are not built.
    expect(built).toBeLessThan(120);
    // Each page from 1 to 12 must be asked for once and in order, so a repeated or skipped page
    // fails here.
    expect(requests('coupon/recommend').map((r) => r.query.current)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    await app.shot('shop-1b-home-page-12');
    // The carousel tests that follow need the top of the list on screen.
    await scrollToStart(page, page.getByTestId('recommend-grid'));
    await page.getByTestId('banner-carousel').waitFor();
  }, INPUT === 'touch' ? 300000 : undefined); // twelve pages of goods take a finger many swipes

  test('the carousel follows a swipe', async () => {
    const { page } = app;
    const box = (await page.getByTestId('banner-carousel').boundingBox())!;
    // Swipe just after an automatic step, so the next one is about 3 s away.
    await waitForDot(page, ((await selectedDot(page)) + 1) % 5);
    const before = await selectedDot(page);
    // A move of 200 px to the left brings in the next banner.
    await drag(page, { x: box.x + 300, y: box.y + 60 }, { x: box.x + 100, y: box.y + 60 }, { steps: 8 });
    await page.waitForTimeout(500);
    expect(await selectedDot(page)).toBe((before + 1) % 5);
  });

  test('a banner opens its topic list; back returns to the home tab', async () => {
    const { page } = app;
    // Every banner but the third leads to a topic.
    if ((await selectedDot(page)) === 2) await waitForDot(page, 3);
    const shown = await selectedDot(page);
    await press(page.getByTestId('banner-carousel'), { position: { x: 180, y: 60 } });
    const topic = TOPICS.find((t) => t.index === shown) ?? TOPICS[0];
    await page.getByText(topic.title, { exact: true }).locator('visible=true').first().waitFor();
    await cards(page).locator('visible=true').first().waitFor();
    await app.shot('shop-2-topic');
    expect(requests('coupon/topicGoods').at(-1)?.query).toMatchObject({ topicId: topic.topicId, current: '1', size: '50' });
    await back(page);
    await page.getByText('搜索你感兴趣的商品吧').waitFor();
  });

  test('the carousel turns by itself; a banner with an address opens it outside the app', async () => {
    const { page } = app;
    // From dot 3 the carousel needs four steps to reach dot 2, about 12 s at 3 s each, so the
    // default of 5 s would not do.
    await waitForDot(page, 2, 15000);
    // The wait is set up before the press, because a popup that opens first would be missed.
    const popup = page.waitForEvent('popup');
    await press(page.getByTestId('banner-carousel'), { position: { x: 180, y: 60 } });
    const opened = await popup;
    expect(opened.url()).toBe(`${app.url}/files/promo.html`);
    await opened.close();
  });

  test('search: hot words, a tapped word searches without filling the field, sort tabs reload', async () => {
    const { page } = app;
    await press(page.getByText('搜索你感兴趣的商品吧'));
    await page.getByText('热门搜索').waitFor();
    await page.getByText('连衣裙', { exact: true }).waitFor();
    await app.shot('shop-3-search');
    await press(page.getByText('连衣裙', { exact: true }));
    await page.getByText('优选好物').waitFor();
    await cards(page).locator('visible=true').first().waitFor();
    await app.shot('shop-4-results');
    expect(requests('coupon/search').at(-1)?.query).toMatchObject({ keyword: '连衣裙', orderBy: 'tk_total_sales', sort: 'des', current: '1' });
    await press(page.getByText('价格', { exact: true }));
    await page.waitForFunction(() => document.body.innerText.includes('价格'));
    // The reload goes out some time after the press, so the log is polled instead of read once.
    await expectRequest(app, 'coupon/search', { orderBy: 'price', current: '1' });
    await page.waitForTimeout(300);
    await app.shot('shop-5-results-price');
    await back(page);
    await page.getByTestId('search-field').waitFor();
    expect(await page.getByTestId('search-field').inputValue()).toBe('');
  });

  test('a typed keyword searches; a card opens the goods detail', async () => {
    const { page } = app;
    // The search field is still on screen from the test before, which went back from its results
    // to this page.
    await typeInto(page, page.getByTestId('search-field'), '口红');
    await page.getByTestId('search-field').press('Enter');
    await page.getByText('优选好物').locator('visible=true').waitFor();
    await expectRequest(app, 'coupon/search', { keyword: '口红', current: '1' });
    const first = cards(page).locator('visible=true').first();
    await first.waitFor();
    await press(first);
    await page.locator('[data-testid="product-detail"]:visible').waitFor();
  });

  test('categories: linked lists, a sub-category list pages on to page 2, a card opens the detail', async () => {
    const { page } = app;
    // Start again from the me tab.
    await openGuide(app);
    await press(page.getByText('精选', { exact: true }));
    await page.getByTestId('category-row-3').waitFor();
    await page.waitForTimeout(300);
    await app.shot('shop-6-categories');
    await press(page.getByTestId('category-row-3'));
    // The selection is awaited so that the picture and the next press see the switched list.
    await page.locator('[data-testid="category-row-3"][aria-selected="true"]').waitFor();
    await app.shot('shop-7-categories-food');
    await press(page.getByTestId('category-row-0'));
    await page.locator('[data-testid="category-row-0"][aria-selected="true"]').waitFor();
    await press(page.getByTestId(`sub-category-${LONG_SUBCID}`));
    await page.getByText('连衣裙', { exact: true }).locator('visible=true').first().waitFor();
    await cards(page).locator('visible=true').first().waitFor();
    await scrollUntilPage(app, 'coupon/productByCate', '2');
    await page.waitForTimeout(500);
    await app.shot('shop-8-sub-category-page-2');
    // Expects the path's complete history, so no earlier test may open a sub-category list, and
    // page 2 may be asked for only once.
    expect(requests('coupon/productByCate').map((r) => [r.query.subCateId, r.query.current])).toEqual([
      [String(LONG_SUBCID), '1'],
      [String(LONG_SUBCID), '2'],
    ]);
    const card = cards(page).locator('visible=true').first();
    await press(card);
    await page.locator('[data-testid="product-detail"]:visible').waitFor();
  });

  test('a list of exactly one page: the empty next page ends it; a pull-down reloads page 1 and keeps the goods', async () => {
    const { page } = app;
    await openGuide(app);
    await press(page.getByText('精选', { exact: true }));
    await press(page.getByTestId('category-row-2'));
    await press(page.getByTestId(`sub-category-${ONE_PAGE_SUBCID}`));
    await cards(page).locator('visible=true').first().waitFor();
    // The sub-category has to be part of the match: the log already holds a page 2 of the other
    // list, and without it this would return before scrolling.
    await scrollUntilPage(app, 'coupon/productByCate', '2', { subCateId: String(ONE_PAGE_SUBCID) });
    await page.getByText('没有更多数据了').locator('visible=true').waitFor();
    await app.shot('shop-9-no-more');
    await scrollToStart(page, page.getByTestId('goods-grid').locator('visible=true').last());
    // Counted before the pull, so that the check below can tell one reload from several.
    const before = requests('coupon/productByCate').length;
    await drag(page, { x: 187, y: 300 }, { x: 187, y: 560 }, { steps: 13 });
    // The last request so far was for page 2, so a page 1 in last place can only come from the
    // pull.
    await expectRequest(app, 'coupon/productByCate', { subCateId: String(ONE_PAGE_SUBCID), current: '1' });
    expect(requests('coupon/productByCate').length).toBe(before + 1);
    // The footer must change back from the end text, which shows that the reload also reset the
    // end of the list.
    await page.getByText('上拉加载更多').locator('visible=true').waitFor({ state: 'attached' });
    expect(await cards(page).locator('visible=true').count()).toBeGreaterThan(0);
  });

  test('the category lists are linked both ways', async () => {
    const { page } = app;
    await openGuide(app);
    await press(page.getByText('精选', { exact: true }));
    await page.getByTestId('category-row-0').waitFor();
    const sections = page.getByTestId('category-sections');
    const box = (await sections.boundingBox())!;
    // Scrolls with the pointer inside the sections list, so that this list moves and the highlight
    // in the other one has to follow.
    await scrollBy(page, { x: box.x + box.width / 2, y: box.y + 200 }, 1400);
    await page.waitForTimeout(300);
    // getAttribute fails when several elements match, so this also demands a single highlighted
    // row.
    const highlighted = await page.locator('[data-testid^="category-row-"][aria-selected="true"]').getAttribute('data-testid');
    expect(highlighted).not.toBe('category-row-0');
    // Now the other direction: a press on a row must leave that row selected and not be overruled
    // by the scroll position.
    await press(page.getByTestId('category-row-9'));
    await page.locator('[data-testid="category-row-9"][aria-selected="true"]').waitFor();
    await app.shot('shop-10-categories-linked');
  });
});

/**
 * Polls for up to about 5 s, 50 rounds of 100 ms. Only the latest request of the path is compared,
 * so a newer one hides an earlier match. Parameters not named in the query are ignored.
 */
async function expectRequest(app: AppSession, path: string, query: Record<string, string>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const last = app.backend.requestLog.filter((r) => r.path === path).at(-1);
    if (last !== undefined && Object.entries(query).every(([k, v]) => last.query[k] === v)) return;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`no ${path} request with ${JSON.stringify(query)}`);
}

/**
 * Works from the request log, not from the elements: each recommend request counts as 50 goods.
 * Eleven requests give 550 and miss a target of 560, twelve give 600 and pass. The grid id only
 * serves the error message.
 */
async function expectCards(app: AppSession, gridId: string, atLeast: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const loaded = app.backend.requestLog.filter((r) => r.path === 'coupon/recommend').length * 50;
    if (loaded >= atLeast) return;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`${gridId} never held ${atLeast} goods`);
}

const dots = (page: Page) => page.getByTestId('banner-carousel').locator('[data-testid^="carousel-dot"]');

/**
 * The active dot carries its own test id, so its place among all the dots is the index of the
 * banner shown. The result is -1 if none is active.
 */
async function selectedDot(page: Page): Promise<number> {
  const ids = await dots(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  return ids.indexOf('carousel-dot-active');
}

/**
 * Waits until the dot at this position is also the active one. The default of 5 s covers one
 * automatic step, and longer ways round need a larger timeout.
 */
async function waitForDot(page: Page, index: number, timeout = 5000): Promise<void> {
  await dots(page).nth(index).and(page.getByTestId('carousel-dot-active')).waitFor({ timeout });
}

/** From a fresh start of the app: the me tab's "好物分享" tile. */
async function openGuide(app: AppSession): Promise<void> {
  // Loading the address again throws away the page stack but keeps the stored session, so the app
  // opens on the main tabs without a sign-in.
  await app.page.goto(`${app.url}/`);
  await app.page.getByTestId('skeleton-page').waitFor();
  await press(app.page.getByTestId('tab-2'));
  await press(app.page.getByText('好物分享', { exact: true }));
  await app.page.getByTestId('coupon-home-tab').waitFor();
}
