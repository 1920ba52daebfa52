import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import type { Server } from 'node:http';
import { createBackend, DEFAULT_SMS_CODE, type BackendOptions } from '../devserver/createBackend';
import type { Backend } from '../devserver/backend';
import { startDevServer } from '../devserver/server';
import { DEMO_PHONE, findOrCreateUser, issueToken, type DemoState } from '../devserver/state';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
/** How the journeys touch the page: a mouse, or a finger on a touch screen (`E2E_INPUT=touch`). */
export const INPUT: 'mouse' | 'touch' = process.env.E2E_INPUT === 'touch' ? 'touch' : 'mouse';
export const SHOTS = INPUT === 'touch' ? join(ROOT, 'e2e', 'artifacts', 'touch') : join(ROOT, 'e2e', 'artifacts');
export const SMS_CODE = DEFAULT_SMS_CODE;

export interface AppSession {
  url: string;
  backend: Backend<DemoState>;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the page printed. */
  consoleLines: string[];
  /** Messages of errors the page threw and did not catch. */
  pageErrors: string[];
  /** Saves a screenshot under e2e/artifacts/<name>.png. */
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** Starts a fresh test backend with the web build and opens it in Chromium at 375 x 812. */
export async function startApp(
  options: { backend?: BackendOptions; viewport?: { width: number; height: number } } = {},
): Promise<AppSession> {
  const backend = createBackend(options.backend);
  const { server, url } = await startDevServer({ backend, distDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: INPUT === 'touch',
    isMobile: INPUT === 'touch',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  mkdirSync(SHOTS, { recursive: true });
  return {
    url,
    backend,
    browser,
    context,
    page,
    consoleLines,
    pageErrors,
    shot: async (name) => {
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await new Promise<void>((r) => (server as Server).close(() => r()));
    },
  };
}

/** Marks the consent as given in an earlier run, so the app starts past the consent page. */
export async function skipConsent(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/__blank`);
  await page.evaluate(() => localStorage.setItem('first_open', 'false'));
}

/** Stores a session token as a signed-in earlier run would have. */
export async function storeToken(page: Page, url: string, token: string): Promise<void> {
  await page.goto(`${url}/__blank`);
  await page.evaluate((t) => {
    localStorage.setItem('first_open', 'false');
    localStorage.setItem('secure_token', t);
  }, token);
}

/** Gives the phone's user a session and stores its token; the next start opens signed in. */
export async function storeSession(app: AppSession, phone: string = DEMO_PHONE): Promise<string> {
  const token = issueToken(app.backend.state, findOrCreateUser(app.backend.state, phone));
  await storeToken(app.page, app.url, token);
  return token;
}

/** On the sign-in page: types the phone, asks for the code, types it and ticks the agreement. */
export async function fillSignIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').waitFor();
  await typeInto(page, page.getByTestId('phone-input'), phone);
  await press(page.getByTestId('send-code'));
  await page.getByText('59秒后重发').waitFor();
  await typeInto(page, page.getByTestId('code-input'), SMS_CODE);
  await press(page.getByTestId('agreement-tick'));
}

type PressOptions = { position?: { x: number; y: number } };

/** A click with the mouse, or a tap of the finger in the touch run. */
/**
 * Where the element rests: its box once two reads 100 ms apart agree, as a person waits for a sliding page
 * to stop before touching a point on it.
 */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 100));
    const box = await target.boundingBox();
    if (box !== null && last !== null && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
  throw new Error('the element did not come to rest');
}

export async function press(target: Locator, options: PressOptions = {}): Promise<void> {
  if (INPUT === 'touch') await target.tap(options);
  else await target.click(options);
}

/** Text longer than this is pasted: a person pastes a page of text rather than typing it. */
const LONGEST_TYPED = 200;

/**
 * The one way a journey enters text, as a person does: click or tap the field, clear what it holds with the
 * keyboard, type (or paste a long text, through the browser's own input as a paste goes). Fails when the
 * press leaves the field without focus, as a person would find it.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await press(field);
  const focused = await field.evaluate((el) => el === document.activeElement);
  if (!focused) throw new Error(`the field ${await field.getAttribute('data-testid')} did not take the focus`);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text.length > LONGEST_TYPED) await page.keyboard.insertText(text);
  else await page.keyboard.type(text);
}

type Point = { x: number; y: number };
type StrokeOptions = { steps?: number; holdMs?: number; beforeRelease?: () => Promise<void> };

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page's DevTools session that sends the finger's touch events. */
function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger's stroke from one point to another: touchStart, a dozen touchMoves 16 ms apart, touchEnd. */
export async function fingerStroke(page: Page, from: Point, to: Point, options: StrokeOptions = {}): Promise<void> {
  const steps = options.steps ?? 12;
  const cdp = await cdpOf(page);
  {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    if (options.holdMs !== undefined) await pause(options.holdMs);
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await pause(16);
    }
    if (options.beforeRelease !== undefined) await options.beforeRelease();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Drags from one point to another: the mouse held down, or a finger in the touch run. */
export async function drag(page: Page, from: Point, to: Point, options: StrokeOptions = {}): Promise<void> {
  if (INPUT === 'touch') {
    await fingerStroke(page, from, to, options);
    return;
  }
  const steps = options.steps ?? 12;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(16);
  }
  if (options.beforeRelease !== undefined) await options.beforeRelease();
  await page.mouse.up();
}

async function middleOf(target: Locator | Point): Promise<Point> {
  if (!('boundingBox' in target)) return target;
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to scroll is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls the content under the element by about dy pixels (positive: further down the content): the mouse
 * wheel, or finger swipes in the touch run (each as long as the content between the bars allows).
 */
export async function scrollBy(page: Page, target: Locator | Point, dy: number): Promise<void> {
  const at = await middleOf(target);
  if (INPUT === 'mouse') {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, dy);
    return;
  }
  // Each swipe stays between the top bar and the bottom bar, so it starts and ends on the content.
  const height = page.viewportSize()?.height ?? 812;
  const [lowest, highest] = [120, height - 130];
  const reach = highest - lowest;
  const swipes = Math.min(150, Math.ceil(Math.abs(dy) / reach));
  const stroke = Math.min(reach, Math.abs(dy) / swipes);
  for (let i = 0; i < swipes; i++) {
    const start = Math.max(lowest + stroke, Math.min(highest, at.y + stroke / 2));
    const from = dy > 0 ? start : start - stroke;
    const to = dy > 0 ? start - stroke : start;
    await fingerStroke(page, { x: at.x, y: from }, { x: at.x, y: to });
    await page.waitForTimeout(20);
  }
}

/** Holds the mouse button or a finger on the element for a while. */
export async function longPress(page: Page, target: Locator, ms: number): Promise<void> {
  const at = await middleOf(target);
  if (INPUT === 'touch') {
    await fingerStroke(page, at, at, { steps: 1, holdMs: ms });
    return;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/**
 * Scrolls the list back to its start: the mouse wheel, or finger swipes until its top is reached. The top is
 * looked at before each swipe: a swipe down that starts at the top is a pull-down, which would refresh.
 */
export async function scrollToStart(page: Page, list: Locator): Promise<void> {
  const top = () => list.evaluate((el) => el.scrollTop);
  if (INPUT === 'mouse') {
    await list.hover();
    await page.mouse.wheel(0, -1000000);
  } else {
    for (let i = 0; i < 400 && (await top()) > 0; i++) await scrollBy(page, list, -500);
  }
  await page.waitForTimeout(300);
}

/** Holds the mouse button or a finger down at the point while `whileHeld` runs, then lets go. */
export async function holdAt(page: Page, at: Point, whileHeld: () => Promise<void>): Promise<void> {
  if (INPUT === 'touch') {
    const cdp = await cdpOf(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await whileHeld();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await whileHeld();
  await page.mouse.up();
}
