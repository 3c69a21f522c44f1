// Trade orders and the income ranking of the stand-in back-end. Orders are generated from the
// period asked for, so every period and month has more than one page and every way of payment,
// status and channel code (known, unknown, empty, missing) turns up.

export interface SeedOrder {
  orderNo: string;
  payType?: string;
  payAmount: string;
  payTime: string;
  merchantName: string;
  totalAmount: string;
  company?: string;
  cardType?: string;
  payStatus?: string;
}

export interface SeedRank {
  userId: number;
  userName?: string;
  profitAmount?: number;
  rankingDate?: string;
}

const MERCHANTS = [
  '张记牛肉面馆',
  '李家便利店',
  '王氏水果行',
  '张三烧烤',
  '幸福里超市',
  '美佳理发店',
  '老陈五金建材',
  '好再来家常菜',
];

// Every way of payment: the four known ones, each card kind, an unknown card kind, a card
// without kind, a code plate ("7") and an order without "payType".
const PAY_KINDS: { payType?: string; cardType?: string }[] = [
  { payType: '0' },
  { payType: '1' },
  { payType: '2' },
  { payType: '3', cardType: 'C' },
  { payType: '3', cardType: 'D' },
  { payType: '3', cardType: 'W' },
  { payType: '3', cardType: 'Z' },
  { payType: '3', cardType: 'U' },
  { payType: '3', cardType: 'Q' },
  { payType: '3' },
  { payType: '7' },
  {},
];

const COMPANIES: (string | undefined)[] = [
  'lakala',
  'easypay',
  'hkrtpay',
  'allinpay',
  'ysepay',
  'freemypay',
  'boxpay',
  'dyjpay',
  'shengpay',
  'leshua',
  'easypayPos',
  'sandpay',
  '',
  undefined,
];

const two = (n: number) => String(n).padStart(2, '0');

function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function order(index: number, time: Date, prefix: string): SeedOrder {
  const kind = PAY_KINDS[index % PAY_KINDS.length];
  const company = COMPANIES[(index * 5) % COMPANIES.length];
  const amount = ((index * 3719) % 50000) / 100 + 1;
  const row: SeedOrder = {
    orderNo: `${prefix}${String(index + 1).padStart(4, '0')}`,
    payAmount: amount.toFixed(2),
    payTime: stamp(time),
    merchantName: MERCHANTS[(index * 3) % MERCHANTS.length],
    totalAmount: amount.toFixed(2),
  };
  if (kind.payType !== undefined) row.payType = kind.payType;
  if (kind.cardType !== undefined) row.cardType = kind.cardType;
  if (company !== undefined) row.company = company;
  // Mostly valid; some cancelled ("0"), some without a status at all.
  if (index % 7 === 3) row.payStatus = '0';
  else if (index % 11 !== 5) row.payStatus = '1';
  return row;
}

/** Newest first, spread evenly between `from` and `to`. */
function spread(count: number, from: Date, to: Date, prefix: string): SeedOrder[] {
  const span = Math.max(0, to.getTime() - from.getTime());
  return Array.from({ length: count }, (_, i) =>
    order(i, new Date(to.getTime() - Math.floor((span * i) / Math.max(1, count))), prefix),
  );
}

const DAY = 24 * 60 * 60 * 1000;

/** Orders for a period code ("1" today, "2" seven days, "3" thirty days, "4" the month "yyyy-MM"). */
export function seedOrders(type: string, queryMonth: string, now = new Date()): SeedOrder[] {
  const tag = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (type) {
    case '1':
      return spread(13, midnight, now, `TO${tag}1`);
    case '2':
      return spread(23, new Date(midnight.getTime() - 6 * DAY), now, `TO${tag}2`);
    case '3':
      return spread(35, new Date(midnight.getTime() - 29 * DAY), now, `TO${tag}3`);
    case '4': {
      const match = /^(\d{4})-(\d{2})$/.exec(queryMonth);
      if (!match) return [];
      const year = Number(match[1]);
      const month = Number(match[2]);
      if (month < 1 || month > 12) return [];
      const first = new Date(year, month - 1, 1);
      const last = new Date(year, month, 0, 23, 59, 59);
      if (first > now) return [];
      const end = last < now ? last : now;
      // 11 to 29 orders, depending on the month.
      const count = 11 + ((year * 12 + month) % 4) * 6;
      return spread(count, first, end, `TO${match[1]}${match[2]}4`);
    }
    default:
      return [];
  }
}

/** Yesterday's ranking: more than three places, names of one to four characters, one without a date. */
export function seedRanking(now = new Date()): SeedRank[] {
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const date = `${y.getFullYear()}-${two(y.getMonth() + 1)}-${two(y.getDate())}`;
  return [
    { userId: 10031, userName: '欧阳娜娜', profitAmount: 1286.5, rankingDate: date },
    { userId: 10012, userName: '李晓明', profitAmount: 980.25, rankingDate: date },
    { userId: 10001, userName: '张伟', profitAmount: 100, rankingDate: date },
    { userId: 10047, userName: '赵丽颖', profitAmount: 56.3, rankingDate: date },
    { userId: 10052, userName: '陈', profitAmount: 12.5, rankingDate: date },
    { userId: 10063, userName: '孙悦', profitAmount: 0.05 },
  ];
}
