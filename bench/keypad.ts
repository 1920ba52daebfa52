import type { Page } from 'playwright-core';
import { testId } from './screens';

/** The keys tapped in turn: every tap changes the amount text ("0.0" → "1" → "12" → "123" → ... → "0.0"). */
const SEQUENCE = ['1', '2', '3', 'backspace', 'backspace', 'backspace'];

/** In the page: records the pointerdown time of each tap and the first frame after the amount text changed. */
function installTapProbe(amountSelector: string): void {
  const el = document.querySelector(amountSelector);
  if (el === null) throw new Error('no amount text');
  const tap = { down: -1, shown: -1, waiting: false };
  (window as unknown as { __tap: typeof tap }).__tap = tap;
  window.addEventListener('pointerdown', (e) => {
    tap.down = e.timeStamp;
    tap.shown = -1;
    tap.waiting = true;
  }, true);
  new MutationObserver(() => {
    if (!tap.waiting) return;
    tap.waiting = false;
    requestAnimationFrame(() => {
      tap.shown = performance.now();
    });
  }).observe(el, { subtree: true, childList: true, characterData: true });
}

/** Taps the keypad `taps` times with real mouse input; gives the tap-to-frame time of each tap in ms. */
export async function measureTaps(page: Page, taps: number): Promise<number[]> {
  await page.evaluate(installTapProbe, testId('amount-text'));
  const centres = new Map<string, { x: number; y: number }>();
  for (const key of new Set(SEQUENCE)) {
    const box = await page.locator(testId(`key-${key}`)).boundingBox();
    if (box === null) throw new Error(`key ${key} not shown`);
    centres.set(key, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const out: number[] = [];
  for (let i = 0; i < taps; i += 1) {
    const c = centres.get(SEQUENCE[i % SEQUENCE.length])!;
    await page.mouse.click(c.x, c.y);
    const handle = await page.waitForFunction(
      () => {
        const t = (window as unknown as { __tap: { down: number; shown: number } }).__tap;
        return t.shown >= 0 ? t.shown - t.down : undefined;
      },
      undefined,
      { timeout: 5000, polling: 'raf' },
    );
    out.push((await handle.jsonValue()) as number);
  }
  return out;
}
