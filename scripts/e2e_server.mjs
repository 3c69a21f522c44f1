// The end-to-end tests' server, started by playwright.config.ts (which sets E2E_PORT and
// E2E_OUT_DIR): the stand-in build, unless E2E_SKIP_BUILD, served on 127.0.0.1 at that port. A
// port that something else holds stops it before the build, with one line: the tests must never
// run against a server they did not start.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const port = Number(process.env.E2E_PORT);
const outDir = process.env.E2E_OUT_DIR;
if (!port || !outDir) {
  console.error(
    'scripts/e2e_server.mjs is started by playwright.config.ts, which sets E2E_PORT and E2E_OUT_DIR.',
  );
  process.exit(1);
}

const taken = await new Promise((resolve) => {
  const probe = createServer();
  probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' ? 'held' : error.message));
  probe.listen(port, HOST, () => probe.close(() => resolve(undefined)));
});
if (taken) {
  console.error(
    taken === 'held'
      ? `E2E_PORT ${port}: another server already listens on ${HOST}:${port}; stop it or choose a free port with E2E_PORT=<port>.`
      : `E2E_PORT ${port}: cannot listen on ${HOST}:${port} (${taken}); choose another port with E2E_PORT=<port>.`,
  );
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'mock', '--logLevel', 'warn', '--outDir', outDir],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The config waits for the server's "Local:" line on stdout.
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(port),
    '--strictPort',
    '--host',
    HOST,
    '--bypass-lock',
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
