import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

// The system's Chromium (Debian's package); never a downloaded browser.
function chromiumPath(): string {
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
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

const PORT = Number(process.env.E2E_PORT ?? 4183);
// Several checkouts or sessions can build and serve side by side with their own folder and port.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-mock';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // A build with the stand-in back-end (the production bundle has none), served on PORT. The
    // script refuses a port another server holds; with no `url` here, Playwright never probes the
    // port itself, so a foreign server there is never reused or tested.
    command: 'node scripts/e2e_server.mjs',
    env: { E2E_PORT: String(PORT), E2E_OUT_DIR: OUT_DIR },
    wait: { stdout: new RegExp(`Local:\\s+http://127\\.0\\.0\\.1:${PORT}/`) },
    timeout: 120_000,
  },
});
