// The whole test suite, as CI and a newcomer run it: type check, lint, formatting, unit tests, the
// production build with its size budgets, and the end-to-end tests. The last line is the
// total of unit and end-to-end tests: "N passed, N failed", where a step that failed without a
// failing test of its own (a type error, a tool that did not start) counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';

const results = { passed: 0, failed: 0 };
const broken = [];
// Names of failing tests, repeated at the end: a CI log is often read from its tail.
const failures = [];
// Steps whose failure already shows as failing tests.
const counted = new Set();

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) broken.push(label);
  return r.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });
for (const f of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(f, { force: true });

run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('formatting', 'npx', ['prettier', '--check', '.']);
run('css lint', 'npx', ['stylelint', 'src/**/*.css']);

run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  const failed = (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
  results.failed += failed;
  if (failed) counted.add('unit tests');
  for (const file of unit.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    const name = relative(process.cwd(), file.name ?? '');
    for (const t of failedTests) {
      const why = String(t.failureMessages?.[0] ?? '').split('\n')[0];
      failures.push(`unit: ${name} › ${t.fullName ?? t.title}${why ? `\n      ${why}` : ''}`);
    }
    if (file.status === 'failed' && !failedTests.length) failures.push(`unit: ${name} (did not run)`);
  }
} else {
  results.failed += 1;
  counted.add('unit tests');
}

if (run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  run('bundle budgets', 'node', ['scripts/bench.mjs', '--no-build', '--sizes-only']);
}

// The Android project's web assets: a production build for an HTTPS back-end (a stand-in address
// here; a release names the real one), copied in by Capacitor. Needs no Android SDK.
const androidEnv = { CAP_BUILD: '1', VITE_API_BASE_URL: 'https://api.example.invalid/kr-api' };
if (run('android build', 'npx', ['vite', 'build', '--logLevel', 'warn'], androidEnv)) {
  run('android sync', 'npx', ['cap', 'sync', 'android']);
}

// The end-to-end build goes where playwright.config.ts serves it from (E2E_OUT_DIR, E2E_PORT).
const e2eOut = process.env.E2E_OUT_DIR ?? 'dist-mock';
if (run('e2e build', 'npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn', '--outDir', e2eOut])) {
  run('end-to-end tests', 'npx', ['playwright', 'test'], {
    CI: '1',
    E2E_SKIP_BUILD: '1',
    E2E_OUT_DIR: e2eOut,
  });
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    results.passed += e2e.stats.expected ?? 0;
    const failed = (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += failed;
    if (failed) counted.add('end-to-end tests');
    collectE2eFailures(e2e.suites ?? [], []);
  } else if (existsSync('e2e')) {
    results.failed += 1;
    counted.add('end-to-end tests');
  }
}

function collectE2eFailures(suites, titles) {
  for (const suite of suites) {
    const path = suite.title ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      const bad = (spec.tests ?? []).some((t) => t.status === 'unexpected' || t.status === 'flaky');
      if (bad) failures.push(`e2e: ${[...path, spec.title].join(' › ')}`);
    }
    collectE2eFailures(suite.suites ?? [], path);
  }
}

if (failures.length) console.log(`\nfailing tests:\n${failures.map((f) => `  ${f}`).join('\n')}`);
if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`);
results.failed += broken.filter((step) => !counted.has(step)).length;
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(broken.length || results.failed ? 1 : 0);
