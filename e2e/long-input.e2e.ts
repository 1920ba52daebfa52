/*
 * Drives the running app in a browser, typing extreme text into its input fields and checking the
 * outcome on the page and in the backend's in-memory state. Two constants, a 10,000-unit string
 * and a short emoji and right-to-left pair, supply most of the input, and a layout check follows
 * the typing to see that a key element is still within the viewport. One app session serves all
 * the tests, so bills, budgets, nickname and the request log carry over from one to the next. The
 * sign-in test starts from cleared storage, while the others begin by storing a freshly issued
 * token.
 */
import type { Locator, Page } from 'playwright-core';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';
import { browserNow } from './browserClock';
import { press, startApp, storeToken, typeInto, type AppSession } from './harness';

/** 10,000 code units of Chinese, Latin, emoji (whole surrogate pairs) and right-to-left text. */
const LONG = (() => {
  // Spreading splits by code point, so an emoji is one element of length 2 and is never cut by the
  // loop. The family emoji becomes seven elements: four people and three joiners.
  const piece = [...'记账Tamberlo😀مرحبا שלום👨‍👩‍👧‍👦 '];
  const out: string[] = [];
  let length = 0;
  // Checks the next element's length before adding it, so the total can't pass 10,000. One round
  // of the piece is 34 code units: 294 rounds give 9,996, and 记账Ta fills the last four.
  for (let i = 0; length + piece[i % piece.length].length <= 10000; i++) {
    out.push(piece[i % piece.length]);
    length += piece[i % piece.length].length;
  }
  // Padding matters only if the piece changes so that a two-unit emoji no longer fits in the last
  // place; the length then still comes out at exactly 10,000.
  return out.join('').padEnd(10000, '记');
})();
const EMOJI = '🎉💰👨‍👩‍👧‍👦😀';
/**
 * U+202E forces the Latin letters to run right to left until U+202C ends the override, so the
 * Hebrew after it is laid out normally.
 */
const RTL = 'مرحبا بالعالم \u202Eabc\u202C שלום';

/** The page neither grows sideways nor pushes the element out of the screen. */
async function expectIntact(page: Page, keep: Locator): Promise<void> {
  const size = page.viewportSize()!;
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
  const box = await keep.boundingBox();
  // Playwright gives null for an element that isn't visible, so this must hold before the
  // coordinates are read.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout positions.
  expect(box!.x + box!.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height + 0.5);
}

describe('long, emoji and right-to-left text in every text field', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());
  // The session outlives each test and nothing here empties this list, so an error raised in one
  // test can also fail the ones after it.
  afterEach(() => expect(app.pageErrors).toEqual([]));

  async function signedIn(): Promise<{ page: Page; userId: number }> {
    const { page, url, backend } = app;
    const user = findOrCreateUser(backend.state, DEMO_PHONE);
    // The token comes straight from the backend state and is stored before the app is opened, so
    // no test but the first goes through the sign-in form.
    await storeToken(page, url, issueToken(backend.state, user));
    await page.goto(`${url}/`);
    await page.getByTestId('skeleton-page').waitFor();
    return { page, userId: user.id };
  }

  test('the phone and code fields of the sign-in page', async () => {
    const { page, url } = app;
    // localStorage belongs to an origin, so a page of that origin has to be open before it can be
    // changed. The app is loaded only afterwards and finds the storage already prepared.
    await page.goto(`${url}/__blank`);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('first_open', 'false');
    });
    await page.goto(`${url}/`);
    const phone = page.getByTestId('phone-input');
    await typeInto(page, phone, LONG);
    await typeInto(page, page.getByTestId('code-input'), LONG);
    // The code field cuts by length and doesn't filter for digits: it holds 记账Tamb.
    expect(await page.getByTestId('code-input').inputValue()).toBe(LONG.slice(0, 6));
    await press(page.getByTestId('send-code'));
    await page.getByText('手机号输入有误').waitFor();
    await expectIntact(page, page.getByTestId('login-button'));
    await app.shot('long-1-sign-in');
    await typeInto(page, phone, `${EMOJI}${RTL}`);
    await press(page.getByTestId('send-code'));
    // The message from the first press may still be showing, and a locator matching two elements
    // would make the wait throw.
    await page.getByText('手机号输入有误').last().waitFor();
    await expectIntact(page, page.getByTestId('send-code'));
    await app.shot('long-2-sign-in-rtl');
    // Signing in with such a number is refused by the backend; the page stays as it was.
    await typeInto(page, phone, LONG);
    await press(page.getByTestId('agreement-tick'));
    await press(page.getByTestId('login-button'));
    // A refusal has no element to wait for here, so the pause gives a wrong move to the home page
    // time to happen before its absence is checked.
    await page.waitForTimeout(800);
    await expectIntact(page, page.getByTestId('login-button'));
    expect(await page.getByTestId('skeleton-page').count()).toBe(0);
    await app.shot('long-2b-sign-in-refused');
    // Both presses on the send button were stopped in the page, without a request for a code.
    expect(app.backend.requestLog.filter((r) => r.path === 'sms/sendLoginSms')).toEqual([]);
  });

  test('a bill remark of 10,000 characters is saved whole and the page keeps its keypad', async () => {
    const { page, userId } = await signedIn();
    await press(page.getByTestId('add-bill'));
    await page.getByTestId('book-keep-screen').waitFor();
    await press(page.getByTestId('category-1'));
    await press(page.getByTestId('key-8'));
    await press(page.getByTestId('remark-row'));
    await typeInto(page, page.getByTestId('text-dialog-input'), LONG);
    await page.waitForTimeout(300);
    await expectIntact(page, page.getByText('确认', { exact: true }));
    await app.shot('long-3-remark-dialog');
    await press(page.getByText('确认', { exact: true }));
    await page.waitForTimeout(300);
    await expectIntact(page, page.getByTestId('key-保存'));
    await expectIntact(page, page.getByTestId('remark-row'));
    await app.shot('long-4-remark-on-page');
    await press(page.getByTestId('key-保存'));
    await page.getByTestId('bill-home-tab').waitFor();
    // Strict equality with the whole string is what proves that nothing was cut or altered on the
    // way to the backend.
    const bill = app.backend.state.bills.find((b) => b.userId === userId && b.remark === LONG);
    expect(bill).toBeDefined();
    await press(page.getByTestId(`bill-${bill!.id}`));
    await page.getByTestId('bill-detail-sheet').waitFor();
    await page.waitForTimeout(400);
    await expectIntact(page, page.getByTestId('delete-bill'));
    const label = page.getByTestId('bill-detail-sheet').getByText('备注', { exact: true });
    await expectIntact(page, label);
    // The label stays on one line beside the remark.
    expect((await label.boundingBox())!.height).toBeLessThan(30);
    await app.shot('long-5-remark-in-sheet');
    await press(page.getByTestId('delete-bill'));
    // The sheet must be gone before the next bill is started, or it could still cover the button.
    await page.getByTestId('bill-detail-sheet').waitFor({ state: 'detached' });

    // Emoji and right-to-left text as a remark.
    await press(page.getByTestId('add-bill'));
    await press(page.getByTestId('category-1'));
    await press(page.getByTestId('key-9'));
    await press(page.getByTestId('remark-row'));
    await typeInto(page, page.getByTestId('text-dialog-input'), `${EMOJI} ${RTL}`);
    await press(page.getByText('确认', { exact: true }));
    await press(page.getByTestId('key-保存'));
    await page.getByTestId('bill-home-tab').waitFor();
    expect(app.backend.state.bills.some((b) => b.userId === userId && b.remark === `${EMOJI} ${RTL}`)).toBe(true);
  });

  test('nickname: a long one is refused, emoji and right-to-left ones are shown on one line', async () => {
    const { page } = await signedIn();
    await press(page.getByTestId('tab-2'));
    await press(page.getByTestId('me-account-arrow'));
    await press(page.getByTestId('row-nickname'));
    await typeInto(page, page.getByTestId('input-dialog-field-0'), LONG);
    await press(page.getByText('确定', { exact: true }));
    await page.getByText('请输入6-16位昵称').waitFor();
    // Both names fit the 6 to 16 limit: the Arabic one has 13 code units, the other 9, with each
    // emoji counting as two.
    for (const [i, name] of ['مرحبا بالعالم', '记账😀🎉小能手'].entries()) {
      await press(page.getByTestId('row-nickname'));
      await typeInto(page, page.getByTestId('input-dialog-field-0'), name);
      await press(page.getByText('确定', { exact: true }));
      await page.getByTestId('account-nickname').getByText(name, { exact: true }).waitFor();
      await expectIntact(page, page.getByTestId('account-nickname'));
      await app.shot(`long-6-nickname-${i}`);
    }
    expect(findOrCreateUser(app.backend.state, DEMO_PHONE).nickName).toBe('记账😀🎉小能手');
  });

  test('feedback keeps its first 100 characters; budget refuses text that is not a number', async () => {
    const { page, userId } = await signedIn();
    await press(page.getByTestId('tab-2'));
    await press(page.getByTestId('me-settings'));
    await press(page.getByText('意见反馈'));
    const input = page.getByTestId('text-dialog-input');
    await typeInto(page, input, LONG);
    // At most 100 code units, and no emoji cut in half.
    const kept = LONG.slice(0, 100).replace(/[\uD800-\uDBFF]$/, '');
    // The 100th unit of the long text is the first half of the boy in the third family emoji.
    // Dropping that half leaves 99 units.
    expect(await input.inputValue()).toBe(kept);
    await expectIntact(page, page.getByText('提交反馈'));
    await app.shot('long-7-feedback');
    await press(page.getByText('提交反馈'));
    await page.getByText('您的反馈已提交').waitFor();
    expect(app.backend.state.feedback.at(-1)?.content).toBe(kept);

    const now = browserNow();
    // Budgets are keyed by user, year and two-digit month, so March ends in 03. The entry is
    // removed before the page is loaded again, so the page starts without a budget for that month.
    app.backend.state.budgets.delete(`${userId}:${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`);
    await page.goto(`${app.url}/`);
    await press(page.getByTestId('tab-2'));
    const me = page.getByTestId('me-tab');
    const sent = () => app.backend.requestLog.filter((r) => r.path === 'budget/addBudget').length;
    // The log is shared with the earlier tests, so the count is compared with this baseline and
    // not with zero.
    const before = sent();
    // The last two look numeric but aren't usable: JavaScript's Number turns the Arabic-Indic
    // digits into NaN and 1e400 into Infinity.
    for (const text of [LONG, EMOJI, RTL, '٣٠٠', '1e400']) {
      await press(me.getByTestId('budget-set'));
      await typeInto(page, page.getByTestId('input-dialog-field-0'), text);
      await expectIntact(page, page.getByText('确定', { exact: true }));
      if (text === LONG) await app.shot('long-8-budget');
      await press(page.getByText('确定', { exact: true }));
      await page.getByText('请大于0的数字').last().waitFor();
      // A refused entry closes the dialog too; waiting for that lets the next round open a new
      // one.
      await page.getByText('每月总预算').waitFor({ state: 'detached' });
    }
    expect(sent()).toBe(before);
  });

  test('search: a keyword of 10,000 characters, emoji and right-to-left text', async () => {
    const { page } = await signedIn();
    await press(page.getByTestId('tab-2'));
    await press(page.getByTestId('me-tab').getByText('好物分享', { exact: true }));
    await press(page.getByText('搜索你感兴趣的商品吧'));
    for (const [i, keyword] of [LONG, `${EMOJI}${RTL}`].entries()) {
      const field = page.getByTestId('search-field');
      await typeInto(page, field, keyword);
      await expectIntact(page, page.getByTestId('search-cancel'));
      await field.press('Enter');
      await page.locator('[data-testid="sort-tab-0"]:visible').waitFor();
      await page.waitForTimeout(800);
      // Pages lower in the stack can stay in the DOM, so only visible back buttons count and the
      // last is taken as the top page's.
      await expectIntact(page, page.locator('[data-testid="app-bar-back"]:visible').last());
      await app.shot(`long-9-search-${i}`);
      await press(page.locator('[data-testid="app-bar-back"]:visible').last());
      // The second keyword needs the search page back, since the loop looks up its field again.
      await page.getByTestId('search-field').waitFor();
    }
  });
});
