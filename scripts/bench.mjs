// Bundle budgets: the gzip size of the JavaScript loaded before the sign-in page is usable, and
// of every lazily loaded chunk. Exits non-zero when a size budget is exceeded. Without
// --sizes-only the timed benchmarks follow (scripts/bench/run.mjs); their figures are printed
// beside their budgets, and only a failure to run them (a taken port, a failed build) fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FIRST_USE_BUDGET = 115 * 1024;
const LAZY_BUDGET = 60 * 1024;
const DIST = 'dist';
// The sign-in page comes with the entry; were it a chunk of its own, that chunk counts too.
const FIRST_PAGE_MODULE = 'src/body/login/page/login_page.tsx';
// Its phone input's placeholder: the first-use files must hold the sign-in page, however split.
const FIRST_PAGE_TEXT = '请输入手机号';

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// Static import closure of a manifest entry: what the browser must fetch before it runs.
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const dep of chunk.imports ?? []) closure(dep, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const firstUse = closure(entryKey);
if (manifest[FIRST_PAGE_MODULE]) closure(FIRST_PAGE_MODULE, firstUse);

const firstFiles = new Set([...firstUse].map((k) => manifest[k].file).filter((f) => f.endsWith('.js')));
// A sign-in page moved out of these files must not silently drop out of the first-use figure.
if (![...firstFiles].some((f) => readFileSync(join(DIST, f), 'utf8').includes(FIRST_PAGE_TEXT))) {
  console.log(`the sign-in page ("${FIRST_PAGE_TEXT}") is not in the JavaScript loaded before sign-in`);
  process.exit(1);
}
// Only the files that matter to a budget are listed, those above half of it, and then the total.
// `each`: the budget holds for every file, not for their total.
function printSizes(title, sizes, budget, each) {
  console.log(`${title} (listed: over half the budget of ${kb(budget)}):`);
  for (const [file, size] of sizes.filter(([, size]) => size > budget / 2))
    console.log(`  ${file.padEnd(48)} ${kb(size)}${each && size > budget ? '  OVER BUDGET' : ''}`);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  const budgetText = `budget ${kb(budget)}${each ? ' each' : ''}`;
  console.log(`  ${`total of ${sizes.length} files`.padEnd(48)} ${kb(total)}  (${budgetText})`);
  return total;
}
const bySize = (files) => files.map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1]);

const firstTotal = printSizes(
  'JavaScript before the sign-in page is usable',
  bySize([...firstFiles]),
  FIRST_USE_BUDGET,
  false,
);
const over = firstTotal > FIRST_USE_BUDGET ? ['first use'] : [];
const lazy = bySize(
  [...new Set(Object.values(manifest).map((c) => c.file))].filter(
    (f) => f.endsWith('.js') && !firstFiles.has(f),
  ),
);
console.log('');
printSizes('Lazily loaded chunks', lazy, LAZY_BUDGET, true);
for (const [file, size] of lazy) if (size > LAZY_BUDGET) over.push(file);

// The browser finds out it is not the app without Capacitor: the library loads only in the app.
for (const f of firstFiles) {
  if (readFileSync(join(DIST, f), 'utf8').includes('CapacitorCookies')) over.push(`@capacitor/core in ${f}`);
}

// The production bundle carries no stand-in back-end: neither its worker nor its handlers.
if (existsSync(join(DIST, 'mockServiceWorker.js'))) over.push('mockServiceWorker.js in the production build');
for (const f of readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))) {
  if (readFileSync(join(DIST, 'assets', f), 'utf8').includes('mock.control'))
    over.push(`stand-in code in ${f}`);
}

const sizesOnly = process.argv.includes('--sizes-only');
if (over.length) {
  console.log(`\nbudget exceeded: ${over.join(', ')}`);
  if (sizesOnly) process.exit(1);
} else {
  console.log('\nall size budgets hold');
}

// Timings are only printed; the test command runs the size check alone.
if (!sizesOnly) {
  const { runTimings } = await import('./bench/run.mjs');
  const started = Date.now();
  try {
    const missed = await runTimings({
      firstUse: firstTotal,
      firstUseBudget: FIRST_USE_BUDGET,
      lighthouse: await import('./lighthouse.mjs'),
      argv: process.argv,
    });
    console.log(`\n${missed.length ? `timing budgets missed: ${missed.length}` : 'all timing budgets hold'}`);
  } catch (error) {
    console.error(`\nbench stopped: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  console.log(`timed part took ${Math.round((Date.now() - started) / 1000)} s`);
  if (over.length) process.exit(1);
}
