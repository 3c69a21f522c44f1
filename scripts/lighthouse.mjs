// Lighthouse (mobile profile) performance on the production bundle served on loopback, against the
// stand-in back-end on its own loopback origin. Pages opened by a URL (sign-in, agent home) are
// measured as navigations; pages reached by a tap from the home have no address of their own and are
// measured as a timespan around that tap (Lighthouse scores a timespan on its blocking time and
// layout shift, with the CPU and network slowed as in the mobile profile).
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import { navigation, startTimespan } from 'lighthouse';
import { defaultSettings } from 'lighthouse/core/config/constants.js';
import { FROM_HOME, HOME_READY, notTappable, tapPoint } from './bench/app_pages.mjs';
import { chromiumFlags, median, seedScript, trackNetwork } from './bench/browser.mjs';

export const TARGET = 95;

// Lighthouse drives the page through Puppeteer; its own copy is the one that matches it.
async function puppeteer() {
  const fromLighthouse = createRequire(import.meta.resolve('lighthouse'));
  return (await import(pathToFileURL(fromLighthouse.resolve('puppeteer-core')).href)).default;
}

const flags = { onlyCategories: ['performance'], logLevel: 'error' };

function figures(lhr) {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    inp: value('interaction-to-next-paint'),
  };
}

async function navigationRun(page, url) {
  const result = await navigation(page, url, { flags });
  return figures(result.lhr);
}

/** The home loads first at full speed; the timespan covers the tap and what it loads and draws. */
async function timespanRun(page, url, target) {
  const { width, height, deviceScaleFactor } = defaultSettings.screenEmulation;
  // Emulated before the home loads, so that Lighthouse's own emulation changes nothing mid-span.
  await page.setViewport({ width, height, deviceScaleFactor, isMobile: true, hasTouch: true });
  await page.setUserAgent(defaultSettings.emulatedUserAgent);
  const network = trackNetwork(page);
  try {
    await page.goto(url);
    await page.waitForSelector(HOME_READY, { visible: true });
    await network.quiet();
    const at = await page
      .waitForFunction(tapPoint, { timeout: 15_000 }, target.tap)
      .then((handle) => handle.jsonValue())
      .catch(() => {
        throw new Error(notTappable(target));
      });
    const span = await startTimespan(page, { flags: { ...flags, throttlingMethod: 'devtools' } });
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForSelector(target.ready, { visible: true, timeout: 30_000 });
    await network.quiet(1000, 30_000);
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    const result = await span.endTimespan();
    return figures(result.lhr);
  } finally {
    network.stop();
  }
}

/** One run in a fresh browser context: nothing cached, the store seeded before the app starts. */
async function oneRun(browser, spec, appUrl) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.evaluateOnNewDocument(seedScript(spec.store));
    return spec.mode === 'navigation'
      ? await navigationRun(page, appUrl)
      : await timespanRun(page, appUrl, spec.target);
  } finally {
    await context.close();
  }
}

/**
 * `runs` runs of each page, each in a fresh browser context (nothing cached, the store seeded
 * before the app starts). Returns, per page, its runs and the median run by score.
 */
export async function runLighthouse({ chromePath, appUrl, standIn, runs, log }) {
  const pages = [
    { label: 'sign-in page', mode: 'navigation', store: standIn.signedOutStore() },
    { label: 'agent home', mode: 'navigation', store: standIn.agentStore() },
    ...Object.values(FROM_HOME).map((target) => ({
      label: target.label,
      mode: 'timespan',
      store: standIn.agentStore(),
      target,
    })),
  ];
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumFlags],
  });
  const { connect } = await puppeteer();
  const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  const results = [];
  try {
    for (const spec of pages) {
      // The home's notice pop-up would cover what a timespan taps; a cold home shows it.
      if (spec.mode === 'timespan') standIn.control.set('notice.isPop', '0');
      const all = [];
      for (let run = 0; run < runs; run++) {
        all.push(
          await oneRun(browser, spec, appUrl).catch((error) => {
            // A lone failed run (Lighthouse's own hiccups) is run again once; a second failure stops.
            log?.(spec, `run ${run + 1} failed (${error.message}); again`);
            return oneRun(browser, spec, appUrl);
          }),
        );
        standIn.control.log.length = 0;
      }
      standIn.control.reset();
      const mid = median(all.map((r) => r.score));
      const byScore = [...all].sort((a, b) => a.score - b.score);
      const typical = byScore[Math.floor(byScore.length / 2)];
      results.push({ ...spec, all, median: mid, typical });
      log?.(spec, `${String(mid).padStart(3)}   runs ${all.map((r) => r.score).join(', ')}`);
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
  return results;
}
