// The agents' merchants of the stand-in back-end: the seeded agent's 25 direct merchants
// (5001–5025) and 12 team merchants (6001–6012), and a merchant of another agent (7001). Each
// merchant carries its opened channels with their details; the receiving-channel switch changes
// `payChannel`. Other stand-in areas (code plates, terminals, settlement changes) look merchants
// up here by id.
import { seededStore } from '@mock/db';

export const MERCHANT_AGENT = 10001;
const OTHER_AGENT = 10002;

export interface SeedChannel {
  company: string;
  bank?: string;
  settlementWay?: string;
  openWayTime?: string;
  merchantRate?: number;
  wechatId?: string;
  alipayId?: string;
  merCode?: string;
  /** "0" while the channel's contract is not signed. */
  signStatus: string;
  signUrl?: string;
}

export interface SeedMerchant {
  /** The agent whose lists show this merchant. */
  ownerId: number;
  id: number;
  merchantId: number;
  /** "直属" for the owner's direct merchants; anything else (or none) is the team's. */
  belong?: string;
  parentName: string;
  merName: string;
  merchantNo: string;
  phone: string;
  merType?: string;
  /** As the list sends it; absent for a merchant on no channel. */
  company?: string;
  payChannel?: string;
  merchantDoorUrl?: string;
  channels: SeedChannel[];
}

export interface MerchantStore {
  merchants: SeedMerchant[];
}

const DIRECT_NAMES = [
  '张记牛肉面馆',
  '李家便利店',
  '王氏水果行',
  '幸福里超市',
  '美佳理发店',
  '老陈五金建材',
  '好再来家常菜',
  '阳光花店',
  '小城咖啡',
  '鲜丰生鲜超市',
  '百味烘焙坊',
  '金视眼镜店',
  '川味小馆',
  '福满楼茶餐厅',
  '绿野药房',
  '童趣玩具屋',
  '顺发汽修',
  '悦读书店',
  '一品粥铺',
  '东方服饰',
  '快捷洗衣店',
  '宠物乐园',
  '晨光文具',
  '老北京炸酱面',
  '海鲜大排档',
];

const TEAM_NAMES = [
  '刘氏包子铺',
  '星辰网吧',
  '佳佳母婴店',
  '平安药店',
  '大福水饺',
  '丽人美甲',
  '老街烧烤',
  '新世纪超市',
  '喜洋洋奶茶',
  '鸿运手机店',
  '清风茶庄',
  '兴旺粮油店',
];

const TEAM_PARENTS = ['李强', '王丽', '赵刚'];

/** A channel as the details list shows it; every third unsigned, some without a link or an id. */
function channelOf(company: string, merchantId: number, index: number): SeedChannel {
  const n = merchantId * 10 + index;
  const channel: SeedChannel = {
    company,
    bank: index % 2 ? '中国建设银行' : '中国工商银行',
    settlementWay: index % 2 ? 'T1' : 'D0',
    openWayTime: '2024-05-18 10:20:00',
    // A whole rate shows with ".0".
    merchantRate: [0.38, 1, 0.6][n % 3],
    wechatId: `WX${n}`,
    alipayId: n % 4 === 3 ? undefined : `2088${n}`,
    merCode: `8222${String(n).padStart(8, '0')}`,
    signStatus: n % 3 === 2 ? '0' : '1',
  };
  if (channel.signStatus === '0' && n % 2 === 0) channel.signUrl = `https://esign.tandiro.example/s/${n}`;
  return channel;
}

function merchant(
  ownerId: number,
  merchantId: number,
  merName: string,
  fields: Partial<SeedMerchant> & { companies?: string[] },
): SeedMerchant {
  const { companies = [], ...rest } = fields;
  return {
    ownerId,
    id: 90000 + merchantId,
    merchantId,
    belong: '直属',
    parentName: '张伟',
    merName,
    merchantNo: `M${merchantId}0001`,
    phone: `139${String(merchantId).padStart(8, '0')}`,
    merType: String(merchantId % 3),
    company: companies.length ? companies.join(',') : undefined,
    payChannel: companies[0],
    channels: companies.map((c, i) => channelOf(c, merchantId, i)),
    ...rest,
  };
}

const ROTATION = [['lakala'], ['easypay'], ['easypay', 'lakala'], ['lakala', 'easypay']];

function seedMerchants(): SeedMerchant[] {
  const all: SeedMerchant[] = [];
  DIRECT_NAMES.forEach((name, i) => {
    const merchantId = 5001 + i;
    all.push(merchant(MERCHANT_AGENT, merchantId, name, { companies: ROTATION[i % ROTATION.length] }));
  });
  const byId = (id: number) => all.find((m) => m.merchantId === id)!;
  // Direct on easypay and lakala, receiving on lakala; its lakala contract unsigned, with a link.
  Object.assign(byId(5001), {
    merType: '1',
    company: 'easypay,lakala',
    payChannel: 'lakala',
    channels: [
      { ...channelOf('easypay', 5001, 0), signStatus: '1' },
      { ...channelOf('lakala', 5001, 1), signStatus: '0', signUrl: 'https://esign.tandiro.example/s/5001' },
    ],
  });
  // Lakala only, unsigned without a link (the back-end gives one on request).
  Object.assign(byId(5002), {
    merType: '0',
    company: 'lakala',
    payChannel: 'lakala',
    channels: [{ ...channelOf('lakala', 5002, 0), signStatus: '0', signUrl: undefined, alipayId: undefined }],
  });
  // Easypay only, unsigned without a link.
  Object.assign(byId(5003), {
    merType: '2',
    company: 'easypay',
    payChannel: 'easypay',
    channels: [{ ...channelOf('easypay', 5003, 0), signStatus: '0', signUrl: undefined }],
  });
  // Three channels.
  Object.assign(byId(5004), {
    company: 'easypay,lakala,hkrtpay',
    payChannel: 'hkrtpay',
    channels: ['easypay', 'lakala', 'hkrtpay'].map((c, i) => channelOf(c, 5004, i)),
  });
  // A code no channel has: its chip and its card read "拉卡拉".
  Object.assign(byId(5005), {
    company: 'easypay,sandpay',
    payChannel: 'easypay',
    channels: ['easypay', 'sandpay'].map((c, i) => channelOf(c, 5005, i)),
  });
  // On no channel at all: no "company", no receiving channel, no details.
  Object.assign(byId(5006), { company: undefined, payChannel: undefined, channels: [] });
  // No kind (an enterprise), and a kind that names none (a small merchant).
  byId(5007).merType = undefined;
  byId(5008).merType = '7';
  byId(5010).merchantDoorUrl = '';

  TEAM_NAMES.forEach((name, i) => {
    const merchantId = 6001 + i;
    all.push(
      merchant(MERCHANT_AGENT, merchantId, name, {
        belong: i === 5 ? undefined : '团队',
        parentName: TEAM_PARENTS[i % TEAM_PARENTS.length],
        companies: i === 0 ? ['easypay', 'lakala'] : ROTATION[(i + 1) % ROTATION.length],
      }),
    );
  });
  // Another agent's direct merchant: the seeded agent neither sees nor switches it.
  all.push(
    merchant(OTHER_AGENT, 7001, '别家小卖部', { companies: ['easypay', 'lakala'], parentName: '王磊' }),
  );
  return all;
}

export const merchantStore: MerchantStore = seededStore(() => ({ merchants: seedMerchants() }));

/** The seeded merchant with this id, of any agent. */
export function seedMerchant(merchantId: unknown): SeedMerchant | undefined {
  const id = typeof merchantId === 'string' && /^\d+$/.test(merchantId) ? Number(merchantId) : merchantId;
  return merchantStore.merchants.find((m) => m.merchantId === id);
}

/** The merchant when the agent lists it (direct or team); undefined for another agent's or none. */
export function merchantOfAgent(agentId: number, merchantId: unknown): SeedMerchant | undefined {
  const found = seedMerchant(merchantId);
  return found?.ownerId === agentId ? found : undefined;
}

export const isDirectMerchant = (m: SeedMerchant): boolean => m.belong === '直属';

/** One row of the merchant list, as the back-end writes it (absent fields are left out). */
export function merchantRow(m: SeedMerchant): Record<string, unknown> {
  return {
    parentName: m.parentName,
    belong: m.belong,
    lastMonthProfit: '1280.50',
    phone: m.phone,
    payWay: m.payChannel,
    id: m.id,
    businessName: m.merName,
    merchantDoorUrl: m.merchantDoorUrl,
    merchantNo: m.merchantNo,
    thisMonthProfit: '356.20',
    merName: m.merName,
    merType: m.merType,
    company: m.company,
    payChannel: m.payChannel,
    codePlateBindingNum: m.merchantId % 3,
    merchantId: m.merchantId,
    staffNum: 2,
    codeNum: m.merchantId % 3,
    terminalNum: m.merchantId % 2,
    userName: '张伟',
    userPhone: '13800000001',
    vipStatus: '0',
    isVipShow: '0',
    channel: m.channels.map((c) => ({ company: c.company, bank: c.bank })),
  };
}

/** The merchant's channel details, in the order the channels were opened. */
export function channelDetails(m: SeedMerchant): Record<string, unknown>[] {
  return m.channels.map((c) => ({
    settlementWay: c.settlementWay,
    openWayTime: c.openWayTime,
    isUsing: c.company === m.payChannel ? '1' : '0',
    merchantRate: c.merchantRate,
    businessName: m.merName,
    merName: m.merName,
    wechatId: c.wechatId,
    company: c.company,
    alipayId: c.alipayId,
    merchantNo: m.merchantNo,
    merCode: c.merCode,
    signStatus: c.signStatus,
    signUrl: c.signUrl,
  }));
}

export interface SeedMerchantOrder {
  totalAmount: string;
  orderNo: string;
  payType?: string;
  payAmount: string;
  payTime: string;
  company?: string;
  merchantName: string;
  cardType?: string;
  payStatus?: string;
}

// Every payment kind of the orders page: Alipay, WeChat, QuickPass, each card kind and a card
// without one, code plates ("5") and an order without "payType".
const PAY_KINDS: { payType?: string; cardType?: string }[] = [
  { payType: '0' },
  { payType: '1' },
  { payType: '2' },
  { payType: '3', cardType: 'C' },
  { payType: '3', cardType: 'D' },
  { payType: '3', cardType: 'X' },
  { payType: '3' },
  { payType: '5' },
  {},
];

const ORDER_COMPANIES: (string | undefined)[] = ['easypay', 'lakala', 'dyjpay', 'sandpay', undefined];

const two = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
  `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
const DAY = 24 * 60 * 60 * 1000;

/** The span and number of orders of a period ("1" to "4", the month "yyyy-MM"); none for a month to come. */
function periodOf(
  type: string,
  queryMonth: string,
  now: Date,
): { from: Date; to: Date; count: number } | undefined {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (type === '1') return { from: midnight, to: now, count: 6 };
  if (type === '2') return { from: new Date(midnight.getTime() - 6 * DAY), to: now, count: 23 };
  if (type === '3') return { from: new Date(midnight.getTime() - 29 * DAY), to: now, count: 41 };
  if (type !== '4') return undefined;
  const match = /^(\d{4})-(\d{2})$/.exec(queryMonth);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const from = new Date(year, month - 1, 1);
  if (month < 1 || month > 12 || from > now) return undefined;
  const last = new Date(year, month, 0, 23, 59, 59);
  return { from, to: last < now ? last : now, count: 12 + (month % 5) * 3 };
}

/** The merchant's orders of a period, newest first. */
export function merchantOrders(
  m: SeedMerchant,
  type: string,
  queryMonth: string,
  now = new Date(),
): SeedMerchantOrder[] {
  const period = periodOf(type, queryMonth, now);
  if (!period) return [];
  const span = Math.max(0, period.to.getTime() - period.from.getTime());
  return Array.from({ length: period.count }, (_, i) => {
    const kind = PAY_KINDS[i % PAY_KINDS.length];
    const amount = ((m.merchantId * 7 + i * 3719) % 50000) / 100 + 1;
    const order: SeedMerchantOrder = {
      totalAmount: amount.toFixed(2),
      orderNo: `MO${m.merchantId}${type}${queryMonth.replace('-', '')}${String(i + 1).padStart(4, '0')}`,
      payAmount: amount.toFixed(2),
      payTime: stamp(new Date(period.to.getTime() - Math.floor((span * i) / period.count))),
      company: ORDER_COMPANIES[i % ORDER_COMPANIES.length],
      merchantName: m.merName,
      // Mostly paid; some cancelled, one in eleven without a status (also not paid).
      payStatus: i % 6 === 4 ? '0' : i % 11 === 9 ? undefined : '1',
    };
    if (kind.payType !== undefined) order.payType = kind.payType;
    if (kind.cardType !== undefined) order.cardType = kind.cardType;
    return order;
  });
}
