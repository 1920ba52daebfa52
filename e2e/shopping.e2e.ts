import type { Page } from 'playwright-core';
import { startApp, storeToken, type AppSession } from './harness';
import { LONG_SUBCID } from '../devserver/seed/goods';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';

jest.setTimeout(120000);

/** Wheels the list under the point until the backend has seen the page asked for. */
async function scrollUntilPage(app: AppSession, path: string, current: string, x = 187, y = 500): Promise<void> {
  await app.page.mouse.move(x, y);
  for (let i = 0; i < 60; i++) {
    if (app.backend.requestLog.some((r) => r.path === path && r.query.current === current)) return;
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(100);
  }
  throw new Error(`${path} page ${current} was never asked for`);
}

const cards = (page: Page) => page.locator('[data-testid^="goods-card-"]');
const back = (page: Page) => page.getByTestId('app-bar-back').locator('visible=true').last().click();

describe('the shopping guide in the browser', () => {
  let app: AppSession;
  const errors: string[] = [];
  const requests = (path: string) => app.backend.requestLog.filter((r) => r.path === path);

  beforeAll(async () => {
    app = await startApp();
    app.page.on('pageerror', (e) => errors.push(e.message));
    const token = issueToken(app.backend.state, findOrCreateUser(app.backend.state, DEMO_PHONE));
    await storeToken(app.page, app.url, token);
    await app.page.goto(`${app.url}/`);
    await app.page.getByText('好物分享', { exact: true }).click();
  });
  afterAll(async () => app.close());
  afterEach(() => expect(errors).toEqual([]));

  test('the home tab shows search bar, banners, header picture and the first page of goods', async () => {
    const { page } = app;
    await page.getByText('搜索你感兴趣的商品吧').waitFor();
    await page.getByTestId('banner-carousel').waitFor();
    await cards(page).first().waitFor();
    await page.waitForTimeout(500);
    await app.shot('shop-1-home');
    expect(requests('coupon/recommend').map((r) => r.query.current)).toEqual(['1']);
    expect(requests('coupon/banners')).toHaveLength(1);
    expect(await page.getByText('undefined').count()).toBe(0);
    expect(await page.getByText('NaN').count()).toBe(0);
  });

  test('a banner opens its topic list; back returns to the home tab', async () => {
    const { page } = app;
    await page.getByTestId('banner-carousel').click({ position: { x: 180, y: 60 } });
    await page.getByText('年货好物节', { exact: true }).locator('visible=true').first().waitFor();
    await cards(page).locator('visible=true').first().waitFor();
    await app.shot('shop-2-topic');
    expect(requests('coupon/topicGoods').at(-1)?.query).toMatchObject({ topicId: '101', current: '1', size: '50' });
    await back(page);
    await page.getByText('搜索你感兴趣的商品吧').waitFor();
  });

  test('the carousel turns by itself; a banner with an address opens it outside the app', async () => {
    const { page } = app;
    await page.locator('[data-testid="banner-carousel-dot-2"][aria-selected="true"]').waitFor({ timeout: 15000 });
    const popup = page.waitForEvent('popup');
    await page.getByTestId('banner-carousel').click({ position: { x: 180, y: 60 } });
    const opened = await popup;
    expect(opened.url()).toBe(`${app.url}/files/promo.html`);
    await opened.close();
  });

  test('search: hot words, a tapped word searches without filling the field, sort tabs reload', async () => {
    const { page } = app;
    await page.getByText('搜索你感兴趣的商品吧').click();
    await page.getByText('热门搜索').waitFor();
    await page.getByText('连衣裙', { exact: true }).waitFor();
    await app.shot('shop-3-search');
    await page.getByText('连衣裙', { exact: true }).click();
    await page.getByText('优选好物').waitFor();
    await cards(page).locator('visible=true').first().waitFor();
    await app.shot('shop-4-results');
    expect(requests('coupon/search').at(-1)?.query).toMatchObject({ keyword: '连衣裙', orderBy: 'tk_total_sales', sort: 'des', current: '1' });
    await page.getByText('价格', { exact: true }).click();
    await page.waitForFunction(() => document.body.innerText.includes('价格'));
    await expectRequest(app, 'coupon/search', { orderBy: 'price', current: '1' });
    await page.waitForTimeout(300);
    await app.shot('shop-5-results-price');
    await back(page);
    await page.getByTestId('search-field').waitFor();
    expect(await page.getByTestId('search-field').inputValue()).toBe('');
  });

  test('a typed keyword searches; a card opens the goods detail', async () => {
    const { page } = app;
    await page.getByTestId('search-field').fill('口红');
    await page.getByTestId('search-field').press('Enter');
    await page.getByText('优选好物').locator('visible=true').waitFor();
    await expectRequest(app, 'coupon/search', { keyword: '口红', current: '1' });
    const first = cards(page).locator('visible=true').first();
    await first.waitFor();
    await first.click();
    await page.getByText('ProductDetailPageRoute').waitFor();
  });

  test('categories: linked lists, a sub-category list pages on to page 2, a card opens the detail', async () => {
    const { page } = app;
    // The detail page is not built on this branch: start again from the entry page.
    await page.goto(`${app.url}/`);
    await page.getByText('好物分享', { exact: true }).click();
    await page.getByText('精选', { exact: true }).click();
    await page.getByTestId('category-row-3').waitFor();
    await page.waitForTimeout(300);
    await app.shot('shop-6-categories');
    await page.getByTestId('category-row-3').click();
    await page.locator('[data-testid="category-row-3"][aria-selected="true"]').waitFor();
    await app.shot('shop-7-categories-food');
    await page.getByTestId('category-row-0').click();
    await page.locator('[data-testid="category-row-0"][aria-selected="true"]').waitFor();
    await page.getByTestId(`sub-category-${LONG_SUBCID}`).click();
    await page.getByText('连衣裙', { exact: true }).locator('visible=true').first().waitFor();
    await cards(page).locator('visible=true').first().waitFor();
    await scrollUntilPage(app, 'coupon/productByCate', '2');
    await page.waitForTimeout(500);
    await app.shot('shop-8-sub-category-page-2');
    expect(requests('coupon/productByCate').map((r) => [r.query.subCateId, r.query.current])).toEqual([
      [String(LONG_SUBCID), '1'],
      [String(LONG_SUBCID), '2'],
    ]);
    const card = cards(page).locator('visible=true').first();
    await card.click();
    await page.getByText('ProductDetailPageRoute').waitFor();
  });
});

async function expectRequest(app: AppSession, path: string, query: Record<string, string>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const last = app.backend.requestLog.filter((r) => r.path === path).at(-1);
    if (last !== undefined && Object.entries(query).every(([k, v]) => last.query[k] === v)) return;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`no ${path} request with ${JSON.stringify(query)}`);
}
