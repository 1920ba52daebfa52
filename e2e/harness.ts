import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Server } from 'node:http';
import { createBackend, DEFAULT_SMS_CODE, type BackendOptions } from '../devserver/createBackend';
import type { Backend } from '../devserver/backend';
import { startDevServer } from '../devserver/server';
import { DEMO_PHONE, findOrCreateUser, issueToken, type DemoState } from '../devserver/state';

export const ROOT = join(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const SHOTS = join(ROOT, 'e2e', 'artifacts');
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
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('send-code').click();
  await page.getByText('59秒后重发').waitFor();
  await page.getByTestId('code-input').fill(SMS_CODE);
  await page.getByTestId('agreement-tick').click();
}
