/*
 * Walks from a goods list into the detail page, on to a similar item and back, then through both
 * ways to buy: a copied token and a coupon link. Expected titles come from the backend's own
 * catalog, and the request log shows which calls the detail made. Both tests share one app, and
 * the second begins on the detail page where the first ends, so they must run in this order and
 * the second cannot run alone.
 */
import { catalogOf } from '../devserver/seed/goods';
import { longPress, press, startApp, storeSession, type AppSession } from './harness';

const SUB_CATEGORY = 1001;

describe('goods detail and purchase hand-off', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('list → detail → similar goods → second detail → back → token copy → coupon link', async () => {
    const { page, context, url, backend } = app;
    // Without this grant the page's clipboard could not be read back to compare the copied token.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });

    const catalog = catalogOf(backend.state);
    // The order matters: the first entry is the item opened from the list, the second is expected
    // as its first similar card, and the third is left for the next test.
    const siblings = catalog.bySub.get(SUB_CATEGORY)!;
    const first = siblings[0].item;
    const second = siblings[1].item;

    await storeSession(app);
    await page.goto(`${url}/`);
    await page.getByTestId('skeleton-page').waitFor();
    await press(page.getByTestId('tab-2'));
    await press(page.getByText('好物分享', { exact: true }));
    await press(page.getByText('精选', { exact: true }));
    await press(page.getByTestId(`sub-category-${SUB_CATEGORY}`));

    // The sub-category list, then the first goods' detail.
    await press(page.getByTestId(`goods-card-${String(first.id)}`));
    // A locator is resolved anew at each use, so with `:visible` this one follows whichever detail
    // page is on top: the first, then the second, then the first again after going back.
    const detail = page.locator('[data-testid="product-detail"]:visible');
    await detail.getByText(String(first.title), { exact: true }).waitFor();
    await detail.getByTestId('detail-gallery').waitFor();
    await detail.getByText('券后价', { exact: true }).waitFor();
    await detail.getByText(/^\d+ 元优惠券$/).waitFor();
    await detail.getByText(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/).waitFor();
    await page.waitForTimeout(500);
    await app.shot('goods-detail-1-top');
    // Checks both order and number: each of the three calls happens once, in this sequence. Other
    // requests in the log are filtered out.
    expect(backend.requestLog.map((r) => r.path).filter((p) => /^coupon\/(PrivilegeLink|goodsDetail|similarGoods)$/.test(p))).toEqual([
      'coupon/PrivilegeLink',
      'coupon/goodsDetail',
      'coupon/similarGoods',
    ]);

    // The shop and the similar goods further down.
    await detail.getByText(/^店铺: /).scrollIntoViewIfNeeded();
    await detail.getByText(/^宝贝描述：\d/).waitFor();
    const cards = detail.getByTestId('similar-card');
    await cards.first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.shot('goods-detail-2-similar');
    const pictures = detail.getByTestId('detail-pictures');
    // Aligns the bottom of the pictures with the bottom of the view, so the screenshot shows their
    // end.
    await pictures.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(300);
    await app.shot('goods-detail-2b-pictures');

    // A similar card opens the next goods of the sub-category on top.
    await press(cards.first());
    await detail.getByText(String(second.title), { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await app.shot('goods-detail-3-second');

    // Back to the first detail, unchanged.
    await press(detail.getByTestId('detail-back'));
    await detail.getByText(String(first.title), { exact: true }).waitFor();
    await expect(detail.getByText(String(second.title), { exact: true }).count()).resolves.toBe(0);

    // The token dialog: a long press toasts, "一键复制" turns green; the clipboard holds the token exactly.
    await press(detail.getByText('口令购买', { exact: true }));
    const dialog = page.getByTestId('token-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(400);
    await app.shot('goods-detail-4-token-dialog');
    await longPress(page, page.getByTestId('token-box'), 900);
    await page.getByText('已复制粘贴板', { exact: true }).waitFor();
    // The long press has already reported a copy, so the clipboard is emptied to make sure that
    // the text read below comes from the button.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await press(dialog.getByText('一键复制', { exact: true }));
    await dialog.getByText('口令复制成功，请打开手机淘宝', { exact: true }).waitFor();
    const token = await page.evaluate(() => navigator.clipboard.readText());
    expect(token).toMatch(new RegExp(`^【${String(first.dtitle)}】复制这条信息￥Tb\\w+￥，打开淘宝即可领券购买$`));
    await page.waitForTimeout(300);
    await app.shot('goods-detail-5-token-copied');

    // Closing the sheet; "领券链接" opens the coupon link in a new tab.
    await press(page.getByTestId('dialog-barrier'), { position: { x: 20, y: 20 } });
    await dialog.waitFor({ state: 'detached' });
    // The wait for the new tab is set up before the press; if the press were awaited first, the
    // tab could open unnoticed.
    const [tab] = await Promise.all([context.waitForEvent('page'), press(detail.getByText('领券链接', { exact: true }))]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${url}/files/coupon.html`);
    await tab.close();
    expect(app.pageErrors).toEqual([]);
  });

  test('while nothing has arrived the page shows a back button and a loading state', async () => {
    const { page, backend } = app;
    // This item's detail was not opened by the journey above, so its page has to load from
    // nothing.
    const goods = catalogOf(backend.state).bySub.get(SUB_CATEGORY)![2].item;
    // Back from the detail the journey above ended on, to the list.
    await press(page.locator('[data-testid="product-detail"]:visible').getByTestId('detail-back'));
    const list = page.locator('[data-testid="goods-grid"]:visible');
    await list.waitFor();
    // Holding this one answer for 1.5 seconds keeps the loading state on screen long enough to be
    // found and photographed; later requests are not delayed.
    backend.setFault('coupon/PrivilegeLink', { delayMs: 1500, times: 1 });
    await press(list.getByTestId(`goods-card-${String(goods.id)}`));
    const detail = page.locator('[data-testid="product-detail"]:visible');
    await detail.getByTestId('detail-loading').waitFor();
    await app.shot('goods-detail-6-loading');
    await detail.getByText(String(goods.title), { exact: true }).waitFor();
    await press(detail.getByTestId('detail-back'));
    await list.waitFor();
  });
});
