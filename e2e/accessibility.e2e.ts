import type { Locator, Page } from 'playwright-core';
import { catalogOf } from '../devserver/seed/goods';
import { formatDate } from '../src/common/formatDate';
import { browserNow } from './browserClock';
import { press, startApp, storeSession, type AppSession } from './harness';

/** One place the Tab key reached: its role and name as a screen reader gets them. */
interface Stop {
  aria: string;
  name: string;
  testID: string;
  /** Inside a hidden subtree (inert or aria-hidden). */
  hidden: boolean;
  /** Inside the open modal dialog. */
  inDialog: boolean;
}

/** The focused element's first line of Playwright's aria snapshot, e.g. `- button "返回"`. */
async function stopAt(page: Page): Promise<Stop | undefined> {
  const focused = page.locator('*:focus');
  if ((await focused.count()) === 0) return undefined;
  const aria = (await focused.ariaSnapshot()).split('\n')[0].replace(/:\s*$/, '');
  const name = /^- [\w-]+ "(.*)"/.exec(aria)?.[1] ?? '';
  const where = await focused.evaluate((el) => ({
    testID: el.getAttribute('data-testid') ?? '',
    hidden: el.closest('[inert], [aria-hidden="true"]') !== null,
    inDialog: el.closest('[role="dialog"][aria-modal="true"]') !== null,
  }));
  return { aria, name, ...where };
}

/**
 * Presses Tab until the focus comes back to a control it met before; fails after `limit` presses, or
 * with `partial` gives the stops met so far (for endless lists).
 */
async function tabRound(page: Page, limit = 150, partial = false): Promise<Stop[]> {
  await page.evaluate(() => {
    (window as unknown as { seen: WeakSet<Element> }).seen = new WeakSet();
  });
  const stops: Stop[] = [];
  let away = 0;
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate(() => {
      const seen = (window as unknown as { seen: WeakSet<Element> }).seen;
      const el = document.activeElement;
      if (el === null || el === document.body) return null;
      if (seen.has(el)) return true;
      seen.add(el);
      return false;
    });
    if (again === true) return stops;
    if (again === null) {
      // Past the last control the browser's own UI has the focus once.
      away += 1;
      if (away > 2) throw new Error('the focus left the page');
      continue;
    }
    const stop = await stopAt(page);
    if (stop !== undefined) stops.push(stop);
  }
  if (partial) return stops;
  throw new Error(`no full Tab round in ${limit} presses: ${stops.map((x) => x.aria).join(', ')}`);
}

/** Every stop of a Tab round has a name, and none is in a hidden page. */
function expectNamedAndShown(stops: Stop[]): void {
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((s) => s.name.trim() === '' || s.hidden)).toEqual([]);
}

/** No element under `root` can take the focus, and role queries find nothing there. */
async function expectUnreachable(root: Locator): Promise<void> {
  const focused = await root.evaluate((el) => {
    const hits: string[] = [];
    for (const c of Array.from(el.querySelectorAll<HTMLElement>('[tabindex], input, textarea, button, a[href]'))) {
      c.focus();
      if (document.activeElement === c) hits.push(c.getAttribute('data-testid') ?? c.tagName);
    }
    (document.activeElement as HTMLElement | null)?.blur();
    return hits;
  });
  expect(focused).toEqual([]);
  await expect(root.getByRole('button').count()).resolves.toBe(0);
  await expect(root.getByRole('textbox').count()).resolves.toBe(0);
}

/** With the dialog open, two rounds of Tab and Shift+Tab stay inside it, on named controls. */
async function expectFocusTrapped(page: Page): Promise<Stop[]> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const stops = await tabRound(page, 250);
  expectNamedAndShown(stops);
  expect(stops.filter((s) => !s.inDialog)).toEqual([]);
  for (let i = 0; i < stops.length + 2; i += 1) {
    await page.keyboard.press('Shift+Tab');
    expect((await stopAt(page))?.inDialog).toBe(true);
  }
  return stops;
}

const names = (stops: Stop[]) => stops.map((s) => s.aria);

/** A screenshot once the page's slide or fade has ended. */
async function still(app: AppSession, name: string): Promise<void> {
  await app.page.waitForTimeout(400);
  await app.shot(name);
}

describe('a screen reader and keyboard walk', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ backend: { now: browserNow } });
  });
  afterEach(async () => app.close());

  test('the sign-in page: named fields and buttons, a checkbox with its state, toasts in a live region', async () => {
    const { page, url } = app;
    await page.goto(`${url}/`);
    await press(page.getByRole('button', { name: '同意并继续' }));
    const phone = page.getByRole('textbox', { name: '手机号' });
    await phone.waitFor();
    await page.getByRole('textbox', { name: '验证码' }).waitFor();
    const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
    expect(await tick.isChecked()).toBe(false);
    await still(app, 'a11y-1-sign-in');

    const stops = await tabRound(page);
    expectNamedAndShown(stops);
    expect(names(stops)).toEqual(
      expect.arrayContaining([
        '- textbox "手机号"',
        '- textbox "验证码"',
        '- button "获取验证码"',
        '- button "登录"',
        '- checkbox "我已阅读并同意"',
        '- link "《用户服务协议》"',
        '- link "《隐私政策》"',
      ]),
    );

    // The tick by keyboard: Enter on the focused checkbox.
    await tick.focus();
    await page.keyboard.press('Enter');
    expect(await tick.isChecked()).toBe(true);
    await press(tick);
    expect(await tick.isChecked()).toBe(false);

    // A toast is put into the page's live region.
    await press(phone);
    await page.keyboard.type('123');
    await press(page.getByRole('button', { name: '获取验证码' }));
    await expect(page.getByRole('status').innerText()).resolves.toBe('手机号输入有误');
  });

  test('首页, 统计 and 我的: named controls, hidden tab pages, modal sheets and dialogs', async () => {
    const { page, url, backend } = app;
    await storeSession(app);
    await page.goto(`${url}/`);
    await page.getByTestId('bill-home-tab').waitFor();
    await page.locator('[data-testid^="day-"]').nth(2).waitFor();
    const homeTab = page.getByRole('tab', { name: '首页' });
    expect(await homeTab.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('progressbar', { name: '当月目标预算' }).waitFor();
    await still(app, 'a11y-2-home');

    // 首页: every stop named; the bar's tabs and the add button among them.
    const home = await tabRound(page);
    expectNamedAndShown(home);
    expect(names(home)).toEqual(
      expect.arrayContaining(['- button "记一笔"', '- tab "首页" [selected]', '- tab "统计"', '- tab "我的"']),
    );

    // The bill detail sheet is a modal dialog: Tab stays in it; Escape closes it like a tap outside
    // and gives the focus back to the row.
    const row = page.locator('[data-testid^="bill-"][role="button"]').first();
    const rowID = await row.getAttribute('data-testid');
    await row.focus();
    await page.keyboard.press('Enter');
    const sheet = await expectFocusTrapped(page);
    expect(names(sheet)).toEqual(expect.arrayContaining(['- button "删除"', '- button "编辑"']));
    await still(app, 'a11y-3-bill-sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect((await stopAt(page))?.testID).toBe(rowID);
    expect(backend.requestLog.filter((r) => r.path.startsWith('bill/delete'))).toEqual([]);

    // The month picker: Escape leaves the month as it was.
    const month = await page.getByTestId('month-label').innerText();
    await press(page.getByTestId('month-label'));
    await expectFocusTrapped(page);
    await press(page.getByTestId('picker-month-1'));
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('month-label').innerText()).toBe(month);

    // 统计: its toggles are tabs with their selected state; the ranking bars carry names and values.
    await press(page.getByRole('tab', { name: '统计' }));
    await page.getByTestId('statistics-total').waitFor();
    expect(await page.getByRole('tab', { name: '月账单' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: '年账单' }).getAttribute('aria-selected')).toBe('false');
    expect(await page.getByRole('tab', { name: '支出' }).getAttribute('aria-selected')).toBe('true');
    const firstBar = page.getByTestId('statistics-rank-bar').first();
    await firstBar.waitFor();
    expect(await firstBar.getAttribute('aria-label')).toMatch(/\S/);
    expect(Number(await firstBar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await still(app, 'a11y-4-statistics');
    expectNamedAndShown(await tabRound(page));
    await expectUnreachable(page.getByTestId('tab-page-0'));

    // 我的: named arrows, the ring with its value; the hidden 首页 and 统计 cannot be reached.
    await press(page.getByRole('tab', { name: '我的' }));
    await page.getByTestId('me-budget-card').waitFor();
    const ring = page.getByRole('progressbar', { name: `${formatDate(browserNow(), 'MM月')}总预算` });
    await ring.waitFor();
    expect(Number(await ring.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await still(app, 'a11y-5-me');
    const me = await tabRound(page);
    expectNamedAndShown(me);
    expect(names(me)).toEqual(
      expect.arrayContaining(['- button "账号信息"', '- button "账单历史"', '- button "清除"', '- button "好物分享"']),
    );
    expect(me.filter((s) => s.testID.startsWith('bill-'))).toEqual([]);
    await expectUnreachable(page.getByTestId('tab-page-0'));
    await expectUnreachable(page.getByTestId('tab-page-1'));

    // "清除" asks first; Escape is its cancel and clears nothing.
    await press(page.getByRole('button', { name: '清除' }));
    const alert = await expectFocusTrapped(page);
    expect(names(alert)).toEqual(['- button "取消"', '- button "确定"']);
    await still(app, 'a11y-6-clear-alert');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '清除' }).waitFor();
    expect(backend.requestLog.filter((r) => /budget/i.test(r.path) && r.method !== 'GET')).toEqual([]);
  });

  test('the bill page: named keys and categories, a text dialog whose Escape is its cancel', async () => {
    const { page, url } = app;
    await storeSession(app);
    await page.goto(`${url}/`);
    await press(page.getByRole('button', { name: '记一笔' }));
    await page.getByTestId('book-keep-screen').waitFor();
    expect(await page.getByRole('tab', { name: '支出' }).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('category-grid-1').getByRole('button').first().waitFor();
    await still(app, 'a11y-7-bill-page');
    const stops = await tabRound(page);
    expectNamedAndShown(stops);
    expect(names(stops)).toEqual(
      expect.arrayContaining(['- button "返回"', '- tab "支出" [selected]', '- tab "收入"', '- button "删除"', '- button "7"']),
    );
    // Only the bill page is in reach, not the tab frame under it.
    expect(stops.filter((s) => s.testID === 'add-bill' || s.testID.startsWith('tab-'))).toEqual([]);

    // The remark dialog: typed text, then Escape, leaves the remark empty.
    await press(page.getByRole('button', { name: '备注...' }));
    const field = page.getByRole('textbox', { name: '备注...' });
    await press(field);
    await page.keyboard.type('午饭');
    await expectFocusTrapped(page);
    await still(app, 'a11y-8-remark-dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('remark-row').innerText()).toBe('备注...');
  });

  test('the shopping guide and a goods detail: named icons, hidden copies and pages, the token dialog', async () => {
    const { page, url, backend } = app;
    await storeSession(app);
    await page.goto(`${url}/`);
    await press(page.getByRole('tab', { name: '我的' }));
    await press(page.getByRole('button', { name: '好物分享' }));
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId('recommend-grid').locator('[data-testid^="goods-card-"]').first().waitFor();
    await still(app, 'a11y-9-shopping');

    // The banners are named once each: the carousel's end copies are hidden.
    const banners = catalogOf(backend.state).banners;
    const bannerButtons = page.getByTestId('banner-carousel').getByRole('button');
    await expect(bannerButtons.count()).resolves.toBe(banners.length);
    // The goods list grows as the focus moves down it: the first 60 stops.
    const stops = await tabRound(page, 60, true);
    expectNamedAndShown(stops);
    expect(names(stops).slice(0, 3)).toEqual(['- button "返回"', '- button "搜索"', '- button "搜索你感兴趣的商品吧"']);
    expect(stops.filter((s) => s.testID.startsWith('tab-')).length).toBe(0);

    // The category page, then back: the hidden one of the two cannot be reached.
    await press(page.getByRole('tab', { name: '精选' }));
    await page.getByTestId('category-row-0').waitFor();
    expect(await page.getByTestId('category-row-0').getAttribute('aria-selected')).toBe('true');
    await still(app, 'a11y-10-categories');
    expectNamedAndShown(await tabRound(page));
    await expectUnreachable(page.getByTestId('coupon-home-tab'));
    await press(page.getByTestId('sub-category-1001'));

    // A goods detail: the round back button is named; the token dialog is modal.
    await press(page.locator('[data-testid^="goods-card-"]:visible').first());
    const detail = page.locator('[data-testid="product-detail"]:visible');
    await detail.getByText('券后价', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await still(app, 'a11y-11-goods-detail');
    const detailStops = await tabRound(page);
    expectNamedAndShown(detailStops);
    expect(names(detailStops)).toEqual(
      expect.arrayContaining(['- button "返回"', '- button "口令购买"', '- link "领券链接"']),
    );
    await press(detail.getByRole('button', { name: '口令购买' }));
    await page.getByTestId('token-dialog').waitFor();
    const token = await expectFocusTrapped(page);
    expect(names(token)).toEqual(expect.arrayContaining(['- button "一键复制"']));
    await still(app, 'a11y-12-token-dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('token-dialog').waitFor({ state: 'detached' });
    await press(detail.getByRole('button', { name: '返回' }));
    await detail.waitFor({ state: 'detached' });
  });
});
