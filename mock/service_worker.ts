// The stand-in's service worker, served as "mockServiceWorker.js" by the dev server and the stand-in
// build only. It hands the requests the stand-in may answer (the patterns in its address's "reach")
// to the page that switched the stand-in on, and leaves every other request to the network without
// waking the page. Pictures and uploads come through here too, which a patched fetch would miss.
import type { Reply, WorkerRequest } from './worker_protocol';

// The few service-worker types used here; the project's DOM types do not have them.
interface WorkerClient {
  readonly id: string;
  postMessage(message: unknown, transfer: Transferable[]): void;
}
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly source: { readonly id?: string } | null;
  readonly ports: readonly MessagePort[];
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: { readonly scope: string };
  readonly clients: {
    get(id: string): Promise<WorkerClient | undefined>;
    matchAll(): Promise<readonly WorkerClient[]>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

// [source, flags] of each pattern; see the page's side in browser.ts.
const reach = (
  JSON.parse(new URL(scope.location.href).searchParams.get('reach') ?? '[]') as [string, string][]
).map(([source, flags]) => new RegExp(source, flags));

// The browser may stop an idle worker and start it again for the next request: the pages that
// switched the stand-in on are kept in the origin's cache, so that they are still answered then.
const CACHE = `stand-in-clients:${scope.registration.scope}`;
const CACHE_KEY = '/__stand-in__/clients';
const pages = new Set<string>();
const restored = (async () => {
  try {
    const saved = await (await caches.open(CACHE)).match(CACHE_KEY);
    const ids = saved ? ((await saved.json()) as string[]) : [];
    const open = new Set((await scope.clients.matchAll()).map((client) => client.id));
    for (const id of ids) if (open.has(id)) pages.add(id);
  } catch {
    // Nothing restored: the pages switch the stand-in on again when they load.
  }
})();
async function savePages(): Promise<void> {
  try {
    await (await caches.open(CACHE)).put(CACHE_KEY, Response.json([...pages]));
  } catch {
    // Kept in memory only; lost only if the worker is stopped.
  }
}

scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

scope.addEventListener('message', (event) => {
  const id = event.source?.id;
  if (!id || (event.data as { type?: unknown } | null)?.type !== 'stand-in:on') return;
  event.waitUntil(
    (async () => {
      await restored;
      pages.add(id);
      await savePages();
      // A page loaded by a hard reload has no worker until one claims it.
      await scope.clients.claim();
      event.ports[0]?.postMessage('on');
    })(),
  );
});

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate' || !event.clientId) return;
  const address = request.url.replace(/[?#].*$/, '');
  if (!reach.some((pattern) => pattern.test(address))) return;
  event.respondWith(answer(event));
});

async function answer(event: FetchEvent): Promise<Response> {
  const request = event.request;
  await restored;
  const client = pages.has(event.clientId) ? await scope.clients.get(event.clientId) : undefined;
  if (!client) return fetch(request);
  const passOn = request.clone();
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();
  const message: WorkerRequest = {
    type: 'stand-in:request',
    url: request.url,
    method: request.method,
    headers: [...request.headers],
    body,
  };
  const channel = new MessageChannel();
  const replied = new Promise<Reply>(
    (resolve) => (channel.port1.onmessage = (e) => resolve(e.data as Reply)),
  );
  client.postMessage(message, body ? [channel.port2, body] : [channel.port2]);
  const reply = await replied;
  channel.port1.close();
  if (reply.kind === 'pass') return fetch(passOn);
  if (reply.kind === 'error') return Response.error();
  return new Response(reply.body, {
    status: reply.status,
    statusText: reply.statusText,
    headers: reply.headers,
  });
}
