// The timed half of `npm run bench`: builds the production bundle against the loopback stand-in and
// the floor, then measures start-up, pushes and the tab switch (each beside the floor's figure from
// the same run), list appends and Lighthouse, and prints each beside its budget.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumFlags, chromiumPath, isRoot, median } from './browser.mjs';
import { buildFloor, entryGzip } from './floor.mjs';
import { listBench } from './list_bench.mjs';
import { serveStandIn, serveStatic } from './servers.mjs';
import { measurePushes } from './pushes.mjs';
import { PUSHES } from './app_pages.mjs';
import { measureStartup } from './startup.mjs';

const RUNS = 5;
// Start-up and pushes are short: more runs, interleaved app and floor, steady their medians.
const TIMED_RUNS = 11;
// The list pages are walked to the end this many times; each append is the median of its runs.
const LIST_RUNS = 3;
const LIST_ROWS = 1000;
const APPEND_BUDGET_MS = 50;
// Ratios to the floor's figure of the same run: the JavaScript the sign-in page asks for before it
// takes typing, the sign-in input's drawing and taking typing, a push's content, the tab's page.
const ENTRY_RATIO = 1.15;
const SIGN_IN_RATIO = 1.3;
const PUSH_RATIO = 2;
const TAB_RATIO = 2;
// No task of a warm push longer than this.
const TASK_BUDGET_MS = 50;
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
    `  ${label} (longest main-thread task of each append from its ask, ms, by rows reached; DOM nodes at the line's end;`,
  );
  console.log(
    '    below each line, the longest task of the scroll to the end before it, drawing the rows it brought):',
  );
  for (let i = 0; i < appends.length; i += 10) {
    const line = appends.slice(i, i + 10);
    const rows = `rows ${String(line[0].rows).padStart(4)}–${String(line.at(-1).rows).padEnd(4)}`;
    const tasks = (key) => line.map((a) => String(Math.round(a[key])).padStart(3)).join(' ');
    console.log(`    ${rows} ${tasks('longest').padEnd(40)}  nodes ${count(line.at(-1).nodes)}`);
    console.log(`    ${'scroll'.padEnd(rows.length)} ${tasks('jump')}`);
  }
}

function appendSummary(appends) {
  const worst = appends.reduce((a, b) => (b.longest > a.longest ? b : a));
  const at200 = appends.find((a) => a.rows >= 200) ?? appends[0];
  const last = appends.at(-1);
  const jumps = appends.map((a) => a.jump);
  return {
    worst,
    over: appends.filter((a) => a.longest > APPEND_BUDGET_MS).length,
    jump: { median: median(jumps), longest: Math.max(...jumps) },
    at200,
    last,
    bounded: last.nodes <= at200.nodes * DOM_GROWTH_ALLOWED,
  };
}

const spread = (runs) => `runs ${runs.map(Math.round).join(', ')}`;

/** The parts of the timed bench that `--only=` names (all without it). */
function partsToRun(argv) {
  const all = ['startup', 'pushes', 'lists', 'lighthouse'];
  const only = argv.find((a) => a.startsWith('--only='));
  if (!only) return new Set(all);
  const named = only.slice('--only='.length).split(',');
  const unknown = named.filter((p) => !all.includes(p));
  if (unknown.length)
    throw new Error(`--only: no part named ${unknown.join(', ')} (parts: ${all.join(', ')})`);
  return new Set(named);
}

/**
 * Runs the timed benchmarks. `firstUse` is the size check's figure for the JavaScript before the
 * sign-in page is usable and `firstUseBudget` its budget; `lighthouse` is scripts/lighthouse.mjs. Returns the budgets that were
 * missed; throws on what stops the bench.
 */
export async function runTimings({
  firstUse,
  firstUseBudget,
  lighthouse: { runLighthouse, TARGET: LIGHTHOUSE_TARGET },
  argv = [],
}) {
  const parts = partsToRun(argv);
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('no Chromium found: install the chromium package or set CHROMIUM_PATH');
  const base = Number(process.env.BENCH_PORT ?? 4390);
  const work = mkdtempSync(join(tmpdir(), 'tandiro-bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const closers = [];
  const missed = [];
  const rows = [];
  // One line of the closing table: the app's figure, the floor's, their ratio, the budget, the verdict.
  const add = ({ label, app, floor = '', ratio = '', budget, ok }) => {
    rows.push([label, app, floor, ratio, budget, ok === undefined ? '' : ok ? 'ok' : 'MISSED']);
    if (ok === false) missed.push(label);
  };
  const versus = (label, app, floor, limit, format = ms) => {
    const ratio = app / floor;
    add({
      label,
      app: format(app),
      floor: format(floor),
      ratio: `${ratio.toFixed(2)}×`,
      budget: `≤ ${limit}×`,
      ok: ratio <= limit,
    });
  };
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
    add({
      label: 'JavaScript before sign-in (build)',
      app: kb(firstUse),
      floor: kb(entryGzip(floorDir)),
      budget: `≤ ${kb(firstUseBudget)}`,
      ok: firstUse <= firstUseBudget,
    });

    const browser = await chromium.launch({
      executablePath: chromePath,
      args: chromiumFlags,
      chromiumSandbox: !isRoot,
    });
    let lists;
    try {
      if (parts.has('startup')) {
        console.log(
          `\nSign-in (CPU 4× slower, median of ${TIMED_RUNS} runs, app and floor interleaved; ms from navigation start):`,
        );
        const [a, f] = await measureStartup(
          browser,
          [
            { url: app.url, store: standIn.signedOutStore(), dir: appDir },
            { url: floor.url, store: {}, dir: floorDir },
          ],
          TIMED_RUNS,
        );
        for (const [name, r] of [
          ['app', a],
          ['floor', f],
        ]) {
          console.log(
            `  ${name.padEnd(6)} input drawn   ${ms(r.shown.median).padStart(9)}   ${spread(r.shown.all)}`,
          );
          console.log(
            `  ${''.padEnd(6)} takes typing  ${ms(r.typing.median).padStart(9)}   ${spread(r.typing.all)}`,
          );
          console.log(
            `  ${''.padEnd(6)} JavaScript    ${kb(r.bytes.median).padStart(9)}   in ${r.files.median} files`,
          );
        }
        add({
          label: 'JavaScript before sign-in (asked for)',
          app: `${kb(a.bytes.median)} in ${a.files.median}`,
          floor: `${kb(f.bytes.median)} in ${f.files.median}`,
          ratio: `${(a.bytes.median / f.bytes.median).toFixed(2)}×`,
          budget: `≤ ${ENTRY_RATIO}×`,
          ok: a.bytes.median / f.bytes.median <= ENTRY_RATIO,
        });
        versus('sign-in: input drawn', a.shown.median, f.shown.median, SIGN_IN_RATIO);
        versus('sign-in: takes typing', a.typing.median, f.typing.median, SIGN_IN_RATIO);
      }

      if (parts.has('pushes')) {
        console.log(
          `\nPushes and the tab switch (CPU 4× slower, median of ${TIMED_RUNS} runs, app and floor interleaved; ms from the tap):`,
        );
        // The home's notice pop-up, shown on a cold start, would cover what is tapped.
        standIn.control.set('notice.isPop', '0');
        const [a, f] = await measurePushes(
          browser,
          [
            { url: app.url, store: standIn.agentStore(), pages: PUSHES.app },
            { url: `${floor.url}?home`, store: {}, pages: PUSHES.floor },
          ],
          TIMED_RUNS,
        ).finally(() => standIn.control.reset());
        const kinds = [
          ['cold', 'push, cold'],
          ['warm', 'push, warm'],
          ['tab', 'tab switch'],
        ];
        for (const [name, r] of [
          ['app', a],
          ['floor', f],
        ]) {
          for (const [kind, label] of kinds) {
            console.log(
              `  ${(kind === 'cold' ? name : '').padEnd(6)} ${label.padEnd(11)} content ${ms(r[kind].time.median).padStart(7)} (${spread(r[kind].time.all)}); longest task ${ms(r[kind].longest.median).padStart(6)} (${spread(r[kind].longest.all)})`,
            );
          }
        }
        versus('merchant list push, cold: content', a.cold.time.median, f.cold.time.median, PUSH_RATIO);
        versus('merchant list push, warm: content', a.warm.time.median, f.warm.time.median, PUSH_RATIO);
        const overIn = (runs) => runs.filter((t) => t > TASK_BUDGET_MS).length;
        add({
          label: 'push, cold: longest task',
          app: `${ms(a.cold.longest.median)}, over ${TASK_BUDGET_MS} in ${overIn(a.cold.longest.all)} of ${TIMED_RUNS}`,
          floor: ms(f.cold.longest.median),
          budget: '–',
        });
        add({
          label: 'push, warm: longest task',
          app: `${ms(a.warm.longest.median)}, over ${TASK_BUDGET_MS} in ${overIn(a.warm.longest.all)} of ${TIMED_RUNS}`,
          floor: ms(f.warm.longest.median),
          budget: `none over ${TASK_BUDGET_MS} ms`,
          ok: overIn(a.warm.longest.all) === 0,
        });
        versus('tab switch home → statistics: drawn', a.tab.time.median, f.tab.time.median, TAB_RATIO);
        // Printed only: the floor's own tab switch has tasks over 50 ms in this measure.
        add({
          label: 'tab switch: longest task',
          app: `${ms(a.tab.longest.median)}, over ${TASK_BUDGET_MS} in ${overIn(a.tab.longest.all)} of ${TIMED_RUNS}`,
          floor: ms(f.tab.longest.median),
          budget: '–',
        });
      }

      if (parts.has('lists')) {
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
      }
    } finally {
      await browser.close();
    }

    if (lists) {
      for (const key of ['orders', 'messages']) {
        const s = appendSummary(lists[key]);
        add({
          label: `longest append task, ${key}`,
          app: `${ms(s.worst.longest)} at ${count(s.worst.rows)} rows (${s.over} appends over)`,
          budget: `≤ ${APPEND_BUDGET_MS} ms`,
          ok: s.over === 0,
        });
        add({
          label: `scroll to the end, ${key}: longest task`,
          app: `${ms(s.jump.median)} median, ${ms(s.jump.longest)} at most`,
          budget: '–',
        });
        add({
          label: `DOM at ${count(s.last.rows)} rows, ${key}`,
          app: `${count(s.last.nodes)} nodes (${count(s.at200.nodes)} at ${count(s.at200.rows)})`,
          budget: 'bounded',
          ok: s.bounded,
        });
      }
    }

    if (parts.has('lighthouse')) {
      console.log(`\nLighthouse, mobile profile, performance (${RUNS} runs each, median):`);
      const lighthouse = await runLighthouse({
        chromePath,
        appUrl: app.url,
        standIn,
        runs: RUNS,
        log: (spec, line) => console.log(`  ${spec.label.padEnd(15)} ${line}`),
      });
      for (const page of lighthouse) {
        const t = page.typical;
        const detail =
          page.mode === 'navigation'
            ? `LCP ${ms(t.lcp)}, TBT ${ms(t.tbt)}`
            : `TBT ${ms(t.tbt)}, CLS ${t.cls.toFixed(3)}, INP ${t.inp === undefined ? '–' : ms(t.inp)}`;
        add({
          label: `Lighthouse ${page.label}${page.mode === 'timespan' ? '*' : ''}`,
          app: `${page.median}  (${detail})`,
          budget: `≥ ${LIGHTHOUSE_TARGET}`,
          ok: page.median >= LIGHTHOUSE_TARGET,
        });
      }
    }

    console.log('\nBudgets (ratios are to the floor of this run):');
    const header = ['measure', 'app', 'floor', 'ratio', 'budget', ''];
    const table = [header, ...rows];
    const widths = header.map((_, i) => Math.max(...table.map((r) => r[i].length)));
    for (const r of table)
      console.log(`  ${r.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd());
    if (parts.has('lighthouse'))
      console.log('  * a timespan from the tap on the home: Lighthouse scores it on TBT and CLS only');
    if (lists)
      console.log(
        `  bounded: ${count(LIST_ROWS)} rows hold at most ${DOM_GROWTH_ALLOWED}× the nodes of 200 rows`,
      );
    return missed;
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(work, { recursive: true, force: true });
  }
}
