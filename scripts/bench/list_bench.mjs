// List appends: opens a list page from the agent home, scrolls to the end until the stand-in's long
// list (1,000 rows) is all loaded, and notes for every appended page the longest main-thread task
// (from a trace of that append) and the DOM's node count. The CPU is slowed 4×. The scroll itself
// draws the rows it brings into view before the next page is asked for: that jump's longest task
// is noted apart from the append's, which starts when the page is asked for.
import { FROM_HOME, HOME_READY, notTappable, tapPoint } from './app_pages.mjs';
import { median, phoneContext, seedScript, trackNetwork } from './browser.mjs';
import { longestTask, settle, trace } from './trace.mjs';

const CPU_SLOWDOWN = 4;
const APPEND_TIMEOUT = 15_000;

/** In the page: the list's scrolling box in the route's layer, marked so it is found once. */
function markScroller(route) {
  const layer = document.querySelector(`[data-route="${route}"]`) ?? document.body;
  let best = null;
  for (const el of layer.querySelectorAll('*')) {
    if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue;
    if (el.scrollHeight <= el.clientHeight + 1) continue;
    if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  document.querySelector('[data-bench-scroller]')?.removeAttribute('data-bench-scroller');
  best?.setAttribute('data-bench-scroller', '');
  return best !== null;
}

const pageNumOf = (response, path) => {
  if (!response.url().includes(`/kr-api${path}`) || response.request().method() !== 'POST') return undefined;
  try {
    return Number(JSON.parse(response.request().postData() ?? '{}').pageNum) || undefined;
  } catch {
    return undefined;
  }
};

// In the page (an init script): a user-timing mark in the trace when the list's next page is asked for.
const ASKED = 'bench-page-asked';
const markAsks = (path) => `(() => {
  const send = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(${JSON.stringify(`/kr-api${path}`)})) performance.mark(${JSON.stringify(ASKED)});
    return send.call(this, input, init);
  };
})();`;

/** The rows the stand-in has answered for each page number of the list, as they arrive. */
function watchPages(page, path) {
  const rows = new Map();
  page.on('response', async (response) => {
    const pageNum = pageNumOf(response, path);
    if (pageNum === undefined) return;
    const body = await response.json().catch(() => undefined);
    rows.set(pageNum, body?.data?.rows?.length ?? 0);
  });
  return () => [...rows.values()].reduce((a, b) => a + b, 0);
}

async function until(condition, what, meanwhile = async () => {}) {
  const end = Date.now() + APPEND_TIMEOUT;
  for (let poll = 1; !condition(); poll++) {
    if (Date.now() > end) throw new Error(what);
    await new Promise((r) => setTimeout(r, 20));
    if (poll % 5 === 0) await meanwhile();
  }
}

/** In the page: scrolls the marked list to its end, unless it is there already. */
function scrollToEnd() {
  const box = document.querySelector('[data-bench-scroller]');
  if (box && box.scrollTop + box.clientHeight < box.scrollHeight - 1) box.scrollTop = box.scrollHeight;
}

/**
 * Scrolls to the end and waits for the next page, all in one trace, until `rows` rows are in.
 * A page the list asks for on its own (its end still in view) lands in the same window.
 */
async function appendAll(page, cdp, network, target, loadedRows, rows) {
  const appends = [];
  await until(() => loadedRows() > 0, `${target.label}: the first page never came`);
  await network.quiet();
  await page.evaluate(settle);
  while (loadedRows() < rows) {
    const before = loadedRows();
    if (!(await page.evaluate(markScroller, target.route)))
      throw new Error(`${target.label}: no scrolling list`);
    const events = await trace(cdp, async () => {
      await page.evaluate(scrollToEnd);
      // Rows drawn after the scroll, measured taller than they were guessed, can move the end out
      // of reach again before the list saw it: the walk scrolls on, as a reader would.
      await until(
        () => loadedRows() > before,
        `${target.label}: no more rows after a scroll to the end at ${before} rows`,
        () => page.evaluate(scrollToEnd),
      );
      await network.quiet(300);
      await page.evaluate(settle);
    }, ['blink.user_timing']);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // The first ask of this window: a page the list asks for on its own lands in the same window.
    const asked = Math.min(...events.filter((e) => e.name === ASKED).map((e) => e.ts));
    // Rows came, so a page was asked for: without its mark the split below would read nothing.
    if (!Number.isFinite(asked)) throw new Error(`${target.label}: the page's ask left no mark in the trace`);
    appends.push({
      rows: loadedRows(),
      longest: longestTask(events, { after: asked }),
      jump: longestTask(events, { before: asked }),
      nodes,
    });
  }
  return appends;
}

/**
 * Run by run, each append's longest task is noise of the machine as much as work of the page: an
 * append's figure is the median over the runs of the append that reached the same row count, and
 * its node count the largest. A count that not every run reached (two pages landed in one of its
 * windows) is still shown, from the runs that reached it.
 */
function medianOfRuns(runs) {
  const byRows = new Map();
  for (const run of runs) for (const a of run) byRows.set(a.rows, [...(byRows.get(a.rows) ?? []), a]);
  return [...byRows.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([reached, seen]) => ({
      rows: reached,
      longest: median(seen.map((a) => a.longest)),
      jump: median(seen.map((a) => a.jump)),
      nodes: Math.max(...seen.map((a) => a.nodes)),
    }));
}

/**
 * For each list page: the appends from the first page to `rows` rows, `runs` times over, each
 * append as the median of its runs. `standIn` is the loopback back-end: its lists are lengthened and
 * the home's notice pop-up (which would cover the grid) is off. `log` gets one line per walk.
 */
export async function listBench(
  browser,
  appUrl,
  standIn,
  { rows, keys = ['orders', 'messages'], runs = 3, log = () => {} },
) {
  const results = {};
  standIn.longLists.rows = rows;
  standIn.control.set('notice.isPop', '0');
  try {
    for (const key of keys) {
      const all = [];
      for (let run = 0; run < runs; run++) {
        const started = Date.now();
        const appends = await oneListRun(browser, appUrl, standIn, key, rows);
        all.push(appends);
        const seconds = Math.round((Date.now() - started) / 1000);
        log(
          `${FROM_HOME[key].label}, walk ${run + 1} of ${runs}: ${appends.length} appends to ${(appends.at(-1)?.rows ?? 0).toLocaleString('en')} rows in ${seconds} s`,
        );
      }
      results[key] = medianOfRuns(all);
    }
  } finally {
    standIn.longLists.rows = 0;
    standIn.control.reset();
  }
  return results;
}

/** One run of a list page in a fresh browser context: its appends to `rows` rows. */
async function oneListRun(browser, appUrl, standIn, key, rows) {
  const target = FROM_HOME[key];
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(seedScript(standIn.agentStore()));
    await context.addInitScript(markAsks(target.listPath));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = trackNetwork(page);
    const loadedRows = watchPages(page, target.listPath);
    await page.goto(appUrl);
    await page.locator(HOME_READY).waitFor();
    await network.quiet();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const at = await page
      .waitForFunction(tapPoint, target.tap, { timeout: APPEND_TIMEOUT })
      .then((handle) => handle.jsonValue())
      .catch(() => {
        throw new Error(notTappable(target));
      });
    await page.touchscreen.tap(at.x, at.y);
    return await appendAll(page, cdp, network, target, loadedRows, rows);
  } finally {
    await context.close();
  }
}
