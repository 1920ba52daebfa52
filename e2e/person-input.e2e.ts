import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE } from '../devserver/state';
import { browserNow } from './browserClock';
import { drag, fillSignIn, INPUT, press, scrollBy, scrollToStart, startApp, type AppSession } from './harness';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** The ids of the bill rows on screen, top to bottom. */
async function rowsOnScreen(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="bill-"]').evaluateAll((els) =>
    els
      .filter((e) => /^bill-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.top > 200 && r.bottom < window.innerHeight - 120;
      })
      .map((e) => e.getAttribute('data-testid') ?? ''),
  );
}

describe(`a person's input (${INPUT})`, () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ backend: { now: browserNow } });
  });
  afterEach(async () => app.close());

  test('signs in by typing, opens a bill with the first tap after a scroll, swipes a month in the picker', async () => {
    const { page, url, backend } = app;
    await page.goto(`${url}/`);
    await press(page.getByText('同意并继续', { exact: true }));
    await fillSignIn(page, DEMO_PHONE);
    expect(await page.getByTestId('phone-input').inputValue()).toBe(DEMO_PHONE);
    expect(await page.getByTestId('code-input').inputValue()).toBe('246810');
    await app.shot('person-1-typed-sign-in');
    await press(page.getByTestId('login-button'));
    await page.getByTestId('bill-home-tab').waitFor();

    // A scroll, then one tap on a row opens its sheet.
    const list = page.getByTestId('bill-list');
    await page.locator('[data-testid^="bill-"]').nth(3).waitFor();
    await scrollBy(page, list, 300);
    await page.waitForTimeout(600);
    const row = (await rowsOnScreen(page))[0];
    expect(row).toBeDefined();
    await press(page.getByTestId(row));
    await page.getByTestId('bill-detail-sheet').waitFor({ timeout: 2000 });
    await app.shot('person-2-first-tap-after-scroll');
    await press(page.getByTestId('dialog-barrier'), { position: { x: 20, y: 20 } });
    await page.getByTestId('bill-detail-sheet').waitFor({ state: 'detached' });

    // At the end of the list the last amount lies clear of the "+" button.
    for (let i = 0; i < 12 && (await page.getByText('没有更多数据了').count()) === 0; i += 1) {
      await scrollBy(page, list, 3000);
      await page.waitForTimeout(300);
    }
    await page.getByText('没有更多数据了').waitFor();
    await scrollBy(page, list, 3000);
    await page.waitForTimeout(800);
    await app.shot('person-3-list-end');
    const ids = await page.locator('[data-testid^="bill-"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^bill-\d+$/.test(id)),
    );
    const amount = await boxOf(page.getByTestId(ids[ids.length - 1]).getByText(/\d+\.\d\d$/));
    const plus = await boxOf(page.getByTestId('add-bill'));
    const overlaps =
      amount.x < plus.x + plus.width && plus.x < amount.x + amount.width && amount.y < plus.y + plus.height && plus.y < amount.y + amount.height;
    expect(overlaps).toBe(false);

    // Back at the top, a swipe on the month column chooses a month two rows up the wheel.
    await scrollToStart(page, list);
    await page.waitForTimeout(600);
    const now = backend.state.now();
    await press(page.getByTestId('month-label'));
    const column = page.getByTestId('picker-column-month');
    await column.waitFor();
    await page.waitForTimeout(400);
    const middleOf = async (target: Locator) => {
      const b = await boxOf(target);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    // Rows are 40 px high: a finger moving down by two rows brings the month two before into the middle.
    // In January and February the year column first goes one year back, and the months then move up by two.
    let chosen = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    if (now.getMonth() >= 2) {
      const at = await middleOf(column);
      await drag(page, at, { x: at.x, y: at.y + 80 });
    } else {
      const years = await middleOf(page.getByTestId('picker-column-year'));
      await drag(page, years, { x: years.x, y: years.y + 40 });
      await page.waitForTimeout(900);
      const at = await middleOf(column);
      await drag(page, at, { x: at.x, y: at.y - 80 });
      chosen = new Date(now.getFullYear() - 1, now.getMonth() + 2, 1);
    }
    await page.waitForTimeout(900);
    await app.shot('person-4-picker-swiped');
    await press(page.getByTestId('picker-confirm'));
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('month-label').innerText()).toContain(`${two(chosen.getMonth() + 1)}月`);
    await app.shot('person-5-month-chosen');
    expect(app.pageErrors).toEqual([]);
  });
});
