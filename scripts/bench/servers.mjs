// Loopback servers of the bench: the built app and the floor as static files, and the stand-in
// back-end (the msw handlers of mock/, run in Node) on an origin of its own, as a real back-end is.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { runnerImport } from 'vite';

export const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.wasm']);

/** Listens on loopback; a taken port rejects with the server's own error and the port's use. */
function listen(server, port, label) {
  return new Promise((resolve, reject) => {
    const fail = (error) =>
      reject(
        new Error(
          `${label} cannot listen on ${HOST}:${port}: ${error.message}` +
            (error.code === 'EADDRINUSE'
              ? ' (another server holds it; set BENCH_PORT to move the bench)'
              : ''),
        ),
      );
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      resolve();
    });
  });
}

function closer(server) {
  return () =>
    new Promise((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    });
}

/**
 * Serves `dir` as a production host would: gzip for text, index.html for "/". Files are read once;
 * the folder is a finished build.
 */
export async function serveStatic(dir, port, label) {
  const cache = new Map();
  async function load(path) {
    if (!cache.has(path)) {
      cache.set(
        path,
        (async () => {
          const info = await stat(path).catch(() => undefined);
          if (!info?.isFile()) return undefined;
          const body = await readFile(path);
          const ext = extname(path);
          return { body, gzip: COMPRESSED.has(ext) ? gzipSync(body) : undefined, type: TYPES[ext] };
        })(),
      );
    }
    return cache.get(path);
  }
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    const path = join(dir, relative === '' ? 'index.html' : relative);
    const file = path.startsWith(dir + sep) ? await load(path) : undefined;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const headers = { 'Content-Type': file.type ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
    if (file.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }).end(file.gzip);
    } else {
      res.writeHead(200, headers).end(file.body);
    }
  });
  await listen(server, port, label);
  return { url: `http://${HOST}:${port}/`, close: closer(server) };
}

/** The handlers and helpers of scripts/bench/stand_in.ts, compiled with the app's aliases and defines. */
async function loadStandIn(root) {
  // Vite's dev set-up sets NODE_ENV to "development"; left so, the builds that follow (which
  // inherit it) would be development builds.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module: viteConfig } = await runnerImport('/vite.config.ts', { root, logLevel: 'error' });
    const exported = viteConfig.default;
    const config = await (typeof exported === 'function'
      ? exported({ command: 'serve', mode: 'production' })
      : exported);
    const { module } = await runnerImport('/scripts/bench/stand_in.ts', {
      root,
      resolve: config.resolve,
      define: config.define,
      logLevel: 'error',
    });
    return module;
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return { 'Access-Control-Allow-Origin': '*' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

/**
 * The stand-in back-end on its own origin. Returns its base URL (what VITE_API_BASE_URL names),
 * the stand-in's switches and the bench's long-list setting.
 */
export async function serveStandIn(root, port) {
  const standIn = await loadStandIn(root);
  const server = createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res
          .writeHead(204, {
            ...corsHeaders(req),
            'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
            'Access-Control-Max-Age': '600',
          })
          .end();
        return;
      }
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const body =
        chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
      const request = new Request(`http://${HOST}:${port}${req.url}`, { method: req.method, headers, body });
      const response = await getResponse(standIn.handlers, request);
      if (!response) {
        res.writeHead(404, { ...corsHeaders(req), 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ code: 404, msg: `the stand-in has no ${req.method} ${req.url}` }));
        return;
      }
      // HttpResponse.error(): the stand-in's way of saying the network failed.
      if (response.type === 'error') {
        res.destroy();
        return;
      }
      const out = { ...corsHeaders(req) };
      response.headers.forEach((value, name) => (out[name] = value));
      res.writeHead(response.status, out);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      res.writeHead(500, { ...corsHeaders(req), 'Content-Type': 'text/plain' });
      res.end(`stand-in error: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  await listen(server, port, 'the stand-in back-end');
  return {
    apiBaseUrl: `http://${HOST}:${port}/kr-api`,
    control: standIn.mockControl,
    longLists: standIn.longLists,
    agentStore: standIn.agentStore,
    signedOutStore: standIn.signedOutStore,
    close: closer(server),
  };
}
