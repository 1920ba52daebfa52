import type { Browser, Page } from 'playwright-core';
import type { Backend } from '../devserver/backend';
import type { DemoState } from '../devserver/state';
import { openPage } from './browser';
import { measureTaps } from './keypad';
import { runAppends, type ListRun } from './lists';
import { requestWindow, type ScreenRequests } from './requests';
import { SCREENS } from './screens';

type Log = (s: string) => void;

const signedIn = (token: string) => ({ first_open: 'false', secure_token: token });

/** Waits for a selector; false when it did not come (the screen is not there yet). */
async function shows(page: Page, selector: string, timeoutMs = 8000): Promise<boolean> {
  try {
    await page.locator(selector).first().waitFor({ timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}

/** Opens the shopping guide from the me tab; false when no goods card comes. */
async function openShoppingGuide(page: Page): Promise<boolean> {
  await page.locator(SCREENS.tab(2)).click();
  const tile = page.getByText('好物分享', { exact: true });
  if (!(await shows(page, 'text=好物分享', 5000))) return false;
  await tile.first().click();
  return shows(page, SCREENS.goodsCard);
}

/** The bill home tab paged to `target` bills, in a fresh context; undefined when the tab shows no bills. */
export async function billListRun(browser: Browser, url: string, token: string, target: number): Promise<ListRun | undefined> {
  const p = await openPage(browser, signedIn(token), {});
  try {
    await p.page.goto(`${url}/`);
    if (!(await shows(p.page, SCREENS.billRow, 15000))) return undefined;
    return await runAppends(p.page, { selector: SCREENS.billRow, idPrefix: 'bill-' }, 'bill/list', target);
  } finally {
    await p.close();
  }
}

/** The recommended goods list paged to `target` goods; undefined when the shopping guide shows no goods. */
export async function goodsListRun(browser: Browser, url: string, token: string, target: number): Promise<ListRun | undefined> {
  const p = await openPage(browser, signedIn(token), {});
  try {
    await p.page.goto(`${url}/`);
    if (!(await shows(p.page, SCREENS.skeleton, 15000))) return undefined;
    if (!(await openShoppingGuide(p.page))) return undefined;
    return await runAppends(p.page, { selector: SCREENS.goodsCard, idPrefix: 'goods-card-' }, 'coupon/recommend', target);
  } finally {
    await p.close();
  }
}

/** The anchors' bare bill list (/bills) or goods list (/goods) paged to `target` items. */
export async function bareListRun(
  browser: Browser,
  anchorUrl: string,
  token: string,
  list: 'bills' | 'goods',
  target: number,
): Promise<ListRun | undefined> {
  const p = await openPage(browser, signedIn(token), {});
  const rows = list === 'bills' ? { selector: SCREENS.billRow, idPrefix: 'bill-' } : { selector: SCREENS.goodsCard, idPrefix: 'goods-card-' };
  try {
    await p.page.goto(`${anchorUrl}/${list}`);
    if (!(await shows(p.page, rows.selector, 15000))) return undefined;
    return await runAppends(p.page, rows, list === 'bills' ? 'bill/list' : 'coupon/recommend', target);
  } finally {
    await p.close();
  }
}

/** Opens the add-bill page and taps its keypad; the page's opening requests too. Undefined when it is not there. */
export async function keypadRun(
  browser: Browser,
  url: string,
  backend: Backend<DemoState>,
  token: string,
  taps: number,
): Promise<{ taps: number[]; requests: ScreenRequests } | undefined> {
  const p = await openPage(browser, signedIn(token), {});
  try {
    await p.page.goto(`${url}/`);
    if (!(await shows(p.page, SCREENS.addBill, 15000))) return undefined;
    await requestWindow(backend).settle('');
    const window = requestWindow(backend);
    await p.page.locator(SCREENS.addBill).click();
    if (!(await shows(p.page, SCREENS.amountText))) return undefined;
    const requests = await window.settle('记一笔');
    return { taps: await measureTaps(p.page, taps), requests };
  } finally {
    await p.close();
  }
}

/** The requests each main screen sends when opened, in one signed-in session. */
export async function requestsRun(browser: Browser, url: string, backend: Backend<DemoState>, token: string, log: Log) {
  const out: { screen: string; result?: ScreenRequests }[] = [];
  const p = await openPage(browser, signedIn(token), {});
  try {
    let window = requestWindow(backend);
    await p.page.goto(`${url}/`);
    const home = await shows(p.page, SCREENS.billRow, 15000);
    out.push({ screen: '首页', result: home ? await window.settle('首页') : undefined });
    for (const [i, screen] of [
      [1, '统计'],
      [2, '我的'],
    ] as const) {
      window = requestWindow(backend);
      await p.page.locator(SCREENS.tab(i)).click();
      out.push({ screen, result: await window.settle(screen) });
    }
    window = requestWindow(backend);
    const guide = await openShoppingGuide(p.page);
    out.push({ screen: '好物 (shopping guide)', result: guide ? await window.settle('好物 (shopping guide)') : undefined });
    if (!guide) log('shopping guide shows no goods: n/a');
  } finally {
    await p.close();
  }
  return out;
}
