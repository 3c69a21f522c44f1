// The seeded admin agent's team (agent 10001) and the merchant applications its members submitted:
// the member picker, the team's application lists with their counts, and each application's
// details. Nothing here changes at run time.
import { seededStore } from '@mock/db';

/**
 * Every generated member carries this id as its parentId.
 */
export const TEAM_ADMIN_ID = 10001;

export interface TeamMember {
  /**
   * Applications point at a member through this id; applicationRow looks it up to fill in names.
   */
  userId: number;
  parentId: number;
  phone: string;
  nickName?: string;
  userName: string;
}

export interface TeamApplication {
  id: number;
  /** The member who submitted it. */
  userId: number;
  /**
   * Drives the generated details: its last three digits go into identity, phone and account
   * numbers, and its remainder by 3 picks tradeMode and bankType.
   */
  merchantId: number;
  company: string;
  companyName: string;
  /** "1" under review, "0" completed (spelt so by the back-end). */
  aduitStatus: '1' | '0';
  /**
   * "2" makes applicationDetail skip the licence fields and bankType; when absent, the key is
   * missing from both row and detail.
   */
  merType?: string;
  merName?: string;
  merchantNo?: string;
  statusDesc?: string;
  createTime: string;
  updateTime: string;
  /** Detail switches: "0" adds the contact person; the keys the detail leaves out. */
  sameLegal: string;
  /**
   * Names keys of the detail record, not of this type; applicationRow ignores it.
   */
  omit?: readonly string[];
}

/**
 * Position matters: index i becomes user id 11001 + i, and the applications refer to those ids by
 * number. Inserting a name in the middle shifts every later member's id and phone.
 */
const NAMES = [
  '刘海涛',
  '陈晓燕',
  '周建国',
  '吴敏',
  '郑凯',
  '孙悦',
  '',
  '马超',
  '朱丽',
  '胡军',
  '郭靖',
  '何平',
  '高翔',
  '林峰',
  '罗琳',
  '梁志',
  '宋雨',
  '谢娜',
  '韩冰',
  '唐宁',
  '冯涛',
  '董洁',
  '萧然',
  '程远',
  '曹阳',
];

/** 25 members (three pages of the picker); the seventh has no nickname. */
function seedMembers(): TeamMember[] {
  return NAMES.map((name, i) => {
    // The empty name at index 6 gives user 11007 the userName "用户1007", so userName is never
    // empty.
    const member: TeamMember = {
      userId: 11001 + i,
      parentId: TEAM_ADMIN_ID,
      phone: `1370000${1001 + i}`,
      userName: name || `用户${1001 + i}`,
    };
    // The key is left out rather than set to "", because applicationRow falls back to userName
    // with ??, which an empty string would not trigger.
    if (name) member.nickName = name;
    return member;
  });
}

const CHANNELS: readonly (readonly [string, string])[] = [
  ['hkrtpay', '海科'],
  ['lakala', '拉卡拉'],
  ['easypay', '易生'],
  ['shengpay', '盛付通'],
  ['boxpay', '好哒'],
];

const LONG_REASON =
  '结算卡开户名与营业执照名称不一致；法人身份证有效期已过期；门头照未能体现完整店铺名称；' +
  '经营场所照片与经营地址不符；收银台照片不清晰；请核对以上全部资料后重新提交审核，' +
  '如对审核结果有疑问，请在工作日联系您的客户经理或拨打客服电话咨询处理进度。';

/**
 * The result runs newest first by createTime: the five under review date from 28 down to 24 June,
 * the completed ones from 23 June down. Ids 1 to 5 and 101 to 125 do not overlap.
 */
function seedApplications(): TeamApplication[] {
  const processing: TeamApplication[] = [
    {
      id: 1,
      userId: 11001,
      merchantId: 71001,
      company: 'hkrtpay',
      companyName: '海科',
      aduitStatus: '1',
      merType: '2',
      merName: '刘记早餐店',
      merchantNo: 'HK2024060001',
      statusDesc: '',
      createTime: '2024-06-28 09:10:00',
      updateTime: '2024-06-28 09:30:00',
      sameLegal: '1',
    },
    {
      id: 2,
      userId: 11001,
      merchantId: 71002,
      company: 'lakala',
      companyName: '拉卡拉',
      aduitStatus: '1',
      merType: '0',
      merName: '',
      statusDesc: '营业执照照片模糊，请重新上传',
      createTime: '2024-06-27 14:00:00',
      updateTime: '2024-06-27 16:20:00',
      sameLegal: '0',
    },
    {
      id: 3,
      userId: 11002,
      merchantId: 71003,
      company: 'easypay',
      companyName: '易生',
      aduitStatus: '1',
      merType: '1',
      merName: '陈氏五金店',
      merchantNo: 'EP2024060003',
      statusDesc: LONG_REASON,
      createTime: '2024-06-26 10:00:00',
      updateTime: '2024-06-26 18:00:00',
      sameLegal: '0',
    },
    {
      id: 4,
      userId: 11003,
      merchantId: 71004,
      company: 'hkrtpay',
      companyName: '海科',
      aduitStatus: '1',
      merType: '0',
      merName: '周记水果批发有限公司',
      merchantNo: 'HK2024060004',
      createTime: '2024-06-25 11:00:00',
      updateTime: '2024-06-25 11:40:00',
      sameLegal: '1',
      omit: ['tradeMode'],
    },
    {
      id: 5,
      userId: 11005,
      merchantId: 71005,
      company: 'shengpay',
      companyName: '盛付通',
      aduitStatus: '1',
      merchantNo: 'SP2024060005',
      createTime: '2024-06-24 08:00:00',
      updateTime: '2024-06-24 08:30:00',
      sameLegal: '1',
      omit: ['bankType', 'tradeMode'],
    },
  ];
  // 25 completed (three pages of the whole team), spread over the first ten members.
  const completed = Array.from({ length: 25 }, (_, i): TeamApplication => {
    // Cycles through the five channels, so each gets five of the 25 applications.
    const [company, companyName] = CHANNELS[i % CHANNELS.length];
    // Two applications share a day: i = 0 and 1 fall on the 23rd, i = 24 on the 11th. A much
    // longer list would run past the start of the month.
    const day = String(23 - Math.floor(i / 2)).padStart(2, '0');
    // userId and merName both use i % 10, so the merchant is named after its submitter; i = 6 has
    // no name and becomes "无名商贸有限公司7号". merType and the name's ending likewise share i % 3.
    const app: TeamApplication = {
      id: 101 + i,
      userId: 11001 + (i % 10),
      merchantId: 71101 + i,
      company,
      companyName,
      aduitStatus: '0',
      merType: String(i % 3),
      merName: `${NAMES[i % 10] || '无名'}${['商贸有限公司', '便利店', '小吃店'][i % 3]}${i + 1}号`,
      merchantNo: `M20240${String(6001 + i)}`,
      statusDesc: '',
      createTime: `2024-06-${day} 09:00:00`,
      updateTime: `2024-06-${day} ${String(10 + (i % 8)).padStart(2, '0')}:15:00`,
      sameLegal: i % 4 === 1 ? '0' : '1',
    };
    // These exceptions give single rows a missing key: id 105 has no merchantNo, id 108 no
    // merName, and id 110 loses bankType in its detail only.
    if (i === 4) delete app.merchantNo;
    if (i === 7) delete app.merName;
    if (i === 9) app.omit = ['bankType'];
    return app;
  });
  return [...processing, ...completed];
}

export const teamStore = seededStore(() => ({
  members: seedMembers(),
  applications: seedApplications(),
}));

/** The row the application lists send. */
export function applicationRow(
  app: TeamApplication,
  members: readonly TeamMember[],
): Record<string, unknown> {
  // An unknown submitter does not fail: both name fields become undefined and the final filter
  // drops them.
  const member = members.find((m) => m.userId === app.userId);
  // Only undefined values are filtered out below; empty strings stay, so application 2 sends
  // merName "" but no merchantNo key.
  const row: Record<string, unknown> = {
    createTime: app.createTime,
    updateTime: app.updateTime,
    id: app.id,
    userId: app.userId,
    merchantId: app.merchantId,
    merchantNo: app.merchantNo,
    legalPerson: member?.userName,
    step: '8',
    company: app.company,
    companyName: app.companyName,
    aduitStatus: app.aduitStatus,
    statusDesc: app.statusDesc,
    merType: app.merType,
    merName: app.merName,
    userName: member?.nickName ?? member?.userName,
  };
  // Keys the back-end leaves out are absent, not null.
  return Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined));
}

/** The server's record of one team application, as the details endpoint sends it. */
export function applicationDetail(app: TeamApplication): Record<string, unknown> {
  const small = app.merType === '2';
  // For merchant 71101 this is "101", padded to "0101" in phones and "000000101" in the bank
  // account, which keeps their lengths fixed.
  const n = String(app.merchantId).slice(-3);
  // Unlike the row, the detail always has a merName, "" when the application has none.
  const record: Record<string, unknown> = {
    merchantId: app.merchantId,
    userId: app.userId,
    company: app.company,
    merType: app.merType,
    step: '8',
    sameLegal: app.sameLegal,
    legalPerson: '刘海涛',
    legalIdNumber: `110101198803${n}123`,
    legalCertBegTime: '2016-03-08',
    legalCertExpire: '2036-03-08',
    legalPhone: `1391000${n.padStart(4, '0')}`,
    merName: app.merName ?? '',
    businessName: small ? '刘记早餐' : '周记水果',
    businScope: small ? '早餐店' : '水果批发',
    busProvinceName: '浙江省',
    busCityName: '杭州市',
    busAreaName: '西湖区',
    busAddress: '文三路100号1楼',
    bankAccountName: '刘海涛',
    superBankName: '中国工商银行',
    bankName: '杭州西湖支行',
    bankAccount: `6222021202${n.padStart(9, '0')}`,
    bankMobile: `1391000${n.padStart(4, '0')}`,
    rate: 0.38,
    tradeMode: ['D0', 'D1', 'T1'][app.merchantId % 3],
  };
  // An application without merType also lands here and gets the licence fields.
  if (!small) {
    Object.assign(record, {
      licenseNo: '91330106MA2H00XX1K',
      licenseBegTime: '2018-04-12',
      licenseScope: '水果、蔬菜、干果、坚果的批发与零售；预包装食品销售',
      licenseAddress: '浙江省杭州市西湖区文三路100号',
      bankType: ['1', '2', '3'][app.merchantId % 3],
    });
  }
  if (app.sameLegal === '0') {
    Object.assign(record, {
      contactMan: '陈晓燕',
      contactIdNumber: `330106199002${n}456`,
      contactCertBegTime: '2017-05-01',
      contactCertExpire: '长期',
      contactPhone: `1365000${n.padStart(4, '0')}`,
    });
  }
  // Must follow both Object.assign blocks, otherwise an omitted bankType would be added back.
  for (const key of app.omit ?? []) delete record[key];
  // The record literal creates the key even when its value is undefined, so it is removed to be
  // truly absent.
  if (app.merType === undefined) delete record.merType;
  return record;
}
