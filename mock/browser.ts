import { mockControl } from './control';
import { db, sessionOf } from './db';
import { dispatch, type Dispatch } from './dispatch';
import { handlers } from './handlers';
import { openRouteFromQuery } from './route_opener';
import type { Reply, WorkerRequest } from './worker_protocol';

declare global {
  interface Window {
    __mock?: typeof mockControl;
  }
}

/**
 * Starts the stand-in back-end in this page: its service worker hands over the requests the
 * handlers may take, and the page answers each by one look-up in the handlers' table. Resolves
 * once the worker answers this page's requests.
 */
export async function startMockWorker(): Promise<void> {
  window.__mock = mockControl;
  const answers = dispatch(handlers);
  const container = navigator.serviceWorker;
  container.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as Partial<WorkerRequest> | null;
    if (data?.type === 'stand-in:request' && event.ports[0])
      void reply(answers, data as WorkerRequest, event.ports[0]);
  });
  container.startMessages();
  const reach = encodeURIComponent(JSON.stringify(answers.reach.map((p) => [p.source, p.flags])));
  const registration = await container.register(`./mockServiceWorker.js?reach=${reach}`, {
    scope: './',
    type: 'module',
  });
  const worker = await activated(registration);
  // Switching on makes the worker take this page over too: a hard reload leaves the page without one.
  const taken =
    container.controller === worker
      ? undefined
      : new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }));
  await switchOn(worker);
  await taken;
  // A worker of a later build takes the page over when it starts; it must know the page too.
  container.addEventListener('controllerchange', () => {
    if (container.controller) void switchOn(container.controller);
  });
}

/** The registration's newest worker, once it is active. */
async function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  const worker = (registration.installing ?? registration.waiting ?? registration.active)!;
  while (worker.state !== 'activated')
    await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
  return worker;
}

/** Tells `worker` that this page answers its requests; resolves once it has noted it. */
function switchOn(worker: ServiceWorker): Promise<void> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    worker.postMessage({ type: 'stand-in:on' }, [channel.port2]);
  });
}

async function reply(answers: Dispatch, data: WorkerRequest, port: MessagePort): Promise<void> {
  let out: Reply;
  try {
    const url = new URL(data.url);
    const hit = answers.find(data.method, url);
    if (!hit) console.warn(`[stand-in] nothing answers ${data.method} ${url.pathname}`);
    const request = new Request(url, { method: data.method, headers: data.headers, body: data.body });
    // A handler that declines (undefined) leaves the request to the network, as none does.
    const response = hit ? await hit.handler.respond(request, hit.found) : undefined;
    if (!response) out = { kind: 'pass' };
    else if (response.type === 'error') out = { kind: 'error' };
    else
      out = {
        kind: 'response',
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
        body: response.body,
      };
  } catch (error) {
    console.error('[stand-in] a handler failed', error);
    out = { kind: 'response', status: 500, statusText: 'stand-in error', headers: [], body: null };
  }
  port.postMessage(out, out.kind === 'response' && out.body ? [out.body] : []);
}

/**
 * "?seed=agent" or "?seed=merchant" stores that seeded user's session before the app starts, so
 * tools that cannot write storage first (the Lighthouse run) can open a signed-in page.
 */
export function seedFromQuery(): void {
  const side = new URLSearchParams(location.search).get('seed');
  const user = side === 'agent' ? db.agents[0] : side === 'merchant' ? db.merchants[0] : undefined;
  if (!user) return;
  const record = { ...sessionOf(user), userType: side === 'agent' ? 1 : 2 };
  localStorage.setItem('CapacitorStorage.userInformationKey', JSON.stringify(JSON.stringify(record)));
  localStorage.setItem('CapacitorStorage.privacyAgreement', JSON.stringify('agree'));
}

/**
 * "?route=<route>&arg=<URL-encoded JSON>" (with "?seed=agent") opens that route over the tab bar
 * once the splash has placed it; see the README. Call before the splash starts.
 */
export async function openRouteFromAddress(nav: Parameters<typeof openRouteFromQuery>[2]): Promise<void> {
  const { routes } = await import('@/routers/routes');
  openRouteFromQuery(location.search, Object.keys(routes), nav);
}
