// Sub-agents, their figures and the rate records of the stand-in back-end. The rate pages change
// it as the real back-end would: a rate set for a sub-agent changes it and adds a record, and an
// answer to a rate-change request sets that record's status.
import { seededStore } from '@mock/db';

export interface SeedSubAgent {
  userId: number;
  /** The agent whose direct sub-agent this is. */
  parentId: number;
  phone?: string;
  nickName?: string;
  userName?: string;
  avatar?: string;
  rate?: number;
  posRate?: number;
  /** Has team and trade figures; without, every figure request answers an empty map. */
  hasFigures: boolean;
}

export interface SeedRateLog {
  id: number;
  createTime: string;
  remark?: string;
  /** Who made (or asks for) the change. */
  userId: number;
  /** Whose rate it changes. */
  targetUserId: number;
  rate?: number;
  oldRate?: number;
  /** "0" waiting for the target's answer, "1" done, "2" failed or refused, "3" under review. */
  status: string;
  /** "0" the scan rate, "1" the card rate. */
  type: string;
  adminAudit?: string;
  operatorName?: string;
  userName?: string;
}

export const TEAM_AGENT = 10001;
const OTHER_AGENT = 10002;
/** The seeded agent's own parent, who asks it for rate changes. */
const PARENT = { userId: 9001, name: '李总' };

const NAMES = [
  '陈晨',
  '刘洋',
  '王静',
  '赵磊',
  '孙悦',
  '',
  '周杰',
  '吴敏',
  '郑浩',
  '冯雪',
  '褚涛',
  '卫东',
  '蒋琳',
  '沈强',
  '韩梅',
  '杨帆',
  '朱丽',
  '秦川',
  '尤佳',
  '许诺',
  '何平',
  '吕方',
  '施颖',
  '张弛',
  '孔亮',
];

/** The phone of sub-agent `i` (1 to 25): "137" and eight digits. */
export const subAgentPhone = (i: number) => `1370000${String(i).padStart(4, '0')}`;

function seedSubAgents(): SeedSubAgent[] {
  const agents: SeedSubAgent[] = NAMES.map((name, index) => {
    const i = index + 1;
    return {
      userId: 40000 + i,
      parentId: TEAM_AGENT,
      phone: subAgentPhone(i),
      nickName: name,
      userName: name,
      avatar: '',
      rate: Number((0.4 + (i % 5) * 0.01).toFixed(3)),
      posRate: Number((0.54 + (i % 4) * 0.005).toFixed(3)),
      hasFigures: true,
    };
  });
  // The rates that read as "设置" (none, 0, below 0) and two shown ones (a decimal, an integer).
  delete agents[0].rate;
  delete agents[0].posRate;
  agents[1].rate = 0;
  agents[1].posRate = 0;
  agents[2].rate = -0.1;
  agents[3].rate = 0.45;
  agents[4].rate = 1;
  agents[4].posRate = 1;
  // Neither phone nor nickname.
  delete agents[5].phone;
  delete agents[5].nickName;
  agents[5].userName = '无名';
  // No figures at all.
  agents[6].hasFigures = false;
  agents.push({
    userId: 40101,
    parentId: OTHER_AGENT,
    phone: '13799990001',
    nickName: '别家代理',
    userName: '别家代理',
    rate: 0.5,
    posRate: 0.56,
    hasFigures: true,
  });
  return agents;
}

function seedRateLogs(): SeedRateLog[] {
  const logs: SeedRateLog[] = [];
  let id = 8000;
  // Changes of the seeded agent's own rates by its parent: done, failed and under review.
  const statuses = ['1', '2', '1', '3'];
  for (let i = 1; i <= 12; i++) {
    const scan = i % 2 === 1;
    logs.push({
      id: ++id,
      createTime: `2024-05-${String(i + 10).padStart(2, '0')} 09:30:00`,
      userId: PARENT.userId,
      targetUserId: TEAM_AGENT,
      oldRate: scan ? 0.36 : 0.52,
      rate: scan ? 0.38 : 0.53,
      status: statuses[i % 4],
      type: scan ? '0' : '1',
      adminAudit: '1',
      operatorName: PARENT.name,
      userName: '张伟',
    });
  }
  // Requests waiting for the seeded agent's answer, scan and card.
  const requests: [string, number, number][] = [
    ['0', 0.38, 0.385],
    ['1', 0.53, 0.54],
    ['0', 0.38, 0.4],
    ['1', 0.53, 0.545],
    ['0', 0.38, 0.39],
  ];
  requests.forEach(([type, oldRate, rate], i) =>
    logs.push({
      id: ++id,
      createTime: `2024-06-${String(i + 20).padStart(2, '0')} 10:00:00`,
      userId: PARENT.userId,
      targetUserId: TEAM_AGENT,
      oldRate,
      rate,
      status: '0',
      type,
      operatorName: PARENT.name,
      userName: '张伟',
    }),
  );
  // Changes the seeded agent made to its sub-agents; one without the rate it had before.
  for (let i = 1; i <= 12; i++) {
    const scan = i % 3 !== 0;
    logs.push({
      id: ++id,
      createTime: `2024-06-${String(i).padStart(2, '0')} 15:00:00`,
      userId: TEAM_AGENT,
      targetUserId: 40000 + i,
      oldRate: i === 4 ? undefined : scan ? 0.4 : 0.54,
      rate: scan ? 0.45 : 0.56,
      status: ['1', '2', '0'][i % 3],
      type: scan ? '0' : '1',
      operatorName: '张伟',
      userName: NAMES[i - 1] || '无名',
    });
  }
  // Another agent's: never shown to the seeded agent.
  logs.push({
    id: ++id,
    createTime: '2024-06-15 12:00:00',
    userId: PARENT.userId,
    targetUserId: OTHER_AGENT,
    oldRate: 0.4,
    rate: 0.42,
    status: '0',
    type: '0',
    operatorName: PARENT.name,
    userName: '王磊',
  });
  return logs;
}

function seed() {
  return { subAgents: seedSubAgents(), rateLogs: seedRateLogs(), nextLogId: 9000 };
}

const state = seededStore(seed);

/** The store as seeded, or as the handlers changed it since the last reset. */
export function teamStore(): ReturnType<typeof seed> {
  return state;
}

/** Team figures of a sub-agent with figures: counts that differ from one sub-agent to the next. */
export function teamFigures(sub: SeedSubAgent) {
  const n = sub.userId % 100;
  return {
    teamAgent: {
      todayAgent: n % 3,
      yesterdayAgent: n % 2,
      monthAgent: 5 + n,
      lastMonthAgent: 8 + n,
      accumulateAgent: 40 + n,
      directAgent: 10 + n,
      indirectAgent: 30,
    },
    teamMerchant: {
      todayMerchant: n % 4,
      yesterdayMerchant: 1,
      monthMerchant: 12 + n,
      lastMonthMerchant: 20,
      directMerchant: 60,
      indirectMerchant: 90 + n,
      accumulateMerchant: 150 + n,
    },
  };
}

/** The four periods' totals: above 10000, exactly 10000, three equal channels' 300, nothing. */
export const subAgentTrade = { todayTrade: 25000, yesterdayTrade: 10000, monthTrade: 300, lastMonthTrade: 0 };

/** Each period's split by period type (1 今日, 2 昨日, 3 本月, 4 上月). */
export const subAgentPeriods: Readonly<Record<number, Record<string, unknown>>> = {
  // A company code no channel has.
  1: {
    totalAmount: 25000,
    directTrade: 15000,
    indirectTrade: 10000,
    channelTrade: [
      { payAmount: 15000, company: 'lakala' },
      { payAmount: 10000, company: 'unionpay' },
    ],
  },
  2: {
    totalAmount: 10000,
    directTrade: 10000,
    indirectTrade: 0,
    channelTrade: [{ payAmount: 10000, company: 'easypay' }],
  },
  3: {
    totalAmount: 300,
    directTrade: 200,
    indirectTrade: 100,
    channelTrade: [
      { payAmount: 100, company: 'lakala' },
      { payAmount: 100, company: 'easypay' },
      { payAmount: 100, company: 'hkrtpay' },
    ],
  },
  4: { totalAmount: 0, directTrade: 0, indirectTrade: 0, channelTrade: [] },
};
