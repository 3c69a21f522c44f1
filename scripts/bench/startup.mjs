// Start-up to the sign-in page, with the CPU slowed 4× as on a mid-range phone, each run in a fresh
// context (nothing cached): when the phone input is first drawn, when it takes typing (tapped and
// typed into the moment it is drawn: the figure is when the typed digit is in), and the JavaScript
// the page asked for by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, phoneContext, seedScript } from './browser.mjs';
import { PHONE_INPUT, shownPoint } from './app_pages.mjs';

const CPU_SLOWDOWN = 4;

// Checked once a frame, from the first one; the typed digit is seen as its input event runs.
const detector = `(() => {
  const shown = ${shownPoint.toString()};
  const selector = ${JSON.stringify(PHONE_INPUT)};
  const check = () => {
    const at = shown(selector);
    if (at) window.__inputShown = { ...at, time: performance.now() };
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  addEventListener('input', (event) => {
    if (window.__typedAt === undefined && event.target.matches?.(selector) && event.target.value.includes('1'))
      window.__typedAt = performance.now();
  }, true);
})();`;

/** In the page: the paths of the page's own scripts whose fetch started by `time`. */
function scriptsBy(time) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= time)
    .map((e) => new URL(e.name))
    .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
    .map((u) => u.pathname);
}

async function oneRun(browser, { url, store, dir }) {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(seedScript(store));
    await context.addInitScript(detector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await (
      await page.waitForFunction(() => window.__inputShown, undefined, { timeout: 30_000 })
    ).jsonValue();
    await page.touchscreen.tap(shown.x, shown.y);
    await page.keyboard.type('1');
    const typedAt = await (
      await page.waitForFunction(() => window.__typedAt, undefined, { timeout: 30_000 })
    ).jsonValue();
    // The figure holds only if the input really kept the digit.
    const value = await page.locator(PHONE_INPUT).inputValue();
    if (!value.includes('1')) throw new Error(`the phone input of ${url} did not take typing ("${value}")`);
    const files = [...new Set(await page.evaluate(scriptsBy, typedAt))];
    const bytes = files.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dir, decodeURIComponent(path))), { level: 9 }).length,
      0,
    );
    return { shown: shown.time, typing: typedAt, bytes, files: files.length };
  } finally {
    await context.close();
  }
}

const summary = (runs, key) => ({ median: median(runs.map((r) => r[key])), all: runs.map((r) => r[key]) });

/**
 * For each target ({ url, store, dir }: its address, the store it starts with, its build folder),
 * `runs` runs interleaved with the other targets' so that drift hits all alike. Returns per target
 * the medians and runs of `shown` and `typing` (ms from navigation start) and the gzip bytes and
 * count of the script files asked for before typing was taken.
 */
export async function measureStartup(browser, targets, runs) {
  const results = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of targets.entries()) results[i].push(await oneRun(browser, target));
  }
  return results.map((r) => ({
    shown: summary(r, 'shown'),
    typing: summary(r, 'typing'),
    bytes: summary(r, 'bytes'),
    files: summary(r, 'files'),
  }));
}
