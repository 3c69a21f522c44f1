// The system's Chromium, found as the end-to-end tests find it, with the same flags.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export const isRoot = process.getuid?.() === 0;

/** The flags of playwright.config.ts; the sandbox goes only for root, where Chromium refuses it. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(isRoot ? ['--no-sandbox'] : []),
];

/** The phone column of the e2e tests. */
export const phoneContext = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/**
 * An init script (for addInitScript / evaluateOnNewDocument) that writes store values the way the
 * app stores them, JSON under "CapacitorStorage.<key>", on a clean store.
 */
export function seedScript(values) {
  return `(() => {
    if (location.protocol !== 'http:') return;
    localStorage.clear();
    for (const [key, value] of Object.entries(${JSON.stringify(values)})) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  })();`;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Counts the requests `page` (Playwright's or Puppeteer's) has in flight, from before it loads;
 * `quiet()` waits until none has been open for a while, so that a tap lands on a page that has
 * finished loading what it asked for.
 */
export function trackNetwork(page) {
  const inFlight = new Set();
  let lastChange = Date.now();
  const started = (request) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request) => {
    inFlight.delete(request);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet(quietMs = 500, timeoutMs = 20_000) {
      const end = Date.now() + timeoutMs;
      for (;;) {
        const idleFor = Date.now() - lastChange;
        if (inFlight.size === 0 && idleFor >= quietMs) return;
        if (Date.now() > end) throw new Error(`the page kept loading (${inFlight.size} requests open)`);
        await new Promise((r) => setTimeout(r, inFlight.size ? 50 : quietMs - idleFor));
      }
    },
    stop() {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}
