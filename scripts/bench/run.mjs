// The timed half of `npm run bench`: builds the production bundle against the loopback stand-in and
// the floor, then measures start-up, list appends and Lighthouse, and prints each beside its budget.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumFlags, chromiumPath, isRoot } from './browser.mjs';
import { buildFloor, entryGzip } from './floor.mjs';
import { listBench } from './list_bench.mjs';
import { serveStandIn, serveStatic } from './servers.mjs';
import { measureStartup } from './startup.mjs';

const RUNS = 5;
// The list pages are walked to the end this many times; each append is the median of its runs.
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
const APPEND_BUDGET_MS = 50;
const FIRST_USE_BUDGET = 170 * 1024;
const FLOOR_RATIO_TARGET = 1.3;
// Start-up to a phone input that takes typing, as a ratio to the floor's in the same run.
const STARTUP_RATIO_TARGET = 1.5;
// The DOM counts as bounded when 1,000 rows hold at most this much more than 200 rows do.
const DOM_GROWTH_ALLOWED = 1.2;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n).toLocaleString('en')} ms`;
const count = (n) => n.toLocaleString('en');

const jsOf = (dir) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, 'assets', f), 'utf8'));

// React's production build is the one that minifies its error messages.
function assertProductionReact(dir, label) {
  if (!jsOf(dir).some((js) => js.includes('Minified React error')))
    throw new Error(`${label} holds a development build of React`);
}

// Phones draw Chinese with a CJK font; without one the browser looks for a fallback font for every
// new character, which slows text layout in a way no phone sees.
function cjkFont() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (r.status !== 0) return 'no fontconfig to tell whether a CJK font is installed';
  return r.stdout.trim() ? 'a CJK font is installed' : 'no CJK font (Debian: fonts-noto-cjk)';
}

function buildApp(outDir, apiBaseUrl) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VITE_API_BASE_URL: apiBaseUrl, VITE_USE_MOCK: 'false' },
  });
  if (r.status !== 0) throw new Error('the production build failed');
  // A bench of the wrong build would measure nothing useful: it must talk to the loopback stand-in.
  if (!jsOf(outDir).some((js) => js.includes(apiBaseUrl)))
    throw new Error(`the build does not address ${apiBaseUrl}`);
  if (existsSync(join(outDir, 'mockServiceWorker.js'))) throw new Error('the build carries the stand-in');
  assertProductionReact(outDir, 'the app build');
}

function printAppends(label, appends) {
  console.log(
    `  ${label} (longest main-thread task of each append, ms, by rows reached; DOM nodes at the line's end):`,
  );
  for (let i = 0; i < appends.length; i += 10) {
    const line = appends.slice(i, i + 10);
    const rows = `rows ${String(line[0].rows).padStart(4)}–${String(line.at(-1).rows).padEnd(4)}`;
    const tasks = line.map((a) => String(Math.round(a.longest)).padStart(3)).join(' ');
    console.log(`    ${rows} ${tasks.padEnd(40)}  nodes ${count(line.at(-1).nodes)}`);
  }
}

function appendSummary(appends) {
  const worst = appends.reduce((a, b) => (b.longest > a.longest ? b : a));
  const at200 = appends.find((a) => a.rows >= 200) ?? appends[0];
  const last = appends.at(-1);
  return {
    worst,
    over: appends.filter((a) => a.longest > APPEND_BUDGET_MS).length,
    at200,
    last,
    bounded: last.nodes <= at200.nodes * DOM_GROWTH_ALLOWED,
  };
}

/**
 * Runs the timed benchmarks. `firstUse` is the size check's figure for the JavaScript before the
 * sign-in page is usable; `lighthouse` is scripts/lighthouse.mjs. Returns the budgets that were
 * missed; throws on what stops the bench.
 */
export async function runTimings({ firstUse, lighthouse: { runLighthouse, TARGET: LIGHTHOUSE_TARGET } }) {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('no Chromium found: install the chromium package or set CHROMIUM_PATH');
  const base = Number(process.env.BENCH_PORT ?? 4390);
  const work = mkdtempSync(join(tmpdir(), 'tandiro-bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const closers = [];
  const missed = [];
  try {
    // Ports first: a taken one stops the bench before anything is built.
    const standIn = await serveStandIn(process.cwd(), base + 1);
    closers.push(standIn.close);
    const app = await serveStatic(appDir, base, 'the app server');
    closers.push(app.close);
    const floor = await serveStatic(floorDir, base + 2, 'the floor server');
    closers.push(floor.close);

    // Timings move with whatever else the machine runs.
    const load = loadavg()[0].toFixed(1);
    console.log(`\nMachine: ${availableParallelism()} CPUs, load average ${load}; ${cjkFont()}.`);
    console.log(`Production build against the stand-in at ${standIn.apiBaseUrl}, and the floor:`);
    buildApp(appDir, standIn.apiBaseUrl);
    await buildFloor(floorDir);
    assertProductionReact(floorDir, 'the floor build');
    const floorBytes = entryGzip(floorDir);
    const sizeRatio = firstUse / floorBytes;

    const browser = await chromium.launch({
      executablePath: chromePath,
      args: chromiumFlags,
      chromiumSandbox: !isRoot,
    });
    let startup;
    let lists;
    try {
      console.log(`\nStart-up to a usable phone input (CPU 4× slower, median of ${RUNS}):`);
      const [appStart, floorStart] = await measureStartup(
        browser,
        [
          { url: app.url, store: standIn.signedOutStore() },
          { url: floor.url, store: {} },
        ],
        RUNS,
      );
      startup = { app: appStart.median, floor: floorStart.median };
      console.log(
        `  app    ${ms(appStart.median).padStart(9)}   runs ${appStart.all.map(Math.round).join(', ')}`,
      );
      console.log(
        `  floor  ${ms(floorStart.median).padStart(9)}   runs ${floorStart.all.map(Math.round).join(', ')}`,
      );

      console.log(
        `\nList appends to ${count(LIST_ROWS)} rows (CPU 4× slower, median of ${LIST_RUNS} runs each):`,
      );
      lists = await listBench(browser, app.url, standIn, {
        rows: LIST_ROWS,
        runs: LIST_RUNS,
        log: (line) => console.log(`  ${line}`),
      });
      printAppends('orders page', lists.orders);
      printAppends('messages page', lists.messages);
    } finally {
      await browser.close();
    }

    console.log(`\nLighthouse, mobile profile, performance (${RUNS} runs each, median):`);
    const lighthouse = await runLighthouse({
      chromePath,
      appUrl: app.url,
      standIn,
      runs: RUNS,
      log: (spec, line) => console.log(`  ${spec.label.padEnd(15)} ${line}`),
    });

    const rows = [];
    const add = (label, figure, budget, ok) => {
      rows.push([label, figure, budget, ok === undefined ? '' : ok ? 'ok' : 'MISSED']);
      if (ok === false) missed.push(label);
    };
    add('JavaScript before sign-in', kb(firstUse), `≤ ${kb(FIRST_USE_BUDGET)}`, firstUse <= FIRST_USE_BUDGET);
    add(
      `  to the floor's ${kb(floorBytes)}`,
      `${sizeRatio.toFixed(2)}×`,
      `≤ ${FLOOR_RATIO_TARGET}×`,
      sizeRatio <= FLOOR_RATIO_TARGET,
    );
    add('start-up to a usable input', ms(startup.app), `floor ${ms(startup.floor)}`);
    const startupRatio = startup.app / startup.floor;
    add(
      '  to the floor',
      `${startupRatio.toFixed(2)}×`,
      `≤ ${STARTUP_RATIO_TARGET}×`,
      startupRatio <= STARTUP_RATIO_TARGET,
    );
    for (const page of lighthouse) {
      const t = page.typical;
      const detail =
        page.mode === 'navigation'
          ? `LCP ${ms(t.lcp)}, TBT ${ms(t.tbt)}`
          : `TBT ${ms(t.tbt)}, CLS ${t.cls.toFixed(3)}, INP ${t.inp === undefined ? '–' : ms(t.inp)}`;
      const mark = page.mode === 'timespan' ? '*' : '';
      add(
        `Lighthouse ${page.label}${mark}`,
        `${page.median}  (${detail})`,
        `≥ ${LIGHTHOUSE_TARGET}`,
        page.median >= LIGHTHOUSE_TARGET,
      );
    }
    for (const [key, label] of [
      ['orders', 'orders'],
      ['messages', 'messages'],
    ]) {
      const s = appendSummary(lists[key]);
      add(
        `longest append task, ${label}`,
        `${ms(s.worst.longest)} at ${count(s.worst.rows)} rows (${s.over} appends over)`,
        `≤ ${APPEND_BUDGET_MS} ms`,
        s.over === 0,
      );
      add(
        `DOM at ${count(s.last.rows)} rows, ${label}`,
        `${count(s.last.nodes)} nodes (${count(s.at200.nodes)} at ${count(s.at200.rows)})`,
        'bounded',
        s.bounded,
      );
    }
    console.log('\nBudgets:');
    const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
    for (const r of rows)
      console.log(
        `  ${r[0].padEnd(widths[0])}  ${r[1].padEnd(widths[1])}  ${r[2].padEnd(widths[2])}  ${r[3]}`,
      );
    console.log('  * a timespan from the tap on the home: Lighthouse scores it on TBT and CLS only');
    console.log(
      `  bounded: ${count(LIST_ROWS)} rows hold at most ${DOM_GROWTH_ALLOWED}× the nodes of 200 rows`,
    );
    return missed;
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(work, { recursive: true, force: true });
  }
}
