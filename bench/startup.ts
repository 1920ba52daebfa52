import type { Browser } from 'playwright-core';
import { openPage, probeTime } from './browser';
import { SCREENS, SPLASH_DELAY_MS } from './screens';
import { BARE_TEXT_ID } from './bareApp';

export interface StartupSamples {
  /** Navigation to the sign-in page's first frame, splash delay taken out. */
  login: number[];
  /** Navigation to the first frame with bills on "首页", splash delay taken out; empty when the tab shows none. */
  home: number[];
  /** Navigation to the splash page's first frame (its delay runs from there). */
  splash: number[];
  /** Navigation to the bare app's text. */
  bare: number[];
  /** Navigation to the first frame with bills on the bare first screen. */
  bareHome: number[];
}

async function timeTo(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  selector: string,
  timeoutMs: number,
  onDone?: (found: Record<string, number>) => void,
) {
  const p = await openPage(browser, storage, { target: selector, splash: SCREENS.splash });
  try {
    await p.page.goto(url);
    const t = await probeTime(p.page, 'target', timeoutMs);
    onDone?.(await p.page.evaluate(() => (window as unknown as { __bench: { found: Record<string, number> } }).__bench.found));
    return t;
  } finally {
    await p.close();
  }
}

/** Cold start-ups in fresh browser contexts, interleaved app / bare / app signed in / bare first screen. */
export async function measureStartup(
  browser: Browser,
  opts: { appUrl: string; bareUrl: string; anchorUrl: string; token: string; runs: number; log: (s: string) => void },
): Promise<StartupSamples> {
  const out: StartupSamples = { login: [], home: [], splash: [], bare: [], bareHome: [] };
  // A signed-in installation has sent requests before, so its once-only storage permission ask is done.
  const signedIn = { first_open: 'false', permission_15: 'false', secure_token: opts.token };
  let homeAvailable = true;
  // One start of each first, not recorded: warms the server and the disk cache of the files.
  await timeTo(browser, `${opts.appUrl}/`, { first_open: 'false' }, SCREENS.loginPage, 20000);
  await timeTo(browser, `${opts.bareUrl}/`, {}, `[data-testid="${BARE_TEXT_ID}"]`, 20000);
  await timeTo(browser, `${opts.anchorUrl}/home`, signedIn, SCREENS.billRow, 20000);
  for (let i = 0; i < opts.runs; i += 1) {
    const login = await timeTo(browser, `${opts.appUrl}/`, { first_open: 'false' }, SCREENS.loginPage, 20000, (found) => {
      if (found.splash !== undefined) out.splash.push(found.splash);
    });
    out.login.push(login - SPLASH_DELAY_MS);
    out.bare.push(await timeTo(browser, `${opts.bareUrl}/`, {}, `[data-testid="${BARE_TEXT_ID}"]`, 20000));
    if (homeAvailable) {
      try {
        const t = await timeTo(browser, `${opts.appUrl}/`, signedIn, SCREENS.billRow, 8000);
        out.home.push(t - SPLASH_DELAY_MS);
        out.bareHome.push(await timeTo(browser, `${opts.anchorUrl}/home`, signedIn, SCREENS.billRow, 8000));
      } catch {
        homeAvailable = false;
        opts.log('start-up to 首页: no bill row appeared; n/a');
      }
    }
    opts.log(`start-up run ${i + 1}/${opts.runs}: splash ${out.splash.at(-1)?.toFixed(0)} ms, login ${out.login.at(-1)?.toFixed(0)} ms, bare ${out.bare.at(-1)?.toFixed(0)} ms, home ${out.home.at(-1)?.toFixed(0) ?? 'n/a'} ms, bare home ${out.bareHome.at(-1)?.toFixed(0) ?? 'n/a'} ms`);
  }
  return out;
}
