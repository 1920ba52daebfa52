/*
 * Follows one bill through its whole life: typed as a sum, saved as an expense, edited to income,
 * then deleted. Each stage is checked twice, on the page and in the backend's state, where the
 * remark identifies the bill. The steps build on one another, since the date, the chip text and
 * the bill's id found early are used to find it again later. A session token is stored first, so
 * the journey starts past the consent and sign-in pages.
 */
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';
import { press, startApp, storeToken, typeInto, type AppSession } from './harness';
import { browserNow } from './browserClock';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

describe('recording bills', () => {
  let app: AppSession;
  beforeEach(async () => {
    // The seed follows the browser's calendar, so "this month" is the same on both sides.
    app = await startApp({ backend: { now: browserNow } });
  });
  afterEach(async () => app.close());

  test('add "12.5+30" with a remark on a picked date, edit it to income, delete it', async () => {
    const { page, url, backend } = app;
    const user = findOrCreateUser(backend.state, DEMO_PHONE);
    await storeToken(page, url, issueToken(backend.state, user));
    await page.goto(`${url}/`);
    await page.getByTestId('bill-home-tab').waitFor();
    await page.getByTestId('budget-card').waitFor();

    await press(page.getByTestId('add-bill'));
    await page.getByTestId('book-keep-screen').waitFor();
    await page.getByText('备注...', { exact: true }).waitFor();
    await app.shot('bill-record-1-page');
    expect(await page.getByTestId('amount-text').innerText()).toBe('0.0');
    // Only the shape of the time is checked, as the clock moves on between opening the page and
    // reading the chip.
    expect(await page.getByTestId('date-chip').innerText()).toMatch(/^今天 \d{2}:\d{2}$/);

    // A save without an amount is refused.
    await press(page.getByTestId('key-保存'));
    await page.getByText('请输入金额').waitFor();

    await press(page.getByTestId('category-3'));
    // With an operator in the amount the keypad must offer `=`, and pressing it reduces 12.5+30 to
    // 42.5 before the save.
    for (const k of ['1', '2', '.', '5', '+', '3', '0']) await press(page.getByTestId(`key-${k}`));
    expect(await page.getByTestId('amount-text').innerText()).toBe('12.5+30');
    await page.getByTestId('key-=').waitFor();
    await app.shot('bill-record-2-keypad');
    await press(page.getByTestId('key-='));
    expect(await page.getByTestId('amount-text').innerText()).toBe('42.5');

    // A date earlier this month (or the 1st), at 08:30.
    const now = backend.state.now();
    // Stays within the current month and never lies in the future: the 20th gives 18, the 4th
    // gives 2, and the 1st to the 3rd give 1.
    const day = now.getDate() > 3 ? now.getDate() - 2 : 1;
    await press(page.getByTestId('date-chip'));
    await press(page.getByTestId(`picker-day-${day}`));
    await press(page.getByTestId(`picker-hour-8`));
    await press(page.getByTestId(`picker-minute-30`));
    await press(page.getByTestId('picker-confirm'));
    const dayKey = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(day)}`;
    // On the 1st the picked day is today, which the chip shows as a word instead of month and day.
    const chip = day === now.getDate() ? '今天 08:30' : `${two(now.getMonth() + 1)}-${two(day)} 08:30`;
    await page.getByText(chip, { exact: true }).waitFor();

    await press(page.getByTestId('remark-row'));
    await typeInto(page, page.getByTestId('text-dialog-input'), '超市采购');
    const card = (await page.getByTestId('text-dialog').boundingBox())!;
    // Measures the left and right margins of the dialog in the 375-pixel viewport; 30 on both
    // sides leaves a card about 315 wide.
    expect([Math.round(card.x), Math.round(375 - card.x - card.width)]).toEqual([30, 30]);
    await app.shot('bill-record-3-remark');
    await press(page.getByText('确认', { exact: true }));
    await page.getByText('超市采购').waitFor();
    await press(page.getByTestId('key-保存'));

    // Back on the home tab, under its day.
    await page.getByTestId('bill-home-tab').waitFor();
    // A function, so each call searches the backend's current bills: after the edit it finds the
    // changed bill, and after the deletion it gives undefined.
    const saved = () => backend.state.bills.find((b) => b.remark === '超市采购');
    const bill = saved();
    expect(bill).toMatchObject({ amount: 42.5, type: 1, categoryId: 3, recordTime: `${dayKey} 08:30:00` });
    const row = page.getByTestId(`bill-${bill?.id}`);
    await row.scrollIntoViewIfNeeded();
    await page.getByTestId(`day-${dayKey}`).waitFor();
    await row.getByText('-42.50').waitFor();
    await app.shot('bill-record-4-home');

    await press(row);
    await page.getByTestId('bill-detail-sheet').waitFor();
    await page.getByText(`${dayKey} 08:30:00`).waitFor();
    await app.shot('bill-record-5-sheet');

    // Edit: the page opens filled in; swipe to income by the tab and save.
    await press(page.getByTestId('edit-bill'));
    await page.getByTestId('book-keep-screen').waitFor();
    // A stored amount opens with two decimals, unlike the 42.5 that the keypad's sum showed.
    expect(await page.getByTestId('amount-text').innerText()).toBe('42.50');
    await page.getByText(chip, { exact: true }).waitFor();
    await press(page.getByTestId('type-tab-2'));
    // Lets the sideways move of the category pages finish before a category on the income page is
    // pressed.
    await page.waitForTimeout(400);
    await press(page.getByTestId('category-104'));
    await app.shot('bill-record-6-edit');
    await press(page.getByTestId('key-保存'));
    await page.getByTestId('bill-detail-sheet').waitFor();
    expect(saved()).toMatchObject({ id: bill?.id, type: 2, categoryId: 104, amount: 42.5 });
    // The sheet keeps showing the bill as it was; closing it shows the reloaded list.
    await press(page.getByTestId('dialog-barrier'));
    await page.getByTestId(`day-${dayKey}`).waitFor();
    await page.getByTestId(`bill-${bill?.id}`).getByText('+42.50').waitFor();
    await app.shot('bill-record-7-income');

    // An income bill opens on the income page; back leaves it unsaved.
    await press(page.getByTestId(`bill-${bill?.id}`));
    await press(page.getByTestId('edit-bill'));
    await page.getByTestId('book-keep-screen').waitFor();
    await page.waitForTimeout(300);
    // Being in the document does not prove that the income page is the one shown, because the
    // category pages sit side by side. The cell must lie between 0 and 375 horizontally, inside
    // the viewport.
    const cell = await page.getByTestId('category-104').boundingBox();
    expect(cell?.x).toBeGreaterThanOrEqual(0);
    expect((cell?.x ?? 0) + (cell?.width ?? 0)).toBeLessThanOrEqual(375);
    await press(page.getByLabel('返回'));
    await page.getByTestId('bill-detail-sheet').waitFor();
    await press(page.getByTestId('delete-bill'));
    await page.getByTestId('bill-detail-sheet').waitFor({ state: 'detached' });
    // The sheet and the row are awaited separately: the sheet can close before the list has
    // dropped the bill.
    await page.getByTestId(`bill-${bill?.id}`).waitFor({ state: 'detached' });
    expect(saved()).toBeUndefined();
    await app.shot('bill-record-8-deleted');
    expect(app.pageErrors).toEqual([]);
  });
});
