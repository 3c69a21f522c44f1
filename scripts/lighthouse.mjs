// Lighthouse (mobile profile) performance of the sign-in page and the agent home, on the
// optimised build with the stand-in back-end, served on loopback by `vite preview`.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const TARGET = 95;
const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4399);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next
    }
  }
  return undefined;
}

async function waitFor(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export async function runLighthouse() {
  const chromePath = chromiumPath();
  if (!chromePath) {
    console.log('Lighthouse: no Chromium found (set CHROMIUM_PATH); skipped');
    return true;
  }
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) return false;
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      'dist-mock',
      '--port',
      String(PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const base = `http://127.0.0.1:${PORT}/`;
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  let chrome;
  let ok = true;
  try {
    await waitFor(base);
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
    console.log('\nLighthouse, mobile profile, performance:');
    for (const [label, url] of [
      ['sign-in page', base],
      ['agent home', `${base}?seed=agent`],
    ]) {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      const score = Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
      const lcp = result?.lhr.audits['largest-contentful-paint']?.displayValue ?? '?';
      const tbt = result?.lhr.audits['total-blocking-time']?.displayValue ?? '?';
      console.log(
        `  ${label.padEnd(14)} ${String(score).padStart(3)}  (LCP ${lcp}, TBT ${tbt}; target ${TARGET})`,
      );
      if (score < TARGET) ok = false;
    }
  } finally {
    await chrome?.kill();
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
  return ok;
}
