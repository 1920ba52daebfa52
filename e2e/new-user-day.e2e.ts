/*
 * Walks a newly registered user through a whole day in the browser, once per viewport size, and
 * compares the screens with the state of the dev backend. The bill table drives the keypad, and
 * the three totals under it are what the home, statistics, me and history screens must show
 * afterwards. The steps build on one another: the bills come before the totals, the budget before
 * the home card, and the second sign-in expects the bills and budget entered after the first.
 * Screenshots go through a local helper that first looks for missing values and, given a root, for
 * content past the right edge.
 */
import type { Locator, Page } from 'playwright-core';
import { catalogOf } from '../devserver/seed/goods';
import { browserNow } from './browserClock';
import { drag, fillSignIn, press, SMS_CODE, startApp, typeInto, type AppSession } from './harness';

/**
 * Pads to two digits for the day key, so 3 gives "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The five bills of the day: [type tab, category, keys, amount saved]. */
const BILLS: { type: 1 | 2; categoryId: number; keys: string[]; amount: number }[] = [
  { type: 1, categoryId: 1, keys: ['1', '2', '.', '5'], amount: 12.5 },
  { type: 1, categoryId: 3, keys: ['3', '0', '+', '8', '.', '8'], amount: 38.8 },
  { type: 1, categoryId: 5, keys: ['1', '0', '0'], amount: 100 },
  { type: 2, categoryId: 101, keys: ['5', '0', '0', '0'], amount: 5000 },
  { type: 2, categoryId: 104, keys: ['6', '6', '.', '6'], amount: 66.6 },
];
/**
 * The totals are written out by hand and must change together with BILLS: 12.5 + 38.8 + 100 =
 * 151.30 spent, 5000 + 66.6 = 5066.60 earned, and 5066.60 - 151.30 = 4915.30 left.
 */
const EXPENSES = '151.30';
const INCOME = '5066.60';
const REMAIN = '4915.30';

/**
 * Playwright counts an element as visible when it has a box and is not hidden, even if it lies
 * outside the viewport. That is why backOnShop still checks the x position.
 */
const visible = (l: Locator) => l.locator('visible=true');
/** The back arrow of the shopping page on screen (pages of the guide's pager wait beside it). */
async function backOnShop(page: Page): Promise<void> {
  // Without a viewport size the width is 0, no arrow passes the range check, and the function ends
  // in its error.
  const width = page.viewportSize()?.width ?? 0;
  const arrows = visible(page.getByTestId('app-bar-back'));
  // Goes from the last match to the first, so if several arrows are on screen the one latest in
  // the document is pressed. The count is taken once without waiting, so callers must wait for the
  // page first.
  for (let i = (await arrows.count()) - 1; i >= 0; i--) {
    const box = await arrows.nth(i).boundingBox();
    // At a width of 375 an arrow at x = 12 is pressed, while one at x = 387 or x = -363 belongs to
    // a neighbouring page and is passed over.
    if (box !== null && box.x >= 0 && box.x < width) return press(arrows.nth(i));
  }
  throw new Error('no back arrow on screen');
}

/** The texts a broken screen shows where a value is missing. */
async function expectNoMissingValues(page: Page, where: string): Promise<void> {
  // innerText holds rendered text only, so values typed into input fields are not covered here.
  const text = await page.evaluate(() => document.body.innerText);
  for (const bad of ['undefined', 'null', 'NaN']) {
    // This is a case-sensitive substring match, so a longer word that contains "null" fails the
    // step too.
    if (text.includes(bad)) throw new Error(`"${bad}" on ${where}`);
  }
}

/** No text or picture of the screen sticks out past its right edge. */
async function expectNothingCutOffSideways(page: Page, root: Locator, where: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // The callback runs inside the page and cannot see variables of the test, so the width is handed
  // over as an argument.
  const over = await root.evaluate((el, w) => {
    const out: string[] = [];
    for (const node of el.querySelectorAll('div[dir="auto"], img')) {
      const box = node.getBoundingClientRect();
      // An empty box draws nothing and so cannot stick out.
      if (box.width === 0 || box.height === 0) continue;
      // Pages of a pager wait beside the screen on purpose.
      let moved = false;
      // Climbs from the parent up to, but not including, the root and stops at the first
      // transformed ancestor. A transform on the root itself does not excuse its content.
      for (let up = node.parentElement; up !== null && up !== el && !moved; up = up.parentElement) {
        moved = getComputedStyle(up).transform !== 'none';
      }
      if (moved) continue;
      // One pixel of tolerance absorbs fractional layout: at 375 a right edge of 376 passes and
      // 376.4 is reported. A box that starts at 375 or beyond is wholly off screen and not
      // counted.
      if (box.right > w + 1 && box.left < w) out.push(`${(node.textContent ?? '').slice(0, 20)} → ${Math.round(box.right)}`);
    }
    return out;
  }, width);
  // Comparing the screen name along with the list makes a failed assertion print where it happened
  // and which texts stuck out.
  expect({ where, over }).toEqual({ where, over: [] });
}

/** Drags the list down from near the top, as a finger pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  const x = (page.viewportSize()?.width ?? 375) / 2;
  // The finger travels 270 px, from y 250 to y 520, in 14 small moves.
  await drag(page, { x, y: 250 }, { x, y: 520 }, { steps: 14 });
}

/**
 * Switches the bottom tab by index (0 home, 1 statistics, 2 me) and gives the change 350 ms to
 * settle before the caller reads the screen.
 */
async function tab(page: Page, i: number): Promise<void> {
  await press(page.getByTestId(`tab-${i}`));
  await page.waitForTimeout(350);
}

/**
 * A new user's whole day, from the first start to signing in again, with a screenshot of every step.
 * `tag` names the screenshots of one viewport.
 */
async function newUserDay(app: AppSession, tag: string, phone: string): Promise<void> {
  const { page, url, backend, context } = app;
  // Waits for movement to settle, then checks, then takes the picture, so a step that fails its
  // check leaves no screenshot of its own. Without a root the sideways check is skipped.
  const shot = async (name: string, root?: Locator) => {
    await page.waitForTimeout(300);
    await expectNoMissingValues(page, name);
    if (root !== undefined) await expectNothingCutOffSideways(page, root, name);
    await app.shot(`${tag}-${name}`);
  };
  // The token step reads and writes the clipboard from page code, which needs these permissions
  // for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });

  // First start: splash, consent, sign-in with a phone number the backend has never seen.
  await page.goto(`${url}/`);
  await page.getByTestId('welcome-image').waitFor();
  await shot('01-splash');
  await page.getByText('同意并继续', { exact: true }).waitFor();
  await shot('02-consent');
  await press(page.getByText('同意并继续', { exact: true }));
  // Checked before signing in, so that finding the user afterwards proves the sign-in created the
  // account.
  expect(backend.state.users.some((u) => u.phoneNo === phone)).toBe(false);
  await fillSignIn(app.page, phone);
  await shot('03-sign-in', page.getByTestId('login-page'));
  await press(page.getByTestId('login-button'));
  await page.getByTestId('skeleton-page').waitFor();
  const user = backend.state.users.find((u) => u.phoneNo === phone);
  expect(user).toBeDefined();
  // A locator is looked up anew on each use, so this one still works after signing out and in
  // again.
  const home = page.getByTestId('bill-home-tab');
  await home.waitFor();
  await shot('04-empty-home', home);

  // Five bills with the keypad: three expenses on one visit with "继续", two incomes.
  await press(page.getByTestId('add-bill'));
  await page.getByTestId('book-keep-screen').waitFor();
  await shot('05-bill-page');
  // The bill page is expected to open on type 1. The tab is pressed only when the type changes,
  // which with this table happens once, before the fourth bill.
  let typeOnScreen = 1;
  for (const [i, bill] of BILLS.entries()) {
    if (bill.type !== typeOnScreen) {
      await press(page.getByTestId(`type-tab-${bill.type}`));
      await page.waitForTimeout(400);
      typeOnScreen = bill.type;
    }
    await press(page.getByTestId(`category-${bill.categoryId}`));
    for (const k of bill.keys) await press(page.getByTestId(`key-${k}`));
    // The display keeps the keys as typed: the second bill shows "30+8.8" here, and its sum of
    // 38.8 is checked in the backend after the loop.
    expect(await page.getByTestId('amount-text').innerText()).toBe(bill.keys.join(''));
    if (i === 1) await shot('06-keypad-sum');
    const saved = backend.state.bills.filter((b) => b.userId === user?.id).length;
    // The save key closes the page, while the continue key keeps it open for the next bill, so
    // only the last bill may use save.
    if (i === BILLS.length - 1) {
      await press(page.getByTestId('key-保存'));
      await page.getByTestId('book-keep-screen').waitFor({ state: 'detached' });
    } else {
      await press(page.getByTestId('key-继续'));
      // The cleared amount marks the bill as stored. The backend count below is read once without
      // retrying, so this wait has to come first.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="amount-text"]')?.textContent === '0.0',
      );
      expect(backend.state.bills.filter((b) => b.userId === user?.id)).toHaveLength(saved + 1);
    }
    if (i === 3) await shot('07-income-page');
  }
  const mine = backend.state.bills.filter((b) => b.userId === user?.id);
  // Order counts in this comparison, and it also covers the last bill, which the loop does not
  // check.
  expect(mine.map((b) => [b.type, b.categoryId, b.amount])).toEqual(BILLS.map((b) => [b.type, b.categoryId, b.amount]));

  // "首页": the month's figures and every bill under today.
  const now = browserNow();
  // getMonth counts from 0, hence the + 1: 2 January ends in "-01-02". The backend runs on the
  // same clock function, so both sides agree on today.
  const dayKey = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  // Only this figure is waited for. The next two are read at once and rely on it being drawn.
  await home.getByTestId('month-expenses').getByText(EXPENSES, { exact: true }).waitFor();
  expect(await home.getByTestId('month-income').innerText()).toBe(INCOME);
  expect(await home.getByTestId('month-remain').innerText()).toBe(REMAIN);
  for (const b of mine) await home.getByTestId(`bill-${b.id}`).waitFor();
  await home.getByTestId(`day-${dayKey}`).waitFor();
  await shot('08-home-with-bills', home);

  // "统计": the same month's totals and counts.
  await tab(page, 1);
  const stats = page.getByTestId('statistics-tab');
  await stats.getByText('支出3笔  合计', { exact: true }).waitFor();
  await stats.getByText(`￥${EXPENSES}`, { exact: true }).waitFor();
  await shot('09-statistics-expenses', stats);
  await press(stats.getByText('收入', { exact: true }));
  await stats.getByText('收入2笔  合计', { exact: true }).waitFor();
  await stats.getByText(`￥${INCOME}`, { exact: true }).waitFor();
  await shot('10-statistics-income', stats);

  // "我的": a budget, then "首页" shows it.
  await tab(page, 2);
  const me = page.getByTestId('me-tab');
  await press(me.getByTestId('budget-set'));
  await page.getByText('每月总预算').waitFor();
  await typeInto(page, page.getByTestId('input-dialog-field-0'), '2000');
  await shot('11-budget-dialog');
  await press(page.getByText('确定', { exact: true }));
  await me.getByText('本月预算:2000.00', { exact: true }).waitFor();
  await me.getByText(`本月支出:${EXPENSES}`, { exact: true }).waitFor();
  await shot('12-me-budget', me);
  // The home tab reloads on a bill change or a pull-down, as a user would do here.
  await tab(page, 0);
  await pullDown(page);
  await home.getByTestId('budget-card').getByText('2000.00', { exact: true }).waitFor();
  await shot('13-home-budget', home);

  // Bill history: this year's months.
  await tab(page, 2);
  await press(me.getByTestId('me-bill-arrow'));
  const history = page.getByTestId('bill-history');
  await history.getByText('月份', { exact: true }).waitFor();
  // The account is new, so the year's totals equal those of the month.
  expect(await history.getByTestId('year-income').innerText()).toContain(INCOME);
  expect(await history.getByTestId('year-expenses').innerText()).toContain(EXPENSES);
  await shot('14-bill-history', history);
  await press(visible(page.getByTestId('title-bar-back')).last());
  await history.waitFor({ state: 'detached' });

  // The shopping guide: category → list → detail → token.
  await press(me.getByText('好物分享', { exact: true }));
  await page.getByText('搜索你感兴趣的商品吧').waitFor();
  await visible(page.locator('[data-testid^="goods-card-"]')).first().waitFor();
  await shot('15-shop-home');
  await press(page.getByText('精选', { exact: true }));
  await page.getByTestId('category-row-0').waitFor();
  await shot('16-shop-categories', page.getByTestId('category-tab'));
  const catalog = catalogOf(backend.state);
  // Takes the first sub-category in the map's insertion order and its first item, so the names
  // expected below come from the seeded catalog instead of being written out here.
  const [subId, goods] = [...catalog.bySub.entries()][0];
  await press(page.getByTestId(`sub-category-${subId}`));
  const card = visible(page.getByTestId(`goods-card-${String(goods[0].item.id)}`));
  await card.waitFor();
  await shot('17-shop-list');
  await press(card);
  const detail = page.locator('[data-testid="product-detail"]:visible');
  await detail.getByText(String(goods[0].item.title), { exact: true }).waitFor();
  await detail.getByText('券后价', { exact: true }).waitFor();
  await shot('18-goods-detail', detail);
  await press(detail.getByText('口令购买', { exact: true }));
  const dialog = page.getByTestId('token-dialog');
  await dialog.waitFor();
  // The clipboard is overwritten before the press, so the text read below comes from the copy
  // button and not from an earlier copy.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await press(dialog.getByText('一键复制', { exact: true }));
  await dialog.getByText('口令复制成功，请打开手机淘宝', { exact: true }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(`【${String(goods[0].item.dtitle)}】`);
  await shot('19-token-copied', dialog);
  // Pressed near the corner, because the centre of the barrier lies behind the dialog.
  await press(page.getByTestId('dialog-barrier'), { position: { x: 20, y: 20 } });
  await dialog.waitFor({ state: 'detached' });
  await press(detail.getByTestId('detail-back'));
  await backOnShop(page);

  // Search from the guide's home tab.
  await press(page.getByTestId('coupon-tab-0'));
  await press(page.getByText('搜索你感兴趣的商品吧'));
  await page.getByText('热门搜索').waitFor();
  await shot('20-search');
  await typeInto(page, page.getByTestId('search-field'), '口红');
  await page.getByTestId('search-field').press('Enter');
  await visible(page.getByText('优选好物')).waitFor();
  await visible(page.locator('[data-testid^="goods-card-"]')).first().waitFor();
  await shot('21-search-results');
  // Unwinds three levels: results to search, search to the guide's home, guide to the main tabs.
  // Each page is awaited before the next arrow is looked for.
  await backOnShop(page);
  await press(page.getByTestId('search-cancel'));
  await page.getByText('搜索你感兴趣的商品吧').waitFor();
  await backOnShop(page);
  await page.getByTestId('skeleton-page').waitFor();

  // Settings and feedback.
  await press(me.getByTestId('me-settings'));
  await page.getByText('账号设置').waitFor();
  await shot('22-settings');
  await press(page.getByText('意见反馈'));
  await typeInto(page, page.getByTestId('text-dialog-input'), '记账很方便，希望多一些分类');
  await shot('23-feedback');
  await press(page.getByText('提交反馈'));
  await page.getByText('您的反馈已提交').waitFor();
  expect(backend.state.feedback.at(-1)).toMatchObject({ content: '记账很方便，希望多一些分类' });

  // Sign out from the account page, then sign in again with the same number.
  await press(page.getByText('账号设置'));
  await page.getByText('账号信息').waitFor();
  await shot('24-account-info');
  await press(page.getByText('退出登录'));
  await press(page.getByText('确定', { exact: true }));
  await page.getByTestId('login-page').waitFor();
  await shot('25-signed-out', page.getByTestId('login-page'));
  await fillSignIn(app.page, phone);
  await press(page.getByTestId('login-button'));
  await page.getByTestId('skeleton-page').waitFor();
  // Exactly one user means the second sign-in found the existing account instead of adding
  // another.
  expect(backend.state.users.filter((u) => u.phoneNo === phone)).toHaveLength(1);
  await home.getByTestId('month-expenses').getByText(EXPENSES, { exact: true }).waitFor();
  for (const b of mine) await home.getByTestId(`bill-${b.id}`).waitFor();
  await home.getByTestId('budget-card').getByText('2000.00', { exact: true }).waitFor();
  await shot('26-home-again', home);
  await tab(page, 1);
  await stats.getByText(`￥${EXPENSES}`, { exact: true }).waitFor();
  await tab(page, 2);
  await me.getByText('本月预算:2000.00', { exact: true }).waitFor();
  await shot('27-me-again', me);

  // Secrets never reach the console.
  const logs = app.consoleLines.join('\n');
  // These two lines prove that request logging was on and covered the sign-in. Without them the
  // checks for absent secrets would also pass on an empty log.
  expect(logs).toContain('*** Request ***');
  expect(logs).toContain('auth/login');
  const tokens = [...backend.state.sessions.keys()];
  // Two sign-ins must have left at least two session tokens, which also keeps the loop below from
  // running over nothing.
  expect(tokens.length).toBeGreaterThanOrEqual(2);
  for (const t of tokens) expect(logs).not.toContain(t);
  expect(logs).not.toContain(SMS_CODE);
}

// Each row has its own phone number, and beforeEach starts an app for each test.
describe.each([
  { tag: 'day-375', viewport: { width: 375, height: 812 }, phone: '13712340001' },
  { tag: 'day-360', viewport: { width: 360, height: 640 }, phone: '13712340002' },
])('a new user\'s day at $viewport.width x $viewport.height', ({ tag, viewport, phone }) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ viewport, backend: { now: browserNow } });
  });
  afterEach(async () => app.close());

  // The walk is a single test with a limit of four minutes, because its steps cannot run apart
  // from one another.
  test('first start to signing in again, everything found', async () => {
    await newUserDay(app, tag, phone);
    expect(app.pageErrors).toEqual([]);
  }, 240000);
});
