import { apiPathOf, splitSegment, type Found, type MockHandler } from './endpoint';

export interface Dispatch {
  /** The handler that takes the request, with what it found, or undefined. */
  find(method: string, url: URL): { handler: MockHandler; found: Found } | undefined;
  /** The reply of the handler that takes `request`; undefined when none does or it declines. */
  respond(request: Request): Promise<Response | undefined>;
  /** Patterns over the whole address of every request some handler may take. */
  readonly reach: readonly RegExp[];
}

const API_REACH = /\/kr-api\//;

/**
 * The stand-in's handlers as one table: a request is looked up once by its method and path under
 * "/kr-api" (then by its parent path, for the handlers that take one more segment). Only the few
 * handlers of other hosts are tried in turn. Two handlers that would take the same request are a
 * fault of the table, refused here.
 */
export function dispatch(handlers: readonly MockHandler[]): Dispatch {
  const exact = new Map<string, MockHandler>();
  const withSegment = new Map<string, MockHandler>();
  const patterns = new Map<string, MockHandler>();
  const hosts = new Map<string, RegExp>();
  for (const handler of handlers) {
    const where = handler.where;
    const table = typeof where !== 'string' ? patterns : handler.withSegment ? withSegment : exact;
    const key = `${handler.method} ${String(where)}`;
    if (table.has(key))
      throw new Error(`two stand-in handlers answer ${handler.info.method} ${handler.info.path}`);
    table.set(key, handler);
    if (typeof where !== 'string') hosts.set(String(where), where);
  }
  const elsewhere = [...patterns.values()];

  const find: Dispatch['find'] = (method, url) => {
    const verb = method.toLowerCase();
    const path = apiPathOf(url);
    if (path !== undefined) {
      const handler = exact.get(`${verb} ${path}`);
      if (handler) return { handler, found: { segment: '', groups: [] } };
      const { parent, segment } = splitSegment(path);
      const parentHandler = segment === '' ? undefined : withSegment.get(`${verb} ${parent}`);
      if (parentHandler) return { handler: parentHandler, found: { segment, groups: [] } };
    }
    for (const handler of elsewhere) {
      const found = handler.find(method, url);
      if (found) return { handler, found };
    }
    return undefined;
  };

  return {
    find,
    async respond(request) {
      const hit = find(request.method, new URL(request.url));
      return hit ? hit.handler.respond(request, hit.found) : undefined;
    },
    reach: [API_REACH, ...hosts.values()],
  };
}
