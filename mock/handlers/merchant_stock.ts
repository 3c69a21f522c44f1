/*
 * Answers the requests for a merchant's code plates, sound devices and terminals out of two
 * in-memory stores that every handler shares. A handler first turns the token into an agent, then
 * checks the body, then the merchant, and writes only after the last refusal, so a refused request
 * changes nothing. Binding a plate moves it from the agent's free stock to the merchant's plates,
 * which is why both stores are written. Sound devices live inside their plate and terminals in a
 * list of their own, but they draw ids from one counter and may not share a serial number.
 */
import { Api } from '@/api/api';
import { db, type SeedUser } from '@mock/db';
import { endpoint, ok, page, refuse, serve, type Json, type MockHandler } from '@mock/endpoint';
import { qrImageResponse } from '@mock/qr_image';
import { isDirectMerchant, merchantOfAgent, type SeedMerchant } from '@mock/seed/merchant';
import {
  merchantStockStore as store,
  plateLink,
  type SeedBoundPlate,
  type SeedTerminal,
} from '@mock/seed/merchant_stock';
import { stockStore } from '@mock/seed/stock';

// A merchant's code plates with their sound devices, its terminals, and the binds. Rights are the
// back-end's too: binds only on the agent's direct merchants, with plates from its free stock and
// devices bound nowhere yet; no write on another agent's merchant.

/** Where a plate's code image is served: the app's own origin, so a capture can read it. */
export const QR_IMAGE_PATH = '/agent/codePlate/qrImage';

/**
 * A blank token gives undefined without a search, and the handlers answer that with EXPIRED.
 */
const agentOf = (token: string): SeedUser | undefined =>
  token ? db.agents.find((a) => a.token === token) : undefined;

const EXPIRED = refuse('登录状态已过期', 401);
const BAD_BODY = refuse('参数错误');
const NOT_YOURS = refuse('无权操作该商户');

/**
 * Local time in fixed-width form: 5 March 2024, 9:07:03 becomes "2024-03-05 09:07:03". The 1 is
 * added because getMonth counts from 0.
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Rejects the empty string but not one made of spaces; nothing is trimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Only a real number passes: 5001 does, while "5001", 1.5 and NaN do not. Zero and negative
 * integers pass here and are left to the lookups.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A serial number already bound, as a sound device or as a terminal. */
const serialBound = (sn: string) =>
  store.plates.some((p) => p.devices.some((d) => d.deviceSn === sn)) ||
  store.terminals.some((t) => t.deviceSn === sn);

/**
 * Builds the list row from the plate, its merchant and the agent. The merchant passed must be the
 * plate's own, because its name is copied into the row and into each device. The image path ends
 * in the plate's id, as in 81001.svg, which the image handler at the end of the list turns back
 * into that id.
 */
function plateRow(p: SeedBoundPlate, merchant: SeedMerchant, agent: SeedUser): Json {
  return {
    createBy: agent.userName,
    createTime: p.bindTime,
    updateBy: agent.userName,
    updateTime: p.bindTime,
    remark: null,
    id: p.id,
    codeNo: p.codeNo,
    sourceType: '1',
    codeValue: plateLink(p.codeNo),
    createUserId: agent.userId,
    status: '1',
    agentId: agent.userId,
    agentName: agent.userName,
    merchantId: p.merchantId,
    merchantName: merchant.merName,
    codeImgUrl: `${QR_IMAGE_PATH}/${p.id}.svg`,
    batchId: 3,
    bindingType: '1',
    bindingId: p.merchantId,
    storeId: p.merchantId,
    storeName: p.storeName,
    binderName: p.binderName,
    agentPhone: agent.phone,
    codeNum: '1',
    devices: p.devices.map((d) => ({
      id: d.id,
      deviceSn: d.deviceSn,
      codeNo: p.codeNo,
      status: '1',
      bindingTime: d.bindingTime,
      bindingType: '2',
      merchantId: p.merchantId,
      deviceType: '1',
      deviceName: d.deviceName,
      codePlateStatus: '1',
      merName: merchant.merName,
      storeId: String(p.merchantId),
      name: d.deviceName,
    })),
  };
}

/**
 * A terminal hangs on no plate, so its plate fields are null. The authCode has no value for a
 * terminal bound here until Api.getAuthCode has run for it.
 */
function terminalRow(t: SeedTerminal, merchant: SeedMerchant): Json {
  return {
    updateTime: t.bindingTime,
    remark: null,
    id: t.id,
    deviceSn: t.deviceSn,
    codeNo: null,
    bindingTime: t.bindingTime,
    bindingType: '3',
    merchantId: t.merchantId,
    productKey: 'pos',
    deviceType: '2',
    deviceName: t.deviceName,
    codePlateStatus: null,
    merName: merchant.merName,
    storeId: t.merchantId,
    name: t.deviceName,
    authCode: t.authCode,
    termName: t.termName,
    termCode: t.termCode,
    termMerCode: t.termMerCode,
  };
}

/** The merchant a bind may write to, or the refusal. */
function bindTarget(agent: SeedUser, merchantId: unknown) {
  // Ownership is tested before the kind of merchant, so another agent's team merchant answers
  // NOT_YOURS. The result is either a merchant or a refusal, and callers tell them apart by the
  // "merchantId" key, which only the merchant has.
  const merchant = merchantOfAgent(agent.userId, merchantId);
  if (!merchant) return NOT_YOURS;
  if (!isDirectMerchant(merchant)) return refuse('团队商户不可绑定');
  return merchant;
}

export const merchantStockHandlers: MockHandler[] = [
  endpoint(Api.merchantCodeBrandList, ({ token, query }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    // Another agent's merchant, or none, has nothing to list.
    const merchant = merchantOfAgent(agent.userId, query.merchantId);
    // Still a page, only without rows, so the client can read it like any other list.
    if (!merchant) return page([], query);
    const rows = store.plates
      .filter((p) => p.merchantId === merchant.merchantId)
      .map((p) => plateRow(p, merchant, agent));
    return page(rows, query);
  }),
  endpoint(Api.bindCodeBrand, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    // These guards also narrow the types: below them codeNo is a string that can be stored without
    // a cast.
    if (!isId(body.merchantId) || !isText(body.codeNo)) return BAD_BODY;
    const merchant = bindTarget(agent, body.merchantId);
    if (!('merchantId' in merchant)) return merchant;
    // The plate must be the agent's own, unbound and of this number. Failing any of the three
    // gives the same refusal.
    const free = stockStore.plates.find(
      (p) => p.ownerId === agent.userId && !p.bound && p.codeNo === body.codeNo,
    );
    if (!free) return refuse('码牌不存在或已被绑定');
    // Changes the stock's own object, so the same plate fails the !p.bound test at the next bind.
    Object.assign(free, { bound: true, status: '1', statusName: '已绑定' });
    // Put at the front, so the newest plate is listed first. It keeps its stock id, and its image
    // is found by that id.
    store.plates.unshift({
      id: free.id,
      merchantId: merchant.merchantId,
      codeNo: body.codeNo,
      bindTime: now(),
      binderName: agent.userName,
      storeName: merchant.merName,
      devices: [],
    });
    return ok(null, '绑定成功');
  }),
  endpoint(Api.bindSoundDevice, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    if (!isText(body.deviceSn) || !isId(body.merchantId) || !isText(body.codeNo)) return BAD_BODY;
    const merchant = bindTarget(agent, body.merchantId);
    if (!('merchantId' in merchant)) return merchant;
    // Searched within this merchant only: a plate bound to another merchant counts as not
    // existing.
    const plate = store.plates.find((p) => p.merchantId === merchant.merchantId && p.codeNo === body.codeNo);
    if (!plate) return refuse('码牌不存在');
    // Looks through the devices of all plates and through all terminals, not just this merchant's,
    // so a serial number is bound once at most.
    if (serialBound(body.deviceSn)) return refuse('该设备已被绑定');
    // The id comes from the counter terminals use too. Unbinding gets nothing but an id and looks
    // in both places, so the two kinds must not overlap.
    plate.devices.push({
      id: store.nextDeviceId++,
      deviceSn: body.deviceSn,
      deviceName: 'Tandiro云音箱 S1',
      bindingTime: now(),
    });
    return ok(null, '绑定成功');
  }),
  endpoint(Api.unBindSoundDevice, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    if (!isId(body.id)) return BAD_BODY;
    // The body does not say which kind of device it means, so both places are searched and the
    // merchant is taken from whichever holds the id.
    const plate = store.plates.find((p) => p.devices.some((d) => d.id === body.id));
    const terminal = store.terminals.find((t) => t.id === body.id);
    const merchantId = plate?.merchantId ?? terminal?.merchantId;
    if (merchantId === undefined) return refuse('设备不存在');
    // Unbinding serves the team's merchants too, never another agent's.
    if (!merchantOfAgent(agent.userId, merchantId)) return NOT_YOURS;
    // Only the device leaves; its plate stays bound to the merchant and can take another device.
    if (plate) plate.devices = plate.devices.filter((d) => d.id !== body.id);
    else store.terminals = store.terminals.filter((t) => t.id !== body.id);
    return ok(null, '解绑成功');
  }),
  endpoint(Api.bindingTerminalList, ({ token, segment }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    // The merchant id is the last part of the path here, not a query or body field.
    const merchant = merchantOfAgent(agent.userId, segment);
    if (!merchant) return ok([]);
    return ok(
      store.terminals
        .filter((t) => t.merchantId === merchant.merchantId)
        .map((t) => terminalRow(t, merchant)),
    );
  }),
  endpoint(Api.bindingTerminal, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    if (!isText(body.deviceSn) || !isId(body.merchantId)) return BAD_BODY;
    const merchant = bindTarget(agent, body.merchantId);
    if (!('merchantId' in merchant)) return merchant;
    // The same test as for sound devices, so a serial number on a plate cannot become a terminal:
    // SN91001 is refused here.
    if (serialBound(body.deviceSn)) return refuse('该终端已被绑定');
    store.terminals.push({
      id: store.nextDeviceId++,
      merchantId: merchant.merchantId,
      deviceSn: body.deviceSn,
      deviceName: 'Tandiro智能POS P1',
      bindingTime: now(),
    });
    return ok(null, '绑定成功');
  }),
  endpoint(Api.getAuthCode, ({ token, body }) => {
    const agent = agentOf(token);
    if (!agent) return EXPIRED;
    if (!isText(body.termModelLic) || !isId(body.merchantId)) return BAD_BODY;
    // Does not go through bindTarget: only ownership counts, so a team merchant's terminal can get
    // its code too.
    if (!merchantOfAgent(agent.userId, body.merchantId)) return NOT_YOURS;
    const terminal = store.terminals.find(
      (t) => t.merchantId === body.merchantId && t.deviceSn === body.termModelLic,
    );
    if (!terminal) return refuse('终端不存在');
    // Made once and then kept, so asking again leaves it as it is. Id 91301 gives 60000000 + 91301
    // = 60091301. The reply itself carries no code; the client sees it as authCode in the terminal
    // list.
    if (!terminal.authCode) terminal.authCode = String(60000000 + terminal.id).slice(-8);
    return ok(null, '获取成功');
  }),
  // A plate's code image: the QR code of its link.
  serve(
    'get',
    QR_IMAGE_PATH,
    async (_, { segment: file }) => {
      // "81001.svg" becomes 81001. A name that is not a number becomes NaN, which equals no id,
      // and so ends in the 404 below.
      const id = Number(file.replace(/\.svg$/, ''));
      const plate = store.plates.find((p) => p.id === id);
      if (!plate) return new Response(null, { status: 404 });
      return qrImageResponse(plateLink(plate.codeNo));
    },
    { withSegment: true },
  ),
];
