import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 812 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** Selectors whose first appearance the page records, by name. */
export type Probes = Record<string, string>;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Runs before the page's own scripts: puts the stored values into localStorage, records for each probe
 * the time (performance.now(), so from navigation start) of the animation frame after its selector first
 * matched, and records when each XMLHttpRequest's answer arrived.
 */
function installProbes(arg: { storage: Record<string, string>; probes: Probes }): void {
  try {
    for (const [k, v] of Object.entries(arg.storage)) localStorage.setItem(k, v);
  } catch {
    // no storage on this document (about:blank)
  }
  type Xhr = { url: string; sent: number; loaded: number; items: number; firstId?: string };
  const found: Record<string, number> = {};
  const xhr: Xhr[] = [];
  const w = window as unknown as { __bench: { found: Record<string, number>; xhr: Xhr[] } };
  w.__bench = { found, xhr };
  const pending = new Set(Object.keys(arg.probes));
  const check = () => {
    for (const name of pending) {
      if (document.querySelector(arg.probes[name]) !== null) {
        pending.delete(name);
        requestAnimationFrame(() => {
          found[name] = performance.now();
        });
      }
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });

  /** The list in an answer's "data" (itself or its first list field). */
  const listOf = (text: string): unknown[] | undefined => {
    try {
      const data = (JSON.parse(text) as { data?: unknown }).data;
      if (Array.isArray(data)) return data;
      if (data !== null && typeof data === 'object') {
        for (const v of Object.values(data)) if (Array.isArray(v)) return v;
      }
    } catch {
      // not JSON
    }
    return undefined;
  };
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  type Tagged = XMLHttpRequest & { __bench?: Xhr };
  XMLHttpRequest.prototype.open = function (this: Tagged, ...a: unknown[]) {
    const entry: Xhr = { url: String(a[1]), sent: -1, loaded: -1, items: -1 };
    this.__bench = entry;
    // Registered before the client's own handlers, so this runs first when the answer arrives.
    this.addEventListener('readystatechange', () => {
      if (this.readyState !== 4 || entry.loaded >= 0) return;
      entry.loaded = performance.now();
      const list = typeof this.responseText === 'string' ? listOf(this.responseText) : undefined;
      entry.items = list?.length ?? -1;
      const first = list?.[0] as { id?: unknown } | undefined;
      if (first?.id !== undefined && first.id !== null) entry.firstId = String(first.id);
    });
    return (open as (...x: unknown[]) => void).apply(this, a);
  } as typeof open;
  XMLHttpRequest.prototype.send = function (this: Tagged, body?: Document | XMLHttpRequestBodyInit | null) {
    if (this.__bench !== undefined) {
      this.__bench.sent = performance.now();
      xhr.push(this.__bench);
    }
    return send.call(this, body);
  };
}

export async function openPage(browser: Browser, storage: Record<string, string>, probes: Probes): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  // tsx names functions through a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(installProbes, { storage, probes });
  const page = await context.newPage();
  return { context, page, close: () => context.close() };
}

/** Waits until the probe has recorded its frame and gives its time from navigation start. */
export async function probeTime(page: Page, name: string, timeoutMs = 20000): Promise<number> {
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __bench: { found: Record<string, number> } }).__bench.found[n],
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Used JS heap after a forced garbage collection, in bytes. With `discardConsole`, the console messages the
 * browser keeps for its developer tools (and the texts they hold) are dropped first.
 */
export async function heapAfterGc(page: Page, discardConsole = false): Promise<number> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  if (discardConsole) await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}
