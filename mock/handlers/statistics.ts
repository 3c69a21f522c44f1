/*
 * Answers the two statistics requests from fixed figures, with switches that replace an answer by
 * a refusal, an empty body or odd data. A body holding "userId" is handed to the sub-agent
 * functions before anything else is looked at. Otherwise the team, trade and shop answers are
 * picked by a text "type", and a single period by a numeric one. The period table feeds both the
 * trade summary and the single period, so the two replies agree on the same amounts. Switches are
 * read while a request is answered, so a test can change them between calls.
 */
import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope } from '@mock/endpoint';
import { subAgentModule, subAgentPeriod } from './agent_team';

// The agent's statistics. Switches (mockControl.set):
//   "statistics.team" / "statistics.trade" / "statistics.shop" / "statistics.period":
//     "refuse" (code 500), "empty" (code 200 with {}), "badType" (figures as texts);
//   "statistics.period" also: "noChannels" (500.0 with an empty channel list),
//     "zero" (0 with two channels of 0), "unknownChannel" (a company code no channel has);
//   "statistics.shop.proportion": the health grade ("none" leaves it out).

const team = {
  teamAgent: {
    todayAgent: 2,
    yesterdayAgent: 0,
    monthAgent: 15,
    lastMonthAgent: 23,
    accumulateAgent: 186,
    directAgent: 42,
    indirectAgent: 144,
  },
  teamMerchant: {
    todayMerchant: 0,
    yesterdayMerchant: 3,
    monthMerchant: 27,
    lastMonthMerchant: 31,
    directMerchant: 120,
    indirectMerchant: 402,
    accumulateMerchant: 522,
  },
};

/**
 * In the table below, direct plus indirect equals the total, and so do the channel amounts: for 1,
 * 18600 + 8200.5 = 26800.5 and 12000 + 9800.5 + 5000 = 26800.5. Keep both sums when changing a
 * figure.
 */
interface Period {
  totalAmount: number;
  directTrade: number;
  indirectTrade: number;
  channelTrade: { payAmount: number; company: string }[];
}

// 今日, 昨日, 本月, 上月: above 10000, exactly 10000 (still shown in 元), large, and none at all.
const periods: Record<number, Period> = {
  1: {
    totalAmount: 26800.5,
    directTrade: 18600.0,
    indirectTrade: 8200.5,
    channelTrade: [
      { payAmount: 12000.0, company: 'lakala' },
      { payAmount: 9800.5, company: 'easypay' },
      { payAmount: 5000.0, company: 'hkrtpay' },
    ],
  },
  2: {
    totalAmount: 10000.0,
    directTrade: 6500.0,
    indirectTrade: 3500.0,
    channelTrade: [{ payAmount: 10000.0, company: 'lakala' }],
  },
  3: {
    totalAmount: 356890.75,
    directTrade: 201340.25,
    indirectTrade: 155550.5,
    channelTrade: [
      { payAmount: 150230.0, company: 'lakala' },
      { payAmount: 98660.75, company: 'easypay' },
      { payAmount: 70000.0, company: 'allinpay' },
      { payAmount: 38000.0, company: 'leshua' },
    ],
  },
  4: { totalAmount: 0, directTrade: 0, indirectTrade: 0, channelTrade: [] },
};

/**
 * Flattens the four periods into prefixed keys, so an amount edited in the table changes here too.
 * The unprefixed totals are separate literals and not sums of the periods; they balance among
 * themselves: 802310.3 + 484140.5 = 1286450.8, which the three channels also add up to.
 */
function trade() {
  const [today, yesterday, month, lastMonth] = [periods[1], periods[2], periods[3], periods[4]];
  return {
    todayTrade: today.totalAmount,
    todayDirectTrade: today.directTrade,
    todayIndirectTrade: today.indirectTrade,
    todayChannelTrade: today.channelTrade,
    yesterdayTrade: yesterday.totalAmount,
    yesterdayDirectTrade: yesterday.directTrade,
    yesterdayIndirectTrade: yesterday.indirectTrade,
    yesterdayChannelTrade: yesterday.channelTrade,
    monthTrade: month.totalAmount,
    monthDirectTrade: month.directTrade,
    monthIndirectTrade: month.indirectTrade,
    monthChannelTrade: month.channelTrade,
    lastMonthTrade: lastMonth.totalAmount,
    lastMonthDirectTrade: lastMonth.directTrade,
    lastMonthIndirectTrade: lastMonth.indirectTrade,
    lastMonthChannelTrade: lastMonth.channelTrade,
    accumulateTrade: 1286450.8,
    directTrade: 802310.3,
    indirectTrade: 484140.5,
    channelTrade: [
      { payAmount: 702450.8, company: 'lakala' },
      { payAmount: 384000.0, company: 'easypay' },
      { payAmount: 200000.0, company: 'allinpay' },
    ],
  };
}

function shop() {
  const grade = mockControl.flag('statistics.shop.proportion');
  const figures: Record<string, number> = { smallAndMicro: 318, individual: 164, enterprise: 40 };
  // An unset switch gives grade 2, and a text such as "3" becomes the number 3. With "none" the
  // key is absent altogether, which is different from a grade of 0.
  if (grade !== 'none') figures.proportion = grade === undefined ? 2 : Number(grade);
  return figures;
}

/** The common switches; undefined lets the handler answer normally. */
function switched(flag: string, badType: unknown): Envelope | undefined {
  // A value not listed here, such as "zero", falls through to undefined just like an unset switch.
  // That lets period() read the same switch again for its own extra values.
  switch (mockControl.flag(flag)) {
    case 'refuse':
      return refuse('统计数据获取失败');
    case 'empty':
      return ok({});
    case 'badType':
      return ok(badType);
    default:
      return undefined;
  }
}

function period(type: number): Envelope {
  // The common values come first. For "badType" the total is a text and the channel list an object
  // instead of an array.
  const shown = switched('statistics.period', { totalAmount: '500.0', channelTrade: {} });
  if (shown) return shown;
  switch (mockControl.flag('statistics.period')) {
    case 'noChannels':
      return ok({ totalAmount: 500.0, directTrade: 500.0, indirectTrade: 0, channelTrade: [] });
    case 'zero':
      // Two channels of 0 differ from period 4, whose list is empty: here there are rows to show
      // but their amounts add up to 0, so a share worked out from them would divide by zero.
      return ok({
        totalAmount: 0,
        directTrade: 0,
        indirectTrade: 0,
        channelTrade: [
          { payAmount: 0, company: 'lakala' },
          { payAmount: 0, company: 'easypay' },
        ],
      });
    case 'unknownChannel':
      return ok({
        totalAmount: 800.0,
        directTrade: 800.0,
        indirectTrade: 0,
        channelTrade: [{ payAmount: 800.0, company: 'unionpay' }],
      });
    default:
      // A number without an entry, such as 5, finds undefined and is refused.
      return periods[type] ? ok(periods[type]) : refuse('参数错误');
  }
}

// A body that names a sub-agent ("userId") asks for that sub-agent's figures (agent_team.ts); any
// other, for the agent's own.
export const statisticsHandlers: MockHandler[] = [
  endpoint(Api.dataModule, (req) => {
    // The test is for the key, not its value, so a "userId" of null or an empty text still goes to
    // the sub-agent branch, past the switches below.
    if ('userId' in req.body) return subAgentModule(req);
    // These cases are texts and the comparison is strict, so a numeric 1 ends in the refusal. The
    // other endpoint below takes the opposite form.
    switch (req.body.type) {
      case '1':
        // The switch has priority; the normal figures are used only when it yields undefined.
        return switched('statistics.team', { teamAgent: { todayAgent: '2' } }) ?? ok(team);
      case '2':
        return switched('statistics.trade', { todayTrade: '26800.5' }) ?? ok(trade());
      case '3':
        return switched('statistics.shop', { smallAndMicro: '318' }) ?? ok(shop());
      default:
        return refuse('参数错误');
    }
  }),
  // The period goes out as an integer; a text is refused like an unknown period.
  endpoint(Api.dataModuleForType, (req) => {
    if ('userId' in req.body) return subAgentPeriod(req);
    // The type check is needed because object keys are texts: periods['1'] would find the same
    // entry as periods[1], and a text would be answered instead of refused.
    return typeof req.body.type === 'number' ? period(req.body.type) : refuse('参数错误');
  }),
];
