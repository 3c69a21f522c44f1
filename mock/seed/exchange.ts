// Plate exchanges between agents in the stand-in back-end: the points each agent may still spend
// and every request, whichever side reads it. Both agents who can sign in ask and are asked; the
// other people of the target search only appear in seeded rows. Seeded anew by the shared reset
// (`resetDb`).
import { seededStore } from '@mock/db';
import { STOCK_AGENT } from './stock';

/** The stand-in's own price: points per plate. */
export const POINTS_PER_PLATE = 10;

/** The second agent who can sign in: 王磊, 13800000003 / agent456. */
export const ASKED_AGENT = 10002;

export interface ExchangeParty {
  id: number;
  name?: string;
  phone: string;
}

export interface SeedExchange {
  id: number;
  asker: ExchangeParty;
  target: ExchangeParty;
  count: number;
  points: number;
  /** "0" pending, "1" completed, "2" refused, "3" cancelled by the asker; undefined: none sent. */
  status?: string;
  failReason?: string;
  applicationTime: string;
  completeTime?: string;
}

const A: ExchangeParty = { id: STOCK_AGENT, name: '张伟', phone: '13800000001' };
const B: ExchangeParty = { id: ASKED_AGENT, name: '王磊', phone: '13800000003' };
const OTHERS: ExchangeParty[] = [
  { id: 20001, name: '刘洋', phone: '13911110001' },
  { id: 20002, name: '陈静', phone: '13922220002' },
  { id: 20003, name: '赵磊', phone: '13933330003' },
  // No nickname: the cards show the name as empty.
  { id: 20004, phone: '13944440004' },
];

const day = (n: number, hour = 10) =>
  `2024-07-${String(n).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`;

function request(
  id: number,
  asker: ExchangeParty,
  target: ExchangeParty,
  count: number,
  status: string | undefined,
  at: number,
): SeedExchange {
  // Copies: the people are shared between rows and between seedings.
  return {
    id,
    asker: { ...asker },
    target: { ...target },
    count,
    points: count * POINTS_PER_PLATE,
    status,
    failReason: status === '2' ? '码牌数量不够' : undefined,
    applicationTime: day(at),
    completeTime: status === '1' ? day(at, 16) : undefined,
  };
}

function seedRequests(): SeedExchange[] {
  const rows: SeedExchange[] = [];
  // Addressed to the second agent (4 plates on hand): the seeded agent's pending request for 5 can
  // only be refused; 刘洋's for 2 can be picked; one of each other state.
  rows.push(request(1206, A, B, 5, '0', 28));
  rows.push(request(1205, OTHERS[0], B, 2, '0', 27));
  rows.push(request(1204, OTHERS[1], B, 1, '2', 26));
  rows.push(request(1203, OTHERS[2], B, 3, '3', 25));
  // The seeded agent's own requests to the others: three pages in every state; the failed ones
  // alternate between a reason and none, and one has no state at all.
  const states = ['0', '2', '3', '0', '2'];
  for (let i = 1; i <= 21; i++) {
    const target = OTHERS[i % OTHERS.length];
    const status = i === 11 ? undefined : states[i % states.length];
    const row = request(1000 + i, A, target, (i % 4) + 1, status, 1 + (i % 20));
    if (status === '2' && i % 2 === 0) row.failReason = undefined;
    rows.push(row);
  }
  // Addressed to the seeded agent (28 plates on hand): two pages, the newest six pending: it can
  // pick for them, agree to exactly 28 or only refuse 40.
  const asking = [B, ...OTHERS];
  const counts = [2, 3, 28, 40, 1, 4];
  for (let i = 1; i <= 13; i++) {
    const status = i > 7 ? '0' : ['1', '2', '3'][i % 3];
    const count = i > 7 ? counts[i - 8] : (i % 3) + 1;
    rows.push(request(1100 + i, asking[i % asking.length], A, count, status, i));
  }
  // Completed: its three plates came to the seeded agent (the stock's operation 900, "logType" "2").
  rows.push({ ...request(900, A, B, 3, '1', 2), completeTime: '2024-06-25 15:00:00' });
  return rows.sort((x, y) => y.id - x.id);
}

function seed() {
  return {
    /** Points each agent may still spend; a pending request's points are held back already. */
    points: new Map<number, number>([
      [STOCK_AGENT, 250],
      [ASKED_AGENT, 35],
    ]),
    requests: seedRequests(),
  };
}

const state = seededStore(seed);

/** The store as seeded, or as the handlers changed it since the last reset. */
export function exchangeStore(): ReturnType<typeof seed> {
  return state;
}
