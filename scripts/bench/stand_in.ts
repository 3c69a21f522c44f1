// The stand-in back-end as the bench's loopback server runs it: mock/'s handlers behind msw, with the
// two list endpoints optionally answering a long list, so that a list page can be appended to 1,000 rows.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { mockControl } from '@mock/control';
import { db, sessionOf } from '@mock/db';
import { page, type Json } from '@mock/endpoint';
import { handlers as mockHandlers } from '@mock/handlers';
import { mswHandler } from '@mock/msw_handler';
import { seedMessages } from '@mock/seed/home';
import { seedOrders } from '@mock/seed/orders';

/** Rows the long lists hold; 0 leaves the stand-in's own lists. */
export const longLists = { rows: 0 };

/** The seeded rows repeated up to `count`, each copy told apart by `mark`. */
function repeated<T>(seed: readonly T[], count: number, mark: (row: T, copy: number) => T): T[] {
  if (seed.length === 0) return [];
  return Array.from({ length: count }, (_, i) => mark(seed[i % seed.length], Math.floor(i / seed.length)));
}

async function bodyOf(request: Request): Promise<Json> {
  try {
    const parsed: unknown = await request.clone().json();
    return parsed && typeof parsed === 'object' ? (parsed as Json) : {};
  } catch {
    return {};
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Returning nothing hands the request on to the stand-in's own handler.
const longListHandlers: RequestHandler[] = [
  http.post('*/kr-api/agent/myOrderList', async ({ request }) => {
    if (longLists.rows === 0) return undefined;
    const body = await bodyOf(request);
    const seed = seedOrders(text(body.type) || '2', text(body.queryMonth));
    const rows = repeated(seed, longLists.rows, (row, copy) => ({
      ...row,
      orderNo: `${row.orderNo}-${copy}`,
    }));
    return HttpResponse.json(page(rows, body));
  }),
  http.post('*/kr-api/agent/myMessage/list', async ({ request }) => {
    if (longLists.rows === 0) return undefined;
    const body = await bodyOf(request);
    const rows = repeated(seedMessages, longLists.rows, (row, copy) =>
      copy === 0 ? row : { ...row, title: `${row.title}（${copy}）` },
    );
    return HttpResponse.json(page(rows, body));
  }),
];

export const handlers: RequestHandler[] = [...longListHandlers, mswHandler(mockHandlers)];
export { mockControl };

/** The store values of a signed-in agent, as the app writes them (JSON under "CapacitorStorage.<key>"). */
export function agentStore(): Record<string, unknown> {
  const record = { ...sessionOf(db.agents[0]), userType: 1 };
  return { privacyAgreement: 'agree', userInformationKey: JSON.stringify(record) };
}

/** The store of a signed-out user who has accepted the privacy dialog: the sign-in form shows. */
export function signedOutStore(): Record<string, unknown> {
  return { privacyAgreement: 'agree' };
}
