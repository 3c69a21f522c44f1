import { http, HttpResponse, type HttpHandler } from 'msw';
import type { ApiMember } from '@/api/api';
import { failureEnvelope, mockControl } from './control';

export type Json = Record<string, unknown>;

export interface MockRequest {
  body: Json;
  query: Record<string, string | null>;
  /** The path segment after the endpoint's path, for getPath endpoints. */
  segment: string;
  headers: Record<string, string>;
  /** The signed-in user's token as the client sent it. */
  token: string;
}

export interface Envelope {
  code: number;
  msg?: string | null;
  data?: unknown;
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope => ({ code: 200, msg, data: data ?? null });
export const refuse = (msg: string, code = 500): Envelope => ({ code, msg, data: null });

/** A page of rows the way the back-end sends lists. */
export function page<T>(all: readonly T[], body: Json, pageSizeDefault = 10): Envelope {
  const pageNum = Math.max(1, Number(body.pageNum ?? 1) || 1);
  const pageSize = Math.max(1, Number(body.pageSize ?? pageSizeDefault) || pageSizeDefault);
  const rows = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok({ total: all.length, rows, page: pageNum, pageSize });
}

function queryOf(url: URL): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const part of url.search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    if (eq < 0) out[decodeURIComponent(part)] = null;
    else
      out[decodeURIComponent(part.slice(0, eq))] = decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
  }
  return out;
}

/** A reply whose body starts and then never ends. */
function stalledReply(head: string): HttpResponse<ReadableStream<Uint8Array>> {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(head));
    },
  });
  return new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
}

type Resolve = (req: MockRequest) => Envelope | Promise<Envelope>;

/** The catalogue member each stand-in answer was made for. */
const members = new WeakMap<HttpHandler, ApiMember>();

/** The catalogue member `handler` answers, if it was made from one. */
export const memberOf = (handler: HttpHandler): ApiMember | undefined => members.get(handler);

/**
 * A stand-in endpoint under "/kr-api". The stand-in's handlers name a catalogue member, whose path
 * and call give the method (getPath endpoints match one more segment). A test's one-off reply may
 * name the method and path ("/agent/login") instead.
 */
export function endpoint(member: ApiMember, resolve: Resolve): HttpHandler;
export function endpoint(
  method: 'get' | 'post',
  path: string,
  resolve: Resolve,
  options?: { withSegment?: boolean },
): HttpHandler;
export function endpoint(
  target: ApiMember | 'get' | 'post',
  pathOrResolve: string | Resolve,
  resolve?: Resolve,
  options: { withSegment?: boolean } = {},
): HttpHandler {
  if (typeof target === 'string')
    return answer(target, pathOrResolve as string, resolve!, options.withSegment === true);
  const method = target.call === 'post' ? 'post' : 'get';
  const handler = answer(method, target.path, pathOrResolve as Resolve, target.call === 'getPath');
  members.set(handler, target);
  return handler;
}

function answer(method: 'get' | 'post', path: string, resolve: Resolve, withSegment: boolean): HttpHandler {
  const pattern = `*/kr-api${path}${withSegment ? '/:segment' : ''}`;
  return http[method](pattern, async ({ request, params }) => {
    const url = new URL(request.url);
    let body: Json = {};
    if (method === 'post') {
      const text = await request.text();
      try {
        const parsed: unknown = text ? JSON.parse(text) : {};
        body = parsed && typeof parsed === 'object' ? (parsed as Json) : {};
      } catch {
        body = {};
      }
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const query = queryOf(url);
    mockControl.log.push({ method: method.toUpperCase(), path, query, body, headers });
    const failure = mockControl.failureFor(path);
    if (failure === 'network') return HttpResponse.error();
    if (failure === 'slow')
      await new Promise((r) => setTimeout(r, Number(mockControl.flag('slow.ms') ?? 61_000)));
    if (failure === 'raw')
      return new HttpResponse(mockControl.flag('raw.body') ?? '', {
        status: Number(mockControl.flag('raw.status') ?? 200),
      });
    if (failure === 'stall') return stalledReply(mockControl.flag('stall.head') ?? '{"code":200,');
    if (failure === 'status500') return HttpResponse.json({ code: 500, msg: '服务器错误' }, { status: 500 });
    if (failure === 'badJson') return new HttpResponse('<html>bad gateway</html>', { status: 200 });
    if (failure === 'unauthorized')
      return HttpResponse.json({ code: 401, msg: '登录状态已过期', data: null });
    const injected = failureEnvelope(path);
    if (injected) return HttpResponse.json(injected);
    const segment = typeof params.segment === 'string' ? params.segment : '';
    const reply = await resolve({ body, query, segment, headers, token: headers.token ?? '' });
    return HttpResponse.json(reply);
  });
}
