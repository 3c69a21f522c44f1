import { isNative } from './native';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The body text, sent as it is. */
  body?: string;
}

/** `text` is read only for a 2xx status; any other reply's body is dropped unread. */
export interface HttpReply {
  status: number;
  text: string;
}

/** No reply: no connection, a time-out, or a reply that stopped arriving. */
export class HttpFailure extends Error {}

/** Android's native stack times the connection alone; nothing limits how long a reply takes. */
export const CONNECT_TIMEOUT_MS = 10_000;

/**
 * The browser cannot time the connection apart from the server's work, so it waits long for a
 * reply to start, and once it has started gives up only when it stops arriving.
 */
export interface FetchLimits {
  firstByteMs: number;
  idleMs: number;
}

export const BROWSER_LIMITS: FetchLimits = { firstByteMs: 60_000, idleMs: 30_000 };

interface TaskScheduler {
  postTask(callback: () => void): Promise<void>;
}

/**
 * Starting a fetch costs the page some milliseconds of its main thread: where the browser can
 * post tasks, each request starts in a task of its own, in the order asked, so that a page asking
 * for several at once does not start them all in the task that drew it.
 */
function taskOfItsOwn(): Promise<void> {
  const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof tasks?.postTask === 'function' ? tasks.postTask(() => {}) : Promise.resolve();
}

export function sendHttp(request: HttpRequest): Promise<HttpReply> {
  return isNative() ? sendNative(request) : sendFetch(request);
}

export async function sendFetch(request: HttpRequest, limits = BROWSER_LIMITS): Promise<HttpReply> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp!: (error: HttpFailure) => void;
  // Raced against every wait: a stand-in or a runtime may not end a body stream on abort.
  const timedOut = new Promise<never>((_, reject) => (giveUp = reject));
  timedOut.catch(() => {});
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  const arm = (ms: number, why: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      giveUp(new HttpFailure(why));
      // A started reply is ended by cancelling its body (below), which ends the fetch too.
      if (!reader) abort.abort();
    }, ms);
  };
  arm(limits.firstByteMs, `no reply within ${limits.firstByteMs} ms`);
  try {
    await taskOfItsOwn();
    const reply = await Promise.race([
      fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: 'omit',
        signal: abort.signal,
      }),
      timedOut,
    ]);
    if (reply.status < 200 || reply.status > 299) {
      reply.body?.cancel().catch(() => {});
      return { status: reply.status, text: '' };
    }
    if (!reply.body) return { status: reply.status, text: '' };
    reader = reply.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      arm(limits.idleMs, `the reply stopped for ${limits.idleMs} ms`);
      const { done, value } = await Promise.race([reader.read(), timedOut]);
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    return { status: reply.status, text: text + decoder.decode() };
  } catch (error) {
    reader?.cancel().catch(() => {});
    if (error instanceof HttpFailure) throw error;
    throw new HttpFailure(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

async function sendNative(request: HttpRequest): Promise<HttpReply> {
  let reply;
  try {
    // Only the app loads Capacitor: the browser build never needs it.
    const { CapacitorHttp } = await import('@capacitor/core');
    reply = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.body,
      connectTimeout: CONNECT_TIMEOUT_MS,
      responseType: 'text',
    });
  } catch (error) {
    throw new HttpFailure(error instanceof Error ? error.message : String(error));
  }
  if (reply.status < 200 || reply.status > 299) return { status: reply.status, text: '' };
  // The native side parses a JSON content type itself; the envelope is decoded from text here.
  const data: unknown = reply.data;
  return { status: reply.status, text: typeof data === 'string' ? data : (JSON.stringify(data) ?? '') };
}
