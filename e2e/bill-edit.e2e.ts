/*
 * Drives one journey in which a signed-in user opens a bill from the home list, goes on to its
 * edit page, changes the amount without saving and comes back. The bill held in the backend's
 * state is the reference for the amount that the sheet and the keypad page must show.
 */
import { browserNow } from './browserClock';
import { press, startApp, storeSession, type AppSession } from './harness';

describe('"编辑" in the bill detail sheet', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp({ backend: { now: browserNow } });
  });
  afterAll(async () => app.close());

  test('opens the bill page over the sheet, which is there again, unchanged, after the page closes', async () => {
    const { page, url, backend } = app;
    await storeSession(app);
    await page.goto(`${url}/`);
    await page.getByTestId('bill-home-tab').waitFor();
    // The prefix also matches `bill-home-tab`, so the filter asks for text ending in a two-decimal
    // amount before the number is cut from the test id.
    const row = page.locator('[data-testid^="bill-"]').filter({ hasText: /\d+\.\d\d$/ }).first();
    await row.waitFor();
    const id = Number((await row.getAttribute('data-testid'))?.slice('bill-'.length));
    const bill = backend.state.bills.find((b) => b.id === id);
    await app.shot('bill-edit-1-home');
    await press(row);
    const sheet = page.getByTestId('bill-detail-sheet');
    await sheet.waitFor();
    await sheet.getByText(bill!.amount.toFixed(2)).waitFor();
    await app.shot('bill-edit-2-sheet');

    await press(sheet.getByText('编辑', { exact: true }));
    await page.getByTestId('book-keep-screen').waitFor();
    // `hidden` is met by a sheet that stays mounted but invisible as well as by one that is
    // removed.
    await sheet.waitFor({ state: 'hidden' });
    // The bill page is on top and takes the taps: its keypad edits the amount.
    await press(page.getByTestId('key-backspace'));
    await page.waitForTimeout(300);
    await app.shot('bill-edit-3-bill-page');
    // One backspace drops the last character of the two-decimal text, so 42.50 would become 42.5.
    expect(await page.getByTestId('amount-text').innerText()).toBe(bill!.amount.toFixed(2).slice(0, -1));

    await press(page.getByRole('button', { name: '返回' }).first());
    await sheet.waitFor();
    await sheet.getByText(bill!.amount.toFixed(2)).waitFor();
    await page.waitForTimeout(300);
    await app.shot('bill-edit-4-sheet-again');
    expect(new URL(page.url()).pathname).toBe('/skeleton-page');
    expect(app.pageErrors).toEqual([]);
  });
});
