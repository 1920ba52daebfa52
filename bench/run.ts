/**
 * The performance benchmark: builds the web app and a bare Expo app of the same stack, serves both with the
 * test backend on loopback, with anchors built in the bare app's folder (a bare list of the same rows and a bare
 * first screen), and measures them in headless Chromium. Prints a table and writes bench/results.json.
 *   npm run bench   (BENCH_RUNS: start-up runs, default 7; BENCH_LIST_RUNS: list runs, default 3)
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { createBackend } from '../devserver/createBackend';
import { startDevServer } from '../devserver/server';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';
import { pointAtAnchors, writeBareApp } from './bareApp';
import { launchBrowser } from './browser';
import { bareListRun, billListRun, goodsListRun, keypadRun, requestsRun } from './flows';
import type { ListRun } from './lists';
import type { ScreenRequests } from './requests';
import { seedManyBills, seedManyGoods } from './seed';
import { bundleSize, exportWeb, hermesSize } from './build';
import { measureStartup } from './startup';
import { median, ratio } from './stats';
import { formatValue, renderTable, met, type Row } from './table';

const ROOT = resolve(__dirname, '..');
/**
 * Zero or a negative count is raised to 1, so there is at least one recorded start-up behind the
 * medians. The default 7 applies only when the variable is unset.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
const BILLS = 1000;
const GOODS = 2000;
const TAPS = 100;

/**
 * Progress goes to stderr, which leaves stdout with the result table alone, so the table can be
 * piped or redirected.
 */
const log = (s: string) => process.stderr.write(`[bench] ${s}\n`);

/**
 * The callback of server.close fires only once the open connections have ended, so main closes the
 * browser before it comes here. An error handed to the callback is dropped, and the wait ends all
 * the same.
 */
async function close(server: Server): Promise<void> {
  await new Promise<void>((r) => server.close(() => r()));
}

/**
 * A stalled run still reports what it loaded, followed by the reason it stopped; "n/a" is kept for
 * a run whose list never came up.
 */
function describeRun(name: string, run: ListRun | undefined): string {
  if (run === undefined) return `${name} n/a`;
  const a = run.appends;
  return `${name} ${run.items} items in ${a.length} appends${run.stalled === undefined ? '' : ` (stopped: ${run.stalled})`}`;
}

/** Per page position, the median over the runs of the append time. */
function medianAppends(runs: ListRun[]): number[] {
  // The shortest run sets the number of positions, so r.appends[i] exists in each run: runs of 40,
  // 40 and 12 appends give 12 positions. At least one run is required, because Math.min of nothing
  // is Infinity, which is no valid array length; summarise guards that.
  const pages = Math.min(...runs.map((r) => r.appends.length));
  // Taking the median across runs first keeps one slow run from colouring a position: 30, 50 and
  // 34 ms at the same page count as 34.
  return Array.from({ length: pages }, (_, i) => median(runs.map((r) => r.appends[i].appendMs)) ?? NaN);
}

/** Appends compared at each end of the list: the median of this many pages. */
const END_PAGES = 5;

/**
 * What is left of one list's runs for the table. An undefined `items` is the mark that no run
 * reached the list, and listRows bases its "not there" notes on it.
 */
interface ListSummary {
  /** Median over the pages of each page's median append. */
  append?: number;
  /**
   * Medians over the first and the last END_PAGES positions. `last` stays undefined with five
   * positions or fewer, where both ends would be the same pages; with six to nine the two groups
   * still overlap.
   */
  first?: number;
  last?: number;
  perPage: number[];
  items?: number;
  stalled?: string;
  heap?: number;
  heapNoConsole?: number;
  heapFirst?: number;
  /**
   * Takes an append's position, with negative numbers counting from the end, so -1 means the last
   * one.
   */
  rows: (i: number) => number | undefined;
}

/**
 * Copes with an empty array, which is what a list that never appeared leaves behind. `items` is
 * the smallest count of the runs and `stalled` the first reason found, so one run that stopped
 * early shows up in the summary even when the others finished.
 */
function summarise(runs: ListRun[]): ListSummary {
  const perPage = runs.length === 0 ? [] : medianAppends(runs);
  return {
    append: median(perPage),
    first: median(perPage.slice(0, END_PAGES)),
    last: perPage.length > END_PAGES ? median(perPage.slice(-END_PAGES)) : undefined,
    perPage,
    items: runs.length === 0 ? undefined : Math.min(...runs.map((r) => r.items)),
    stalled: runs.find((r) => r.stalled !== undefined)?.stalled,
    heap: median(runs.map((r) => r.heapBytes)),
    heapNoConsole: median(runs.map((r) => r.heapNoConsoleBytes)),
    heapFirst: median(runs.map((r) => r.heapFirstBytes)),
    // Here -1 picks each run's own last append, while perPage is cut to the shortest run, so the
    // two can speak of different pages when a run stalled.
    rows: (i) => median(runs.map((r) => r.appends.at(i)?.rowsInDom ?? NaN)),
  };
}

/**
 * heapLimit only adds a target to the first heap row. The bills call leaves it out, so its heap
 * ratio is reported without a limit.
 */
function listRows(name: string, appRuns: ListRun[], bareRuns: ListRun[], heapLimit?: number): Row[] {
  const app = summarise(appRuns);
  const bare = summarise(bareRuns);
  const per = app.perPage;
  // The strict comparison keeps the earliest of equal values: 30, 42, 42 gives index 1, printed as
  // append 2.
  const slowest = per.reduce((best, v, i) => (v > per[best] ? i : best), 0);
  // Gives text only when the list is missing, so with `??` it replaces the usual note and
  // otherwise lets it through.
  const there = (s: ListSummary, what: string) => (s.items === undefined ? `${what} not there` : undefined);
  return [
    {
      metric: `${name}: page append`,
      unit: 'ms',
      app: app.append,
      bare: bare.append,
      ratio: ratio(app.append, bare.append),
      target: { limit: 1.3, of: 'ratio' },
      note:
        there(app, 'list') ??
        there(bare, 'bare list') ??
        `median over ${per.length} pages (bare ${bare.perPage.length}); answer arrived to the first frame showing the page's first row`,
    },
    {
      metric: `${name}: last ${END_PAGES} appends, last/first`,
      unit: 'ms',
      app: app.last,
      ratio: ratio(app.last, app.first),
      target: { limit: 1.3, of: 'ratio' },
      note:
        there(app, 'list') ??
        `first ${END_PAGES}: ${formatValue(app.first, 'ms')} ms; ${per.length} appends to ${app.items} items; ` +
          `slowest ${per[slowest]?.toFixed(0)} ms (append ${slowest + 1}); rows in the DOM ${app.rows(0)} -> ${app.rows(-1)}` +
          `${app.stalled === undefined ? '' : `; stopped: ${app.stalled}`}${bare.stalled === undefined ? '' : `; bare stopped: ${bare.stalled}`}`,
    },
    {
      metric: `${name}: JS heap after last page`,
      unit: 'MB',
      app: app.heap,
      bare: bare.heap,
      ratio: ratio(app.heap, bare.heap),
      target: heapLimit === undefined ? undefined : { limit: heapLimit, of: 'ratio' },
      note:
        there(app, 'list') ??
        `after a forced GC; with the first page ${formatValue(app.heapFirst, 'MB')} MB (bare ${formatValue(bare.heapFirst, 'MB')} MB)`,
    },
    {
      metric: `${name}: JS heap after last page, console messages dropped`,
      unit: 'MB',
      app: app.heapNoConsole,
      bare: bare.heapNoConsole,
      ratio: ratio(app.heapNoConsole, bare.heapNoConsole),
      note: there(app, 'list') ?? "the browser's kept console messages (the log's answer texts) dropped before the GC",
    },
  ];
}

/**
 * A missing screen yields a row without a value, whereas a screen that sent nothing yields 0 and
 * the note "none". Only the GET prefix is cut from the names, so other methods stay visible.
 */
function requestRow(screen: string, r: ScreenRequests | undefined): Row {
  if (r === undefined) return { metric: `requests opening ${screen}`, unit: 'count', note: 'screen not there' };
  const list = Object.entries(r.counts).map(([k, n]) => `${k.replace(/^GET /, '')} ${n}`).join(', ');
  return {
    metric: `requests opening ${screen}`,
    unit: 'count',
    app: r.total,
    note: `${list === '' ? 'none' : list}; duplicates: ${r.duplicates.length === 0 ? 'none' : r.duplicates.join(', ')}`,
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'tamberlo-bench-'));
  const appDist = join(work, 'app-dist');
  const bareDist = join(work, 'bare-dist');
  const anchorDist = join(work, 'anchor-dist');
  const versions = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies;
  const bareDir = writeBareApp(ROOT, versions);
  // Read by the outer finally; it is still empty when a build fails, and then there is nothing to
  // close.
  const servers: Server[] = [];
  try {
    log('building the web app');
    exportWeb(ROOT, appDist);
    log(`building the bare app in ${bareDir}`);
    exportWeb(bareDir, bareDist);
    const appSize = bundleSize(appDist);
    const bareSize = bundleSize(bareDist);
    log('building both for Android');
    exportWeb(ROOT, join(work, 'app-android'), 'android');
    exportWeb(bareDir, join(work, 'bare-android'), 'android');
    const android = { app: hermesSize(join(work, 'app-android')), bare: hermesSize(join(work, 'bare-android')) };
    log('building the anchors in the bare app');
    // The same folder now becomes the source of the anchors, so both exports of the bare app have
    // to be finished before this call.
    pointAtAnchors(bareDir);
    exportWeb(bareDir, anchorDist);

    // One backend serves all three, so the anchors get the same answers and pictures as the app.
    const backend = createBackend();
    const appServer = await startDevServer({ backend, distDir: appDist });
    const bareServer = await startDevServer({ backend, distDir: bareDist });
    const anchorServer = await startDevServer({ backend, distDir: anchorDist });
    servers.push(appServer.server, bareServer.server, anchorServer.server);
    // The demo user's session serves the start-up, goods, keypad and request measurements. The
    // user with the many bills is used for the bill lists alone, so the home start-up is timed
    // with the demo data.
    const token = issueToken(backend.state, findOrCreateUser(backend.state, DEMO_PHONE));
    // The seeds go past the targets by 20 bills and 50 goods, so paging can reach BILLS and GOODS
    // before an empty page would stop it.
    const billsToken = seedManyBills(backend, BILLS + 20);
    seedManyGoods(backend, GOODS + 50);

    const browser = await launchBrowser();
    try {
      const startup = await measureStartup(browser, {
        appUrl: appServer.url,
        bareUrl: bareServer.url,
        anchorUrl: anchorServer.url,
        token,
        runs: RUNS,
        log,
      });
      const bareStart = median(startup.bare);
      const loginStart = median(startup.login);
      const homeStart = median(startup.home);
      const bareHomeStart = median(startup.bareHome);

      const runs = { bills: [] as ListRun[], bareBills: [] as ListRun[], goods: [] as ListRun[], bareGoods: [] as ListRun[] };
      // Stores only runs that took place but hands back the undefined ones too, so the summaries
      // skip them while the log line can still say n/a.
      const keep = (into: ListRun[], run: ListRun | undefined) => {
        if (run !== undefined) into.push(run);
        return run;
      };
      // App and anchor take turns within each round, so a slow change in the machine's load falls
      // on both sides of a ratio.
      for (let i = 0; i < LIST_RUNS; i += 1) {
        const bills = keep(runs.bills, await billListRun(browser, appServer.url, billsToken, BILLS));
        const bareBills = keep(runs.bareBills, await bareListRun(browser, anchorServer.url, billsToken, 'bills', BILLS));
        const goods = keep(runs.goods, await goodsListRun(browser, appServer.url, token, GOODS));
        const bareGoods = keep(runs.bareGoods, await bareListRun(browser, anchorServer.url, token, 'goods', GOODS));
        log(
          `list run ${i + 1}/${LIST_RUNS}: ${describeRun('首页', bills)}; ${describeRun('bare', bareBills)}; ` +
            `${describeRun('goods', goods)}; ${describeRun('bare', bareGoods)}`,
        );
      }
      // This and requestsRun must run one after the other: both count entries of the one backend's
      // request log, whichever page sent them.
      const keypad = await keypadRun(browser, appServer.url, backend, token, TAPS);
      log(keypad === undefined ? 'add-bill page not there: keypad n/a' : `keypad: ${TAPS} taps`);
      const requests = await requestsRun(browser, appServer.url, backend, token, log);
      // Without the keypad page this screen gets no request row at all, unlike those of
      // requestsRun, which are listed as not there.
      if (keypad !== undefined) requests.push({ screen: '记一笔', result: keypad.requests });

      // Sizes and heaps are put in as bytes, although their units read KB and MB, and the results
      // file receives these same numbers.
      const rows: Row[] = [
        { metric: 'bundle JS raw', unit: 'KB', app: appSize.raw, bare: bareSize.raw, ratio: ratio(appSize.raw, bareSize.raw) },
        {
          metric: 'bundle JS gzip',
          unit: 'KB',
          app: appSize.gzip,
          bare: bareSize.gzip,
          ratio: ratio(appSize.gzip, bareSize.gzip),
          target: { limit: 2, of: 'ratio' },
        },
        {
          metric: 'Android bundle (Hermes bytecode)',
          unit: 'KB',
          app: android.app,
          bare: android.bare,
          ratio: ratio(android.app, android.bare),
          target: { limit: 2, of: 'ratio' },
          note: 'expo export -p android',
        },
        {
          metric: 'start-up to sign-in page',
          unit: 'ms',
          app: loginStart,
          bare: bareStart,
          ratio: ratio(loginStart, bareStart),
          target: { limit: 1.5, of: 'ratio' },
          note: 'app: splash 1000 ms taken out; bare: to its text',
        },
        {
          metric: 'start-up to splash page',
          unit: 'ms',
          app: median(startup.splash),
          bare: bareStart,
          ratio: ratio(median(startup.splash), bareStart),
          note: 'first frame of the splash (no delay taken out)',
        },
        {
          metric: 'start-up to 首页 with bills',
          unit: 'ms',
          app: homeStart,
          bare: bareHomeStart,
          ratio: ratio(homeStart, bareHomeStart),
          target: { limit: 1.2, of: 'ratio' },
          note: 'signed in; app: splash 1000 ms taken out; bare: the bare first screen asking the same two requests',
        },
        ...listRows('首页 bills', runs.bills, runs.bareBills),
        ...listRows(`goods list (${GOODS})`, runs.goods, runs.bareGoods, 1.5),
        {
          metric: `keypad tap to amount text, median of ${TAPS}`,
          unit: 'ms',
          app: keypad === undefined ? undefined : median(keypad.taps),
          target: { limit: 16, of: 'app' },
          note: 'pointerdown to the first frame after the text changed',
        },
        ...requests.map((r) => requestRow(r.screen, r.result)),
      ];

      // Read after the measuring, so the one-minute load average includes the benchmark's own
      // work.
      const machine = { cores: cpus().length, memoryGiB: Math.round(totalmem() / 2 ** 30), loadAverage: loadavg()[0] };
      const table = renderTable(rows);
      process.stdout.write(
        `\n${machine.cores} cores, ${machine.memoryGiB} GiB, load ${machine.loadAverage.toFixed(1)}; ` +
          `start-up: median of ${RUNS} runs, lists: ${LIST_RUNS} runs\n\n${table}\n\n`,
      );
      // The single samples are stored beside the medians, so other statistics can be drawn from
      // them later. Undefined values lose their key in the JSON.
      const results = {
        date: new Date().toISOString(),
        machine,
        runs: { startup: RUNS, lists: LIST_RUNS },
        rows: rows.map((r) => ({ ...r, met: met(r) })),
        samples: { startup, ...runs, keypadTaps: keypad?.taps, requests },
        bundle: { app: appSize, bare: bareSize, android },
      };
      writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
      log('wrote bench/results.json');
    } finally {
      await browser.close();
    }
  } finally {
    // The servers deliver files from `work`, so they stop before the folders go. The bare app's
    // folder is removed separately.
    for (const s of servers) await close(s);
    rmSync(work, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

// By now main's finally blocks have run, so exiting here skips no cleanup. A missed target does
// not lead here; only a thrown error gives exit code 1.
main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
