// The merchant side of the stand-in back-end: the stores of the seeded merchant users, the people
// of each store, today's orders and the merchant banners.
import { seededStore } from '@mock/db';

export interface SeedStore {
  merchantId: number;
  merName: string;
  merchantNo: string;
  /** The owner's user id. */
  ownerUserId: number;
  vipStatus: string;
  settlementWay: string;
  /** Accumulated trade amount before today, in fen. */
  earlierFen: number;
  /** The merchant's share of a paid order, in parts per thousand. */
  profitPerMille: number;
  /** Company code of the channel now receiving payments. */
  payChannel: string;
  /** The opened channels, in the order the back-end lists them. */
  channel: { company: string; bank: string | null }[];
  /** The account manager. */
  userName: string;
  userPhone: string;
  codeNum: number;
  terminalNum: number;
}

/** One person's staff record in one store. */
export interface SeedPerson {
  userId: number;
  merchantId: number;
  storeId: number;
  name: string;
  phone: string;
  staffType: string;
  codeImgUrl: string | null;
}

export interface SeedOrder {
  merchantId: number;
  /** When it was paid, "yyyy-MM-dd HH:mm:ss" in local time: what the period filters read. */
  at: string;
  orderNo: string | null;
  tradeNo: string | null;
  totalAmount: string | null;
  payAmount: string | null;
  payTime: string | null;
  payType: string | null;
  cardType: string | null;
  feeAmount: string | null;
  storeStaffName: string | null;
  storeId: number | null;
  company: string | null;
  payStatus: string;
  payStatusDesc: string | null;
}

function seedStores(): SeedStore[] {
  return [
    {
      merchantId: 880001,
      merName: '芳芳便利店',
      merchantNo: 'M8800010001',
      ownerUserId: 20001,
      vipStatus: '1',
      settlementWay: 'T1',
      earlierFen: 1_283_450,
      profitPerMille: 3,
      payChannel: 'lakala',
      // Two known channels, one of a company the app does not know, one without its bank.
      channel: [
        { company: 'lakala', bank: '建设银行' },
        { company: 'easypay', bank: '工商银行' },
        { company: 'unknownpay', bank: '农业银行' },
        { company: 'hkrtpay', bank: null },
      ],
      userName: '张伟',
      userPhone: '13800000001',
      codeNum: 11,
      terminalNum: 3,
    },
    {
      merchantId: 880002,
      merName: '芳芳水果铺',
      merchantNo: 'M8800020002',
      ownerUserId: 20001,
      vipStatus: '0',
      settlementWay: 'D0',
      earlierFen: 56_000,
      profitPerMille: 2,
      payChannel: 'easypay',
      channel: [{ company: 'easypay', bank: '招商银行' }],
      userName: '刘洋',
      userPhone: '13800000005',
      codeNum: 0,
      terminalNum: 0,
    },
  ];
}

function seedPeople(): SeedPerson[] {
  return [
    {
      userId: 20001,
      merchantId: 880001,
      storeId: 501,
      name: '王芳',
      phone: '13900000002',
      staffType: '1',
      codeImgUrl: null,
    },
    {
      userId: 20002,
      merchantId: 880001,
      storeId: 502,
      name: '李娜',
      phone: '13900000004',
      staffType: '0',
      codeImgUrl: null,
    },
    {
      userId: 20001,
      merchantId: 880002,
      storeId: 601,
      name: '王芳',
      phone: '13900000002',
      staffType: '1',
      codeImgUrl: null,
    },
  ];
}

const two = (n: number) => String(n).padStart(2, '0');
const timeOf = (minute: number) => `${two(9 + Math.floor(minute / 60))}:${two(minute % 60)}:00`;
const at = (minute: number) => `2024-06-28 ${timeOf(minute)}`;

/** The local date `daysAgo` days before today, "yyyy-MM-dd". */
export function localDay(daysAgo: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

// Every channel label: [payType, cardType, company].
const KINDS: readonly [string | null, string | null, string | null][] = [
  ['0', null, 'hkrtpay'],
  ['1', null, 'lakala'],
  ['2', null, 'ysepay'],
  ['3', 'C', 'easypayPos'],
  ['3', 'D', 'leshua'],
  ['3', 'W', 'unknownpay'],
  ['3', 'Z', null],
  ['3', 'U', 'allinpay'],
  ['3', 'X', 'shengpay'],
  ['3', null, 'boxpay'],
  ['9', null, 'dyjpay'],
  [null, null, 'freemypay'],
];

function order(merchantId: number, i: number, overrides: Partial<SeedOrder> = {}): SeedOrder {
  const [payType, cardType, company] = KINDS[i % KINDS.length];
  const fen = 1000 + i * 1337;
  return {
    merchantId,
    // Today's orders carry the printed time of their seeding day; they count as paid today.
    at: `${localDay(0)} ${timeOf(i * 7)}`,
    orderNo: `KR${merchantId}${String(100 + i)}2406280001`,
    tradeNo: `T${merchantId}${i}`,
    totalAmount: (fen / 100).toFixed(2),
    payAmount: (fen / 100).toFixed(2),
    payTime: at(i * 7),
    payType,
    cardType,
    feeAmount: ((fen * 0.0038) / 100).toFixed(2),
    storeStaffName: '王芳',
    storeId: merchantId === 880001 ? 501 : 601,
    company,
    payStatus: '1',
    payStatusDesc: '支付成功',
    ...overrides,
  };
}

/** Newest first: twelve for the first store (one cancelled, one without its texts), three for the second. */
function seedOrders(): SeedOrder[] {
  const first = Array.from({ length: 12 }, (_, i) =>
    order(880001, i, i === 4 ? { payStatus: '2', payStatusDesc: '已退款' } : {}),
  );
  first[7] = { ...first[7], feeAmount: null, tradeNo: null, payStatusDesc: null };
  const second = Array.from({ length: 3 }, (_, i) => order(880002, i + 20));
  const today = [...first, ...second]
    .reverse()
    .sort((a, b) => (b.payTime ?? '').localeCompare(a.payTime ?? ''));
  return [...today, ...earlierOrders()];
}

/**
 * The first store's paid orders before today: thirty over the last 44 days, newest first, taken
 * by the owner and by the payees in turn (so the periods and the payee filter each list another
 * set, some longer than a page).
 */
function earlierOrders(): SeedOrder[] {
  return Array.from({ length: 30 }, (_, i) => {
    const daysAgo = 1 + Math.floor(i * 1.5);
    const time = `${localDay(daysAgo)} ${two(10 + (i % 9))}:${two((i * 13) % 60)}:00`;
    const storeId = i % 3 === 0 ? 501 : 502 + (i % 11);
    return {
      ...order(880001, 40 + i),
      at: time,
      orderNo: `KR880001${String(300 + i)}${localDay(daysAgo).replace(/-/g, '').slice(2)}01`,
      payTime: time,
      storeId,
      storeStaffName: storeId === 501 ? '王芳' : null,
    };
  });
}

export const merchantSide = seededStore(() => ({
  stores: seedStores(),
  people: seedPeople(),
  orders: seedOrders(),
  nextOrder: 1,
  /** User ids whose push notifications are off ("jgStatus" "1"). */
  pushOff: new Set<number>(),
}));

/** The merchant side's banners, of the three content types (one link that is no web address). */
export const merchantBanners = [
  {
    id: 31,
    title: '收款满额送好礼',
    imgUrl: '/profile/banner/spring_campaign.svg',
    contentType: '1',
    bannerType: '1',
    contentParam: 'https://h5.tandiro.example/activity/merchant',
    isOnline: '1',
    status: '0',
    orderNo: 1,
  },
  {
    id: 32,
    title: '码牌采购限时优惠',
    imgUrl: '/profile/banner/code_plate_sale.svg',
    contentType: '2',
    bannerType: '1',
    contentParam: 'https://mall.tandiro.example/promo/merchant',
    isOnline: '1',
    status: '0',
    orderNo: 2,
  },
  {
    id: 33,
    title: '平台服务升级',
    imgUrl: '/profile/banner/service_upgrade.svg',
    contentType: '0',
    bannerType: '1',
    contentParam: '',
    isOnline: '1',
    status: '0',
    orderNo: 3,
  },
  {
    id: 35,
    title: '我的页活动',
    imgUrl: '/profile/banner/code_plate_sale.svg',
    contentType: '1',
    bannerType: '3',
    contentParam: 'https://h5.tandiro.example/activity/mine',
    isOnline: '1',
    status: '0',
    orderNo: 5,
  },
  {
    id: 36,
    title: '服务公告',
    imgUrl: '/profile/banner/service_upgrade.svg',
    contentType: '0',
    bannerType: '3',
    contentParam: '',
    isOnline: '1',
    status: '0',
    orderNo: 6,
  },
  {
    id: 34,
    title: '商户学堂',
    imgUrl: '/profile/banner/spring_campaign.svg',
    contentType: '1',
    bannerType: '1',
    contentParam: 'tandiro://school',
    isOnline: '1',
    status: '0',
    orderNo: 4,
  },
];
