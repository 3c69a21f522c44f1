// Pushes and the tab switch, on the app's agent home and on the floor's demo home, the CPU slowed
// 4× once the home has loaded. Each run is a fresh context: the first push of the page is cold (its
// chunk not loaded yet), the push after popping it warm; then the tab switch. A figure is the time
// from the tap's touch to the first frame that shows the pushed page's content (or the tab's page),
// and the longest main-thread task from the tap until the page has settled.
import { notTappable, PUSHES, shownPoint, tapPoint } from './app_pages.mjs';
import { median, phoneContext, seedScript, trackNetwork } from './browser.mjs';
import { longestTask, settle, trace } from './trace.mjs';

const CPU_SLOWDOWN = 4;
const TIMEOUT = 30_000;

// In the page (an init script, which the app's Content-Security-Policy lets run): `__watchNextTap`
// notes the next touch's time and the first frame after it that shows `selector`.
const watcher = `(() => {
  const shown = ${shownPoint.toString()};
  window.__watchNextTap = (selector) => {
    const watch = { tapAt: undefined, shownAt: undefined };
    window.__tap = watch;
    const check = (frame) => {
      if (shown(selector)) watch.shownAt = frame;
      else requestAnimationFrame(check);
    };
    addEventListener('touchstart', (event) => {
      watch.tapAt = event.timeStamp;
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  };
})();`;

async function tapPointOf(page, target) {
  return page
    .waitForFunction(tapPoint, target.tap, { timeout: TIMEOUT })
    .then((handle) => handle.jsonValue())
    .catch(() => {
      throw new Error(notTappable(target));
    });
}

/** Taps `target` and times it to its content; returns { time, longest } in ms. */
async function timedTap(page, cdp, network, target) {
  const at = await tapPointOf(page, target);
  await page.evaluate((selector) => window.__watchNextTap(selector), target.content);
  const events = await trace(cdp, async () => {
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(() => window.__tap.shownAt !== undefined, undefined, { timeout: TIMEOUT });
    await network.quiet(300, TIMEOUT);
    await page.evaluate(settle);
  });
  const { tapAt, shownAt } = await page.evaluate(() => window.__tap);
  return { time: shownAt - tapAt, longest: longestTask(events) };
}

async function oneRun(browser, { url, store, pages }) {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(seedScript(store));
    await context.addInitScript(watcher);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = trackNetwork(page);
    await page.goto(url);
    await page.locator(pages.ready).first().waitFor({ timeout: TIMEOUT });
    await network.quiet();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = {};
    for (const kind of ['cold', 'warm']) {
      result[kind] = await timedTap(page, cdp, network, pages.push);
      // The page's back arrow pops it; then the home is tappable again.
      const back = await tapPointOf(page, { label: `${pages.push.label} back`, tap: pages.push.back });
      await page.touchscreen.tap(back.x, back.y);
      await tapPointOf(page, pages.push);
      await network.quiet(300, TIMEOUT);
      await page.evaluate(settle);
    }
    result.tab = await timedTap(page, cdp, network, pages.tab);
    return result;
  } finally {
    await context.close();
  }
}

const summary = (values) => ({ median: median(values), all: values });

/**
 * For each target ({ url, store, pages }: its home's address, the store it starts with, and its
 * entry of PUSHES), `runs` runs interleaved with the other targets'. Returns per target, for the
 * cold push, the warm push and the tab switch, the time to content and the longest task: medians
 * and runs.
 */
export async function measurePushes(browser, targets, runs) {
  const results = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of targets.entries()) results[i].push(await oneRun(browser, target));
  }
  return results.map((r) =>
    Object.fromEntries(
      ['cold', 'warm', 'tab'].map((kind) => [
        kind,
        {
          time: summary(r.map((x) => x[kind].time)),
          longest: summary(r.map((x) => x[kind].longest)),
        },
      ]),
    ),
  );
}
