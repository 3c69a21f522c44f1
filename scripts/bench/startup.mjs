// Start-up: from navigation start to the moment the sign-in page's phone input takes typing, with
// the CPU slowed 4× as on a mid-range phone. Each run is a fresh context: nothing is cached.
import { median, phoneContext, seedScript } from './browser.mjs';
import { PHONE_INPUT, usableInput } from './app_pages.mjs';

const CPU_SLOWDOWN = 4;

// Checked once a frame: a frame that cannot run is a page that cannot take typing either.
const detector = `(() => {
  const usable = ${usableInput.toString()};
  const check = () => {
    if (usable(${JSON.stringify(PHONE_INPUT)})) window.__usableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function oneRun(browser, url, store) {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(seedScript(store));
    await context.addInitScript(detector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__usableAt, undefined, { timeout: 30_000 });
    const usableAt = await handle.jsonValue();
    // The figure holds only if the input really takes the text.
    const input = page.locator(PHONE_INPUT);
    await input.pressSequentially('138', { timeout: 5_000 });
    const typed = (await input.inputValue()).replace(/\D/g, '');
    if (!typed.startsWith('138'))
      throw new Error(`the phone input of ${url} did not take typing ("${typed}")`);
    return usableAt;
  } finally {
    await context.close();
  }
}

/** Median milliseconds to a usable phone input for each target, runs interleaved so drift hits both. */
export async function measureStartup(browser, targets, runs) {
  const times = targets.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, target] of targets.entries()) {
      times[i].push(await oneRun(browser, target.url, target.store));
    }
  }
  return times.map((t) => ({ median: median(t), all: t }));
}
