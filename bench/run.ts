/**
 * The performance benchmark: builds the web app and a bare Expo app of the same stack, serves both with the
 * test backend on loopback and measures them in headless Chromium. Prints a table and writes bench/results.json.
 *   npm run bench   (BENCH_RUNS: start-up runs, default 7; BENCH_LIST_RUNS: list runs, default 3)
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { createBackend } from '../devserver/createBackend';
import { startDevServer } from '../devserver/server';
import { DEMO_PHONE, findOrCreateUser, issueToken } from '../devserver/state';
import { BARE_TEXT_ID, writeBareApp } from './bareApp';
import { heapAfterGc, launchBrowser, openPage, probeTime } from './browser';
import { billListRun, goodsListRun, keypadRun, requestsRun } from './flows';
import type { ListRun } from './lists';
import type { ScreenRequests } from './requests';
import { seedManyBills, seedManyGoods } from './seed';
import { bundleSize, exportWeb } from './build';
import { measureStartup } from './startup';
import { median, ratio } from './stats';
import { formatValue, renderTable, met, type Row } from './table';

const ROOT = resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 3));
const BILLS = 1000;
const GOODS = 2000;
const TAPS = 100;

const log = (s: string) => process.stderr.write(`[bench] ${s}\n`);

async function close(server: Server): Promise<void> {
  await new Promise<void>((r) => server.close(() => r()));
}

async function bareHeapBytes(browser: import('playwright-core').Browser, url: string): Promise<number> {
  const p = await openPage(browser, {}, { text: `[data-testid="${BARE_TEXT_ID}"]` });
  try {
    await p.page.goto(`${url}/`);
    await probeTime(p.page, 'text');
    return await heapAfterGc(p.page);
  } finally {
    await p.close();
  }
}

function describeRun(name: string, run: ListRun | undefined): string {
  if (run === undefined) return `${name} n/a`;
  const a = run.appends;
  return `${name} ${run.items} items in ${a.length} appends${run.stalled === undefined ? '' : ` (stopped: ${run.stalled})`}`;
}

/** Per page position, the median over the runs of the append time. */
function medianAppends(runs: ListRun[]): number[] {
  const pages = Math.min(...runs.map((r) => r.appends.length));
  return Array.from({ length: pages }, (_, i) => median(runs.map((r) => r.appends[i].appendMs)) ?? NaN);
}

/** Appends compared at each end of the list: the median of this many pages. */
const END_PAGES = 5;

function listRows(name: string, runs: ListRun[], bareHeap: number): Row[] {
  const per = runs.length === 0 ? [] : medianAppends(runs);
  const first = median(per.slice(0, END_PAGES));
  const last = per.length > END_PAGES ? median(per.slice(-END_PAGES)) : undefined;
  const slowest = per.reduce((best, v, i) => (v > per[best] ? i : best), 0);
  const items = runs.length === 0 ? undefined : Math.min(...runs.map((r) => r.items));
  const stalled = runs.find((r) => r.stalled !== undefined)?.stalled;
  const rows = (i: number) => median(runs.map((r) => r.appends.at(i)?.rowsInDom ?? NaN));
  const heapFirst = median(runs.map((r) => r.heapFirstBytes));
  const heap = median(runs.map((r) => r.heapBytes));
  return [
    {
      metric: `${name}: first ${END_PAGES} appends`,
      unit: 'ms',
      app: first,
      note: items === undefined ? 'list not there' : 'median; answer arrived to the first frame showing the page\'s first row',
    },
    {
      metric: `${name}: last ${END_PAGES} appends, last/first`,
      unit: 'ms',
      app: last,
      ratio: ratio(last, first),
      target: { limit: 1.3, of: 'ratio' },
      note:
        items === undefined
          ? 'list not there'
          : `${per.length} appends to ${items} items; slowest ${per[slowest]?.toFixed(0)} ms (append ${slowest + 1}); ` +
            `rows in the DOM ${rows(0)} -> ${rows(-1)}${stalled === undefined ? '' : `; stopped: ${stalled}`}`,
    },
    {
      metric: `${name}: JS heap after last page`,
      unit: 'MB',
      app: heap,
      bare: runs.length === 0 ? undefined : bareHeap,
      ratio: ratio(heap, bareHeap),
      note: runs.length === 0 ? '' : `after a forced GC; ${formatValue(heapFirst, 'MB')} MB with the first page; bare: after start`,
    },
  ];
}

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
  const versions = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies;
  const bareDir = writeBareApp(ROOT, versions);
  const servers: Server[] = [];
  try {
    log('building the web app');
    exportWeb(ROOT, appDist);
    log(`building the bare app in ${bareDir}`);
    exportWeb(bareDir, bareDist);
    const appSize = bundleSize(appDist);
    const bareSize = bundleSize(bareDist);

    const backend = createBackend();
    const appServer = await startDevServer({ backend, distDir: appDist });
    const bareServer = await startDevServer({ backend: createBackend({ seed: false }), distDir: bareDist });
    servers.push(appServer.server, bareServer.server);
    const token = issueToken(backend.state, findOrCreateUser(backend.state, DEMO_PHONE));
    const billsToken = seedManyBills(backend, BILLS + 20);
    seedManyGoods(backend, GOODS + 50);

    const browser = await launchBrowser();
    try {
      const startup = await measureStartup(browser, { appUrl: appServer.url, bareUrl: bareServer.url, token, runs: RUNS, log });
      const bareStart = median(startup.bare);
      const loginStart = median(startup.login);
      const homeStart = median(startup.home);

      const bareHeap = await bareHeapBytes(browser, bareServer.url);

      const billRuns: ListRun[] = [];
      const goodsRuns: ListRun[] = [];
      for (let i = 0; i < LIST_RUNS; i += 1) {
        const bills = await billListRun(browser, appServer.url, billsToken, BILLS);
        if (bills !== undefined) billRuns.push(bills);
        const goods = await goodsListRun(browser, appServer.url, token, GOODS);
        if (goods !== undefined) goodsRuns.push(goods);
        log(`list run ${i + 1}/${LIST_RUNS}: ${describeRun('首页', bills)}; ${describeRun('goods', goods)}`);
      }
      const keypad = await keypadRun(browser, appServer.url, backend, token, TAPS);
      log(keypad === undefined ? 'add-bill page not there: keypad n/a' : `keypad: ${TAPS} taps`);
      const requests = await requestsRun(browser, appServer.url, backend, token, log);
      if (keypad !== undefined) requests.push({ screen: '记一笔', result: keypad.requests });

      const rows: Row[] = [
        { metric: 'bundle JS raw', unit: 'KB', app: appSize.raw, bare: bareSize.raw, ratio: ratio(appSize.raw, bareSize.raw) },
        {
          metric: 'bundle JS gzip',
          unit: 'KB',
          app: appSize.gzip,
          bare: bareSize.gzip,
          ratio: ratio(appSize.gzip, bareSize.gzip),
          target: { limit: 2.5, of: 'ratio' },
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
          bare: bareStart,
          ratio: ratio(homeStart, bareStart),
          note: 'signed in; splash 1000 ms taken out',
        },
        ...listRows('首页 bills', billRuns, bareHeap),
        ...listRows('goods list', goodsRuns, bareHeap),
        {
          metric: `keypad tap to amount text, median of ${TAPS}`,
          unit: 'ms',
          app: keypad === undefined ? undefined : median(keypad.taps),
          target: { limit: 16, of: 'app' },
          note: 'pointerdown to the first frame after the text changed',
        },
        ...requests.map((r) => requestRow(r.screen, r.result)),
      ];

      const machine = { cores: cpus().length, memoryGiB: Math.round(totalmem() / 2 ** 30), loadAverage: loadavg()[0] };
      const table = renderTable(rows);
      process.stdout.write(
        `\n${machine.cores} cores, ${machine.memoryGiB} GiB, load ${machine.loadAverage.toFixed(1)}; ` +
          `start-up: median of ${RUNS} runs, lists: ${LIST_RUNS} runs\n\n${table}\n\n`,
      );
      const results = {
        date: new Date().toISOString(),
        machine,
        runs: { startup: RUNS, lists: LIST_RUNS },
        rows: rows.map((r) => ({ ...r, met: met(r) })),
        samples: { startup, billRuns, goodsRuns, keypadTaps: keypad?.taps, requests },
        bundle: { app: appSize, bare: bareSize },
      };
      writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
      log('wrote bench/results.json');
    } finally {
      await browser.close();
    }
  } finally {
    for (const s of servers) await close(s);
    rmSync(work, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
