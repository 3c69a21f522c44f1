/*
 * Answers the count, list and transfer record requests for plates and devices out of the shared
 * stock store. A handler first turns the token into an agent and refuses with 401 when there is
 * none, then narrows the rows to that agent, applies the request's filters, and shapes what is
 * left for page(). Nothing here changes the store. The transfer handlers do, by rewriting owners
 * and putting records at the front, and the next request sees the result because nothing is
 * cached.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse } from '@mock/endpoint';
import { stockStore, type SeedDevice, type SeedPlate } from '@mock/seed/stock';

// Plate and device stock and the transfer records. Every list holds only the signed-in agent's
// own plates, devices, records and operations.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An empty token is turned away before the search, so it cannot match an agent whose stored token
 * is empty as well.
 */
function agentOf(token: string): SeedUser | undefined {
  return token ? db.agents.find((a) => a.token === token) : undefined;
}

/** "1" all, "2" bound, "3" not bound; "4" transferable, which is all of them. */
function ofContent<T extends { bound: boolean }>(rows: T[], contentType: string): T[] {
  // Any value other than "2" and "3" returns the rows unfiltered, including the empty text that
  // text() makes of a missing or non-text field.
  if (contentType === '2') return rows.filter((r) => r.bound);
  if (contentType === '3') return rows.filter((r) => !r.bound);
  return rows;
}

// "use": how many the transfer pages may hand on ("contentType" "4": the agent's whole stock).
const counts = (rows: { bound: boolean }[]) => ({
  all: rows.length,
  unbound: rows.filter((r) => !r.bound).length,
  bind: rows.filter((r) => r.bound).length,
  use: rows.length,
});

/**
 * The owner goes out under the name createUserId, so it changes when the plate is transferred. The
 * bound flag is taken out of the row; it serves the filter and the counts.
 */
const plateRow = ({ ownerId, bound: _bound, ...p }: SeedPlate) => ({
  ...p,
  createUserId: ownerId,
  codeImgUrl: '',
});
/**
 * Leaves out the owner, the bound flag and the binding time. The device transfer records further
 * down do send the binding time.
 */
const deviceRow = ({ ownerId: _o, bound: _b, bindingTime: _t, ...d }: SeedDevice) => d;

/**
 * Filters anew on each call, so a changed ownerId moves a plate from one agent's lists and counts
 * to another's at once. The result is a new array holding the store's own objects; writing to one
 * would change the stock.
 */
const ownPlates = (agent: SeedUser) => stockStore.plates.filter((p) => p.ownerId === agent.userId);
const ownDevices = (agent: SeedUser) => stockStore.devices.filter((d) => d.ownerId === agent.userId);

export const stockHandlers: MockHandler[] = [
  endpoint(Api.codePlateNum, ({ token }) => {
    const agent = agentOf(token);
    return agent ? ok(counts(ownPlates(agent))) : refuse('登录状态已过期', 401);
  }),
  endpoint(Api.codePlateList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const param = text(body.param);
    // A plate may have no number. It then counts as an empty text, so it is listed without a
    // search and drops out as soon as something is searched for.
    const rows = ofContent(ownPlates(agent), text(body.contentType)).filter(
      (p) => param === '' || (p.codeNo ?? '').includes(param),
    );
    // Paging comes last, so that pages are cut from the matching rows and not from the whole
    // stock.
    return page(rows.map(plateRow), body);
  }),
  endpoint(Api.devicePlateNum, ({ token }) => {
    const agent = agentOf(token);
    return agent ? ok(counts(ownDevices(agent))) : refuse('登录状态已过期', 401);
  }),
  endpoint(Api.devicePlateList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const param = text(body.param);
    const rows = ofContent(ownDevices(agent), text(body.contentType)).filter(
      (d) => param === '' || d.deviceSn.includes(param),
    );
    return page(rows.map(deviceRow), body);
  }),
  endpoint(Api.codePlateTransferLogList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const phone = text(body.searchParam);
    // Only records of type "1" made by this agent are listed. The rows keep the order of the
    // store, which has the newest first because transfers insert at the front.
    const rows = stockStore.plateLogs
      .filter((l) => l.ownerId === agent.userId && l.logType === '1')
      .filter((l) => phone === '' || l.receivePhone.includes(phone))
      .map((l) => ({
        createTime: l.createTime,
        id: l.id,
        userId: l.ownerId,
        receiveUserId: l.receiveUserId,
        status: 1,
        codeNum: l.plateIds.length,
        receiveUserName: l.receiveUserName,
        receivePhone: l.receivePhone,
      }));
    return page(rows, body);
  }),
  endpoint(Api.codePlateLogDetailList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    // Both sides are compared as texts: the stored id 12 matches "12", while a numeric operateId
    // becomes an empty text and finds nothing.
    const log = stockStore.plateLogs.find(
      (l) => String(l.id) === text(body.operateId) && l.logType === text(body.logType),
    );
    // Another agent's operation reads as an empty list, as an unknown one does.
    if (!log || (log.ownerId !== agent.userId && log.giverId !== agent.userId)) return page([], body);
    const rows = log.plateIds.map((id) => {
      // Searched in the whole stock and not in the agent's own, because a transferred plate
      // belongs to the receiver by now. The number and status are today's values; a plate no
      // longer in stock leaves them undefined.
      const plate = stockStore.plates.find((p) => p.id === id);
      return {
        codePlateId: id,
        codePlateNo: plate?.codeNo,
        status: plate?.status,
        logType: log.logType,
        operateId: log.id,
      };
    });
    return page(rows, body);
  }),
  endpoint(Api.deviceTransferLogList, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return refuse('登录状态已过期', 401);
    const phone = text(body.searchParam);
    // The device details come from the record itself, where a transfer stores copies, so they show
    // the state at that time. In the plate details above, the stock is asked instead.
    const rows = stockStore.deviceLogs
      .filter((l) => l.ownerId === agent.userId)
      .filter((l) => phone === '' || l.receivePhone.includes(phone))
      .map(({ ownerId, devices, ...l }) => ({
        ...l,
        fromUserId: ownerId,
        deviceNum: devices.length,
        devices: devices.map((d) => ({
          id: d.id,
          transferId: l.id,
          deviceId: d.id,
          deviceSn: d.deviceSn,
          fromUserId: ownerId,
          toUserId: l.toUserId,
          logType: '1',
          deviceName: d.deviceName,
          deviceType: d.deviceType,
          bindingTime: d.bindingTime,
          status: d.status,
        })),
      }));
    return page(rows, body);
  }),
];
