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

export type Method = 'get' | 'post' | 'put' | 'options';

const API_ROOT = '/kr-api';

/** The path after "/kr-api" ("/agent/login"), or undefined for a request outside it. */
export function apiPathOf(url: URL): string | undefined {
  const at = url.pathname.indexOf(`${API_ROOT}/`);
  return at < 0 ? undefined : url.pathname.slice(at + API_ROOT.length);
}

/** "/a/b/c" as its parent "/a/b" and its last segment "c" (decoded). */
export function splitSegment(path: string): { parent: string; segment: string } {
  const cut = path.lastIndexOf('/');
  const raw = path.slice(cut + 1);
  let segment = raw;
  try {
    segment = decodeURIComponent(raw);
  } catch {
    // A malformed escape is kept as it came.
  }
  return { parent: path.slice(0, cut), segment };
}

/** What a handler found in the request: the segment after its path, or its URL pattern's groups. */
export interface Found {
  segment: string;
  groups: readonly string[];
}

export type Respond = (
  request: Request,
  found: Found,
) => Response | undefined | Promise<Response | undefined>;

/**
 * One answer of the stand-in back-end: a method with a path under "/kr-api" (and one more segment
 * when `withSegment`), or a method with a pattern over the whole address (without its query) for
 * other hosts. `respond` may decline with undefined: the request then goes on to the network.
 */
export class MockHandler {
  constructor(
    readonly method: Method,
    readonly where: string | RegExp,
    readonly withSegment: boolean,
    readonly respond: Respond,
    /** The catalogue member it was made for. */
    readonly member?: ApiMember,
  ) {}

  /** Its method and pattern, named as msw names a handler's; handlers.test.ts keys them. */
  get info(): { method: string; path: string } {
    const path =
      typeof this.where === 'string'
        ? `*${API_ROOT}${this.where}${this.withSegment ? '/:segment' : ''}`
        : String(this.where);
    return { method: this.method.toUpperCase(), path };
  }

  /** What this handler finds in a request to `url` with `method`, or undefined if it does not take it. */
  find(method: string, url: URL): Found | undefined {
    if (method.toLowerCase() !== this.method) return undefined;
    if (typeof this.where !== 'string') {
      const match = this.where.exec(url.origin + url.pathname);
      return match ? { segment: '', groups: match.slice(1) } : undefined;
    }
    const path = apiPathOf(url);
    if (path === undefined) return undefined;
    if (!this.withSegment) return path === this.where ? { segment: '', groups: [] } : undefined;
    const { parent, segment } = splitSegment(path);
    return parent === this.where && segment !== '' ? { segment, groups: [] } : undefined;
  }

  /** Whether this handler takes `request` (its body is not read). */
  test({ request }: { request: Request }): boolean {
    return this.find(request.method, new URL(request.url)) !== undefined;
  }
}

/** The catalogue member `handler` answers, if it was made from one. */
export const memberOf = (handler: MockHandler): ApiMember | undefined => handler.member;

/**
 * A reply of our own making that is not an envelope: a picture, an object-store answer. `where` is
 * a path under "/kr-api" (with `withSegment`, one more segment, found as `segment`) or a pattern
 * over another host's address, whose groups are found as `groups`.
 */
export function serve(
  method: Method,
  where: string | RegExp,
  respond: Respond,
  options: { withSegment?: boolean } = {},
): MockHandler {
  return new MockHandler(method, where, options.withSegment === true, respond);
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

const json = (value: unknown, status = 200) => Response.json(value, { status });

/** A reply whose body starts and then never ends. */
function stalledReply(head: string): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(head));
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'application/json' } });
}

type Resolve = (req: MockRequest) => Envelope | Promise<Envelope>;

/**
 * A stand-in endpoint under "/kr-api". The stand-in's handlers name a catalogue member, whose path
 * and call give the method (getPath endpoints match one more segment). A test's one-off reply may
 * name the method and path ("/agent/login") instead.
 */
export function endpoint(member: ApiMember, resolve: Resolve): MockHandler;
export function endpoint(
  method: 'get' | 'post',
  path: string,
  resolve: Resolve,
  options?: { withSegment?: boolean },
): MockHandler;
export function endpoint(
  target: ApiMember | 'get' | 'post',
  pathOrResolve: string | Resolve,
  resolve?: Resolve,
  options: { withSegment?: boolean } = {},
): MockHandler {
  if (typeof target === 'string')
    return answer(target, pathOrResolve as string, resolve!, options.withSegment === true);
  const method = target.call === 'post' ? 'post' : 'get';
  return answer(method, target.path, pathOrResolve as Resolve, target.call === 'getPath', target);
}

function answer(
  method: 'get' | 'post',
  path: string,
  resolve: Resolve,
  withSegment: boolean,
  member?: ApiMember,
): MockHandler {
  const respond = async (request: Request, { segment }: Found): Promise<Response> => {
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
    if (failure === 'network') return Response.error();
    if (failure === 'slow')
      await new Promise((r) => setTimeout(r, Number(mockControl.flag('slow.ms') ?? 61_000)));
    if (failure === 'raw')
      return new Response(mockControl.flag('raw.body') ?? '', {
        status: Number(mockControl.flag('raw.status') ?? 200),
      });
    if (failure === 'stall') return stalledReply(mockControl.flag('stall.head') ?? '{"code":200,');
    if (failure === 'status500') return json({ code: 500, msg: '服务器错误' }, 500);
    if (failure === 'badJson') return new Response('<html>bad gateway</html>', { status: 200 });
    if (failure === 'unauthorized') return json({ code: 401, msg: '登录状态已过期', data: null });
    const injected = failureEnvelope(path);
    if (injected) return json(injected);
    const reply = await resolve({ body, query, segment, headers, token: headers.token ?? '' });
    return json(reply);
  };
  return new MockHandler(method, path, withSegment, respond, member);
}
