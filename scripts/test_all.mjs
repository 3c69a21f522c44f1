// The whole test suite, as CI and a newcomer run it: type check, lint, formatting, unit tests, the
// production build with its size budgets, and the end-to-end tests. The last line is the
// total of unit and end-to-end tests: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
const broken = [];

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
  results.failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
} else {
  results.failed += 1;
}

if (run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  run('bundle budgets', 'node', ['scripts/bench.mjs', '--no-build', '--sizes-only']);
}

if (run('e2e build', 'npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn'])) {
  run('end-to-end tests', 'npx', ['playwright', 'test'], { CI: '1', E2E_SKIP_BUILD: '1' });
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    results.passed += e2e.stats.expected ?? 0;
    results.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  } else if (existsSync('e2e')) {
    results.failed += 1;
  }
}

if (broken.length) console.log(`\nfailed steps: ${broken.join(', ')}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(broken.length || results.failed ? 1 : 0);
