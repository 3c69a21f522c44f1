import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { defineConfig, loadEnv, transformWithOxc, type Plugin } from 'vite';
import { buildTarget, checkBuild } from './scripts/base_url_check.ts';
import { cspPlugin } from './scripts/csp.ts';

export const aliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  { find: /^@mock\//, replacement: fileURLToPath(new URL('./mock/', import.meta.url)) },
];

// The stand-in back-end's service worker (mock/service_worker.ts) is served by the dev server and
// emitted only into builds made with the mock enabled; the production bundle never carries it.
function mockWorker(enabled: boolean): Plugin {
  const source = fileURLToPath(new URL('./mock/service_worker.ts', import.meta.url));
  const compiled = async () =>
    (await transformWithOxc(readFileSync(source, 'utf8'), source, { lang: 'ts' })).code;
  return {
    name: 'mock-service-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res, next) => {
        compiled().then((code) => {
          res.setHeader('Content-Type', 'application/javascript');
          res.end(code);
        }, next);
      });
    },
    async generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: await compiled() });
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const useMock = env.VITE_USE_MOCK === 'true';
  if (command === 'build')
    for (const warning of checkBuild(env, buildTarget(process.env))) console.warn(`\n${warning}\n`);
  return {
    base: './',
    resolve: { alias: aliases },
    plugins: [
      react(),
      mockWorker(useMock),
      cspPlugin({ apiBaseUrl: env.VITE_API_BASE_URL, cosDomain: env.VITE_COS_DOMAIN }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    css: {
      postcss: {
        plugins: [
          // Design px become container-width units of the phone column (see README pitfalls).
          pxToViewport({
            viewportWidth: 375,
            unitToConvert: 'px',
            viewportUnit: 'cqw',
            fontViewportUnit: 'cqw',
            unitPrecision: 5,
            minPixelValue: 1,
            propList: ['*'],
            selectorBlackList: ['.no-scale'],
            exclude: [],
          }),
        ],
      },
    },
    build: {
      outDir: mode === 'mock' ? 'dist-mock' : 'dist',
      manifest: true,
      target: 'es2022',
      // In kB before gzip; the bench holds the production chunks to their budgets.
      chunkSizeWarningLimit: 400,
      // One style sheet, loaded with the page. Split per chunk, a lazily loaded page appends a
      // dozen small sheets in one long task and waits for them before it is drawn.
      cssCodeSplit: false,
    },
    // A taken port stops the server with one line instead of moving to the next free one.
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
