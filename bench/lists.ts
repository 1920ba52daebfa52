import type { Page } from 'playwright-core';
import { heapAfterGc } from './browser';

export interface AppendSample {
  /** The page number of the answer ("current"). */
  page: number;
  items: number;
  /** From the answer's arrival to the first frame that shows the page's first row. */
  appendMs: number;
  /** Rows in the DOM at that frame (the list keeps the others virtual). */
  rowsInDom: number;
  /** Request sent to answer arrived. */
  roundTripMs: number;
}

export interface ListRun {
  appends: AppendSample[];
  /** Items loaded in all (page 1 included). */
  items: number;
  /** Used JS heap after a forced GC with the first page shown, and once the last page is shown. */
  heapFirstBytes: number;
  heapBytes: number;
  /** The same once the console's kept messages are dropped (the app's log lines hold each answer's text). */
  heapNoConsoleBytes: number;
  stalled?: string;
}

/**
 * In the page: scrolls the list holding `rowSelector` to its end again and again; for each answer of `path`
 * records when it arrived and the first animation frame after it that shows the row of the page's first item
 * (the row whose testID is `rowIdPrefix` + the item's id).
 */
async function appendPages(arg: { rowSelector: string; rowIdPrefix: string; path: string; targetItems: number }) {
  type Xhr = { url: string; sent: number; loaded: number; items: number; firstId?: string };
  const bench = (window as unknown as { __bench: { xhr: Xhr[] } }).__bench;
  const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));
  const scrollable = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
  let scroller: Element | null = document.querySelector(arg.rowSelector);
  while (scroller !== null && !scrollable(scroller)) scroller = scroller.parentElement;
  if (scroller === null) return { appends: [], items: 0, stalled: 'no scrolling list around the rows' };
  const list = scroller;
  const answers = () => bench.xhr.filter((x) => x.url.includes(arg.path));
  let items = answers().reduce((n, x) => n + Math.max(0, x.items), 0);
  const appends: AppendSample[] = [];
  const pageOf = (x: Xhr) => Number(new URL(x.url, location.href).searchParams.get('current') ?? NaN);
  while (items < arg.targetItems) {
    const before = answers().length;
    let deadline = performance.now() + 8000;
    let nudge = 0;
    while (answers().length === before) {
      if (performance.now() > deadline) return { appends, items, stalled: `no request for more after ${items} items` };
      list.scrollTop = list.scrollHeight - list.clientHeight - (nudge++ % 2);
      await frame();
      await frame();
    }
    const x = answers()[before];
    deadline = performance.now() + 8000;
    while (x.loaded < 0) {
      if (performance.now() > deadline) return { appends, items, stalled: 'no answer' };
      await frame();
    }
    if (x.items <= 0) return { appends, items, stalled: `empty page after ${items} items` };
    const firstRow = `[data-testid="${arg.rowIdPrefix}${x.firstId ?? ''}"]`;
    let shown = await frame();
    while (document.querySelector(firstRow) === null) {
      if (performance.now() > deadline) return { appends, items, stalled: `page's first row not shown after ${items} items` };
      shown = await frame();
    }
    items += x.items;
    const rowsInDom = document.querySelectorAll(arg.rowSelector).length;
    appends.push({ page: pageOf(x), items: x.items, appendMs: shown - x.loaded, roundTripMs: x.loaded - x.sent, rowsInDom });
  }
  return { appends, items };
}

/** Pages through the list whose rows match rowSelector until targetItems are loaded. */
export async function runAppends(
  page: Page,
  rows: { selector: string; idPrefix: string },
  path: string,
  targetItems: number,
): Promise<ListRun> {
  const heapFirstBytes = await heapAfterGc(page);
  const r = await page.evaluate(appendPages, { rowSelector: rows.selector, rowIdPrefix: rows.idPrefix, path, targetItems });
  const heapBytes = await heapAfterGc(page);
  return { ...r, heapFirstBytes, heapBytes, heapNoConsoleBytes: await heapAfterGc(page, true) };
}
