// Start-up time in the browser: from navigation start to the first Home section, with a cold
// start (fresh browser context: no stored screens, no HTTP cache) and a warm one (a reload: the
// stored Home sections). Builds the web app once into a temporary folder (or measures the build
// in --dist, made for the same API port). Also counts the bytes that came over the wire before
// the first Home section, and lists them for the first cold start.
// Run: npm run bench:startup [-- --runs 5] [-- --dist dir]   (a measurement, not a test)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BrowserContext, chromium, type Page, type Request } from 'playwright-core';

import { chromiumLaunchOptions, findChromium } from '../e2e/chromium';
import { buildMockServer, webAppOrigins } from '../mock-server/server';
import { benchPlayback } from './benchPlayback';
import { finishWebBuild } from './finishWebBuild.cjs';
import { startWebHost } from './webHost';

const ROOT = path.join(__dirname, '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4030);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8093);
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(1, Number(runsArg > 0 ? process.argv[runsArg + 1] : 5) || 5);
const distArg = process.argv.indexOf('--dist');
const GIVEN_DIST = distArg > 0 ? path.resolve(process.argv[distArg + 1]) : undefined;
/** The start-up's own waits once its ring is full: done after 250 ms, the tabs 125 ms later. */
const FIXED_WAITS_MS = [250, 125];
/** How long the Home reply is held in the runs that show the stored copy at work. */
const HELD_REPLY_MS = 2000;

// A Home block is any element with a test id inside the Home screen's section list.
const HOME_SECTION = '[data-testid="home-screen"] [data-testid="section-list"] [data-testid]';

interface Marks {
  splash?: number;
  tabs?: number;
  section?: number;
  homeReply?: number;
  /** Bytes over the wire (headers and encoded bodies) that had arrived by the first section. */
  bytes?: number;
}

interface Transfer {
  url: string;
  bytes: number;
  /** When the last byte arrived, ms since the epoch. */
  end: number;
}

/** Every response of the context (the database worker's too), with its size on the wire. */
function watchTransfers(context: BrowserContext) {
  const pending: Promise<Transfer | undefined>[] = [];
  context.on('requestfinished', (request: Request) => {
    pending.push(
      request.sizes().then(
        (sizes) => {
          const timing = request.timing();
          return {
            url: request.url(),
            bytes: Math.max(0, sizes.responseHeadersSize) + Math.max(0, sizes.responseBodySize),
            end: timing.startTime + timing.responseEnd,
          };
        },
        () => undefined,
      ),
    );
  });
  /** The transfers that ended between the two moments, and forgets all seen so far. */
  return async (from: number, to: number): Promise<Transfer[]> => {
    const done = await Promise.all(pending.splice(0));
    return done.filter(
      (transfer): transfer is Transfer =>
        transfer !== undefined && transfer.end >= from && transfer.end <= to,
    );
  };
}

/**
 * Runs in the page before its own script: notes when the splash ring, the tabs and the first
 * Home section appear. A
 * text, so that the script runner's helpers do not end up in the page.
 */
const OBSERVE_STARTUP = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    if (marks.splash === undefined && document.querySelector('[data-testid="splash-ring"]')) {
      marks.splash = performance.now();
    }
    if (marks.tabs === undefined && document.querySelector('[role="tab"]')) {
      marks.tabs = performance.now();
    }
    if (marks.section === undefined && document.querySelector(${JSON.stringify(HOME_SECTION)})) {
      marks.section = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

type Transfers = ReturnType<typeof watchTransfers>;

async function measure(
  page: Page,
  transfers: Transfers,
  load: () => Promise<unknown>,
  list?: (seen: Transfer[]) => void,
): Promise<Required<Marks>> {
  await load();
  await page.waitForFunction(
    () =>
      (window as unknown as { __benchMarks?: Marks }).__benchMarks?.section !== undefined &&
      performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.name.includes('/cvplus/home') &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        ),
    undefined,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(() => {
    const seen = (window as unknown as { __benchMarks: Marks }).__benchMarks;
    const reply = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/cvplus/home'));
    return {
      splash: seen.splash ?? Number.NaN,
      tabs: seen.tabs ?? Number.NaN,
      section: seen.section ?? Number.NaN,
      homeReply: reply ? (reply as PerformanceResourceTiming).responseEnd : Number.NaN,
      origin: performance.timeOrigin,
    };
  });
  const { origin, ...times } = marks;
  const before = await transfers(origin, origin + times.section);
  list?.(before);
  return { ...times, bytes: before.reduce((sum, transfer) => sum + transfer.bytes, 0) };
}

/** What came over the wire before the first Home section, largest first. */
function listTransfers(seen: Transfer[]) {
  console.log('\nLoaded before the first Home section (cold start), bytes on the wire:');
  const sorted = [...seen].sort((a, b) => b.bytes - a.bytes);
  for (const transfer of sorted) {
    const name = transfer.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90);
    console.log(`${String(transfer.bytes).padStart(10)}  ${name}`);
  }
  const total = seen.reduce((sum, transfer) => sum + transfer.bytes, 0);
  console.log(`${String(total).padStart(10)}  in all (${seen.length} responses)`);
}

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`console error: ${message.text()}`);
  });
  await page.addInitScript(OBSERVE_STARTUP);
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return page;
}

function build(outDir: string) {
  console.log(`Building the web app into ${outDir} ...`);
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${API_PORT}`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
  finishWebBuild(outDir);
  const bundles = path.join(outDir, '_expo/static/js/web');
  const pointsHere = fs
    .readdirSync(bundles)
    .some((file) =>
      fs.readFileSync(path.join(bundles, file), 'utf8').includes(`127.0.0.1:${API_PORT}`),
    );
  if (!pointsHere) throw new Error(`the build does not talk to 127.0.0.1:${API_PORT}`);
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function row(label: string, values: number[]) {
  const { median, min, max } = stats(values);
  const cell = (value: number) => `${Math.round(value)}`.padStart(9);
  console.log(`${label.padEnd(34)}${cell(median)}${cell(min)}${cell(max)}`);
}

/** Prints one row per mark, each with its median, min and max. */
function report(title: string, runs: Required<Marks>[]) {
  console.log(title);
  row(
    '  splash ring drawn',
    runs.map((marks) => marks.splash),
  );
  row(
    '  tab bar drawn',
    runs.map((marks) => marks.tabs),
  );
  row(
    '  Home reply received',
    runs.map((marks) => marks.homeReply),
  );
  row(
    '  first Home section',
    runs.map((marks) => marks.section),
  );
  row(
    '  bytes before the first section',
    runs.map((marks) => marks.bytes),
  );
  const early = runs.filter((marks) => marks.section < marks.homeReply).length;
  console.log(`  drawn from the stored copy before the reply: ${early}/${runs.length}`);
}

async function main() {
  if (!findChromium()) throw new Error('Needs Chromium on PATH (or CHROMIUM_PATH).');
  const outDir = GIVEN_DIST ?? fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));
  const { app: api, failures } = await buildMockServer({
    quiet: true,
    webOrigins: webAppOrigins(WEB_PORT),
  });
  let web: Awaited<ReturnType<typeof startWebHost>> | undefined;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    if (!GIVEN_DIST) build(outDir);
    await api.listen({ port: API_PORT, host: '127.0.0.1' });
    web = await startWebHost(outDir, WEB_PORT, '127.0.0.1', `http://127.0.0.1:${API_PORT}`);
    const url = `http://127.0.0.1:${WEB_PORT}/`;
    const viewport = { width: 390, height: 844 };

    const cold: Required<Marks>[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport });
      const transfers = watchTransfers(context);
      const page = await newPage(context);
      const list = run === 0 ? listTransfers : undefined;
      cold.push(await measure(page, transfers, () => page.goto(url), list));
      await context.close();
    }

    const warm: Required<Marks>[] = [];
    const held: Required<Marks>[] = [];
    const context = await browser.newContext({ viewport });
    const transfers = watchTransfers(context);
    const page = await newPage(context);
    await measure(page, transfers, () => page.goto(url));
    // Let the first reply reach the stored screens before the reloads read them.
    await page.waitForTimeout(1500);
    for (let run = 0; run < RUNS; run += 1) {
      warm.push(await measure(page, transfers, () => page.reload()));
    }
    // The local server answers at once; a slow one shows what the stored copy is for.
    for (let run = 0; run < RUNS; run += 1) {
      failures.push({ path: '/cvplus/home', delayMs: HELD_REPLY_MS, times: 1 });
      held.push(await measure(page, transfers, () => page.reload()));
    }
    await context.close();

    console.log(`\nStart-up in the browser, ${RUNS} runs each, ms from navigation start`);
    console.log(`${''.padEnd(34)}${'median'.padStart(9)}${'min'.padStart(9)}${'max'.padStart(9)}`);
    report('cold (fresh browser context)', cold);
    report('warm (reload)', warm);
    report(`warm, Home reply held ${HELD_REPLY_MS} ms`, held);
    const waits = FIXED_WAITS_MS.reduce((sum, ms) => sum + ms, 0);
    console.log(
      `fixed waits of the start-up after a full ring: ${FIXED_WAITS_MS.join(' ms + ')} ms = ${waits} ms`,
    );
    console.log(
      `load average (1, 5, 15 min): ${os
        .loadavg()
        .map((n) => n.toFixed(2))
        .join(', ')}`,
    );
    await benchPlayback(browser, url.replace(/\/$/, ''), viewport, RUNS, row);
  } finally {
    await browser.close();
    await web?.close();
    await api.close();
    if (!GIVEN_DIST) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
