// The agents' account figures: balances with their records, points and yesterday's rankings.
import { seededStore } from '@mock/db';

export interface SeedBalances {
  profitMoney: number;
  awardMoney: number;
  money: number;
  drawnMoney: number;
  frozenMoney: number;
  totalMoney: number;
  giftMoney: number;
}

export interface SeedEarning {
  createTime: string;
  title?: string;
  remark?: string;
  money?: number;
  type: string;
  inOut: '0' | '1';
  userId: number;
}

export interface SeedRankRow {
  gtNum?: number;
  userName?: string;
  userId?: number;
  qyNum?: number;
  xwNum?: number;
}

const time = (day: number, hour: number) =>
  `2024-06-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`;

/** 25 income records (the last without title or amount) and three expenses, newest first. */
function seedEarnings(userId: number): SeedEarning[] {
  const income: SeedEarning[] = Array.from({ length: 24 }, (_, i) => ({
    createTime: time(28 - Math.floor(i / 2), 20 - (i % 2) * 8),
    title: i % 3 === 0 ? '激活奖励' : '交易分润',
    remark: `商户 M${1000 + i}`,
    money: i % 3 === 0 ? 50 : +(12.5 + i * 1.25).toFixed(2),
    type: i % 3 === 0 ? '2' : '1',
    inOut: '0',
    userId,
  }));
  income.push({ createTime: time(15, 9), type: '1', inOut: '0', userId });
  const expenses: SeedEarning[] = [
    { createTime: time(26, 10), title: '提现', money: 1000, type: '3', inOut: '1', userId },
    { createTime: time(20, 10), title: '提现', money: 500, type: '3', inOut: '1', userId },
    { createTime: time(18, 16), title: '商城购物', money: 88.8, type: '4', inOut: '1', userId },
  ];
  return [...income, ...expenses];
}

function seedRanking(): SeedRankRow[] {
  const names = [
    '陈晨',
    '刘洋',
    '王静',
    '赵磊',
    '张伟',
    '孙悦',
    '周杰',
    '吴昊',
    '郑爽',
    '冯雪',
    '蒋欣',
    '韩梅',
  ];
  return names.map((userName, i) => ({
    userId: i === 4 ? 10001 : 20100 + i,
    userName,
    xwNum: 12 - i,
    gtNum: (i * 7) % 5,
    qyNum: i % 4,
  }));
}

export const mineStore = seededStore(() => ({
  balances: new Map<number, SeedBalances>([
    [
      10001,
      {
        profitMoney: 12890.5,
        awardMoney: 320,
        money: 13210.5,
        drawnMoney: 1500,
        frozenMoney: 0,
        totalMoney: 14710.5,
        giftMoney: 0,
      },
    ],
  ]),
  earnings: [...seedEarnings(10001), ...seedEarnings(10002)],
  points: new Map<number, { totalIntegral: number; useIntegral: number; freezeIntegral: number }>([
    [10001, { totalIntegral: 1200, useIntegral: 1000, freezeIntegral: 200 }],
  ]),
  /** Yesterday's applications ranking: the seeded agent 10001 is fifth. */
  merList: [
    ...seedRanking(),
    // A row without a name, with counts missing, and one without an id.
    { userId: 20200, xwNum: 1 },
    { userName: '欧阳娜娜', gtNum: 1 },
  ] as SeedRankRow[],
  /** Yesterday's reward ranking: the seeded agents are not in it. */
  list: seedRanking()
    .filter((row) => row.userId !== 10001)
    .map((row, i) => (i === 2 ? { userId: row.userId, userName: row.userName, xwNum: 3 } : row)),
}));

/** Twelve records of points, newest first: more than the client asks for. */
export function pointRecords(): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => ({
    createTime: time(28 - i, 11),
    integralType: i % 2 === 0 ? '1' : '2',
    integralNum: i % 2 === 0 ? 100 : -50,
    useIntegral: 1000 - i * 25,
    status: '1',
    integralTypeName: i % 2 === 0 ? '码牌兑换' : '商城抵扣',
  }));
}
