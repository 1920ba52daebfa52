/*
 * Checks the switch between the expense and income pages in two ways: as motion, by sampling the
 * scroll position on each animation frame, and as state, by saving before the motion has ended.
 * The sampler runs inside the browser and leaves its readings on `window`, where a later call
 * collects them.
 */
import { press, startApp, storeSession, type AppSession } from './harness';

declare global {
  interface Window {
    /**
     * Optional because it exists only once the sampler has been started.
     */
    pageOffsets?: number[];
  }
}

describe('the type tabs of the bill page', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => app.close());

  test('"收入" moves the pages over in an eased 300 ms, and a save during it is an income bill', async () => {
    const { page, url, backend } = app;
    await storeSession(app);
    await page.goto(`${url}/`);
    await press(page.getByTestId('add-bill'));
    await page.getByTestId('book-keep-screen').waitFor();
    await press(page.getByTestId('key-5'));
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const pages = document.querySelector('[data-testid="category-pages"]') as HTMLElement;
      window.pageOffsets = [];
      const start = performance.now();
      const sample = () => {
        // The page closes once the save is answered.
        if (!pages.isConnected) return;
        window.pageOffsets?.push(Math.round(pages.scrollLeft));
        // Sampling starts before the tab is pressed and runs for 700 ms, so it covers the resting
        // start, the 300 ms move and its end.
        if (performance.now() - start < 700) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await press(page.getByTestId('type-tab-2'));
    await page.waitForTimeout(800);
    await app.shot('bill-type-tab-1-income');
    const offsets = await page.evaluate(() => window.pageOffsets ?? []);
    const width = 375;
    // Eased: every frame a little further, many frames between the two pages, ending on the income page.
    expect(offsets.every((x, i) => i === 0 || x >= offsets[i - 1])).toBe(true);
    expect(offsets.filter((x) => x > 0 && x < width).length).toBeGreaterThanOrEqual(5);
    expect(offsets.at(-1)).toBe(width);

    // Back to expense, then "收入" and at once "保存", while the pages are still on their way.
    await press(page.getByTestId('type-tab-1'));
    await page.waitForTimeout(400);
    const before = backend.state.bills.length;
    await press(page.getByTestId('type-tab-2'));
    await press(page.getByTestId('key-保存'));
    await page.getByTestId('bill-home-tab').waitFor();
    // Only bills added after `before` was read remain. No category was pressed, so 101 is the
    // income page's own selection, and the 5 typed earlier must survive the tab changes.
    const saved = backend.state.bills.slice(before);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: 2, amount: 5, categoryId: 101 });
    await app.shot('bill-type-tab-2-saved');
  });
});
