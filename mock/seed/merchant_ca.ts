// The agents' merchant applications of the stand-in back-end: one store for the wizard's creation,
// detail and removal and for the step saves that come later (each save raises "step").
import { reseed, seededStore } from '@mock/db';
import { addReviewedApplications, type Review } from './incoming_parts';
import { isDirectMerchant, seedMerchant } from './merchant';

export type ApplicationRecord = Record<string, unknown>;

export interface Application {
  company: string;
  merchantId: number;
  userId: number;
  /** The server's record; absent for one initialised and never saved (its detail answers no data). */
  record?: ApplicationRecord;
  createTime: string;
  /** Submitted: in review or completed (the application lists); absent while not submitted. */
  review?: Review;
}

const LEGAL_PEOPLE = ['张伟', '李娜', '王强', '刘洋', '陈静', '杨磊', '赵敏', '黄勇', '周婷'];

/** What the steps up to `step` have stored, for an application of kind `merType`. */
function recordAt(company: string, merchantId: number, merType: string, step: number): ApplicationRecord {
  const legalPerson = LEGAL_PEOPLE[step % LEGAL_PEOPLE.length];
  const record: ApplicationRecord = {
    merchantId,
    userId: 10001,
    company,
    merType,
    step: String(step),
    sameLegal: '1',
    legalPerson,
    legalIdNumber: '110101199003071234',
    legalPhone: `1380013${String(merchantId).padStart(4, '0')}`,
    legalIdCardFront: 'https://cos.tandiro.example/payway/id_front.png',
    legalIdCardBack: 'https://cos.tandiro.example/payway/id_back.png',
    legalCertBegTime: '2015-03-07',
    legalCertExpire: '长期',
    legalAddress: '北京市东城区东华门街道88号',
  };
  if (step >= 1) {
    Object.assign(record, {
      merName: merType === '2' ? `商户_${legalPerson}` : `${legalPerson}商贸有限公司`,
      businessName: `${legalPerson}便利店`,
      businScope: '便利店',
      mccCode: '5499',
      mccSuperCode: '54',
      busProvinceName: '北京市',
      busCityName: '北京市',
      busAreaName: '东城区',
      busAddress: '东华门大街1号',
      businessType: '01',
      capital: '100',
    });
  }
  if (step >= 2) {
    Object.assign(record, {
      bankType: '1',
      accountType: '00',
      bankAccountName: legalPerson,
      bankAccount: '6222020200112233445',
      superBankName: '中国工商银行',
      bankName: '中国工商银行北京东城支行',
    });
  }
  if (step >= 3) Object.assign(record, { tradeMode: 'D0', rate: 0.38, posRate: 0.58, isPos: '0' });
  if (step >= 4) Object.assign(record, { merchantDoorUrl: 'https://cos.tandiro.example/payway/door.png' });
  return record;
}

/** The identity and licence of a merchant on file: what another channel's detail already answers. */
function onFile(company: string, merchantId: number): ApplicationRecord {
  return {
    merchantId,
    userId: 10001,
    company,
    merType: '0',
    legalPerson: '孙丽',
    legalIdNumber: '110101198805051234',
    legalIdCardFront: 'https://cos.tandiro.example/payway/id_front.png',
    legalIdCardBack: 'https://cos.tandiro.example/payway/id_back.png',
    legalCertBegTime: '2018-05-05',
    legalCertExpire: '2038-05-05',
    licenseUrl: 'https://cos.tandiro.example/payway/license.png',
    licenseName: '孙丽餐饮有限公司',
    licenseNo: '91110101MA00ABCD1X',
    licenseBegTime: '2019-01-01',
    licenseAddress: '北京市西城区金融街1号',
    licenseScope: '餐饮服务',
    capital: '200',
    businessType: '01',
  };
}

/** Resumable at every step "0" to "8": easypay from 5100, lakala from 5200, the kinds in turn. */
export const RESUMABLE = { easypay: 5100, lakala: 5200 } as const;
/** Identity and licence on file: its easypay application is complete, lakala is not applied for. */
export const ON_FILE_ID = 5301;
/** A merchant whose detail answers without data. */
export const NO_DATA_ID = 5401;

/**
 * Individual merchants stopped at the settlement account, one per account kind ("bankType" "1",
 * "2", "3" at base, base + 1, base + 2); the contact person is not the legal person.
 */
export const ACCOUNT_STEP = {
  easypay: 5500,
  lakala: 5510,
  shengpay: 5520,
  boxpay: 5530,
  dyjpay: 5540,
} as const;
const ACCOUNT_KINDS = ['1', '2', '3'] as const;

function accountRecord(company: string, merchantId: number, bankType: string): ApplicationRecord {
  return {
    ...recordAt(company, merchantId, '1', 2),
    sameLegal: '0',
    contactMan: '李娜',
    contactPhone: '13900139000',
    contactCertBegTime: '2016-02-02',
    contactCertExpire: '2036-02-02',
    licenseName: '张伟便利店（个体工商户）',
    bankType,
    accountType: bankType === '3' ? '10' : '00',
    bankAccountName: '',
    bankAccount: '',
    superBankName: '',
    bankName: '',
    step: '2',
  };
}

function seedApplications(): Application[] {
  const apps: Application[] = [];
  for (const [company, base] of Object.entries(RESUMABLE)) {
    for (let step = 0; step <= 8; step++) {
      const merchantId = base + step;
      const merType = String((step + (company === 'lakala' ? 1 : 0)) % 3);
      apps.push({
        company,
        merchantId,
        userId: 10001,
        record: recordAt(company, merchantId, merType, step),
        createTime: `2024-06-${String(10 + step).padStart(2, '0')} 09:30:00`,
      });
    }
  }
  apps.push({
    company: 'easypay',
    merchantId: ON_FILE_ID,
    userId: 10001,
    record: { ...recordAt('easypay', ON_FILE_ID, '0', 8), ...onFile('easypay', ON_FILE_ID), step: '8' },
    createTime: '2024-05-01 10:00:00',
  });
  apps.push({ company: 'easypay', merchantId: NO_DATA_ID, userId: 10001, createTime: '2024-06-20 15:00:00' });
  for (const [company, base] of Object.entries(ACCOUNT_STEP)) {
    ACCOUNT_KINDS.forEach((bankType, i) => {
      const merchantId = base + i;
      apps.push({
        company,
        merchantId,
        userId: 10001,
        record: accountRecord(company, merchantId, bankType),
        createTime: '2024-06-22 10:00:00',
      });
    });
  }
  addReviewedApplications(apps, recordAt, ON_FILE_ID);
  return apps;
}

export const merchantCaStore = seededStore(() => ({
  applications: seedApplications(),
  nextMerchantId: 6001,
}));

/** Back to the seeded applications within a test (the shared reset does it after each). */
export const resetMerchantCaStore = (): void => reseed(merchantCaStore);

export function findApplication(company: string, merchantId: number): Application | undefined {
  return merchantCaStore.applications.find((a) => a.company === company && a.merchantId === merchantId);
}

/** The detail for a channel the merchant has no application on: what is on file from another one. */
export function recordOnFile(company: string, merchantId: number): ApplicationRecord | undefined {
  const other = merchantCaStore.applications.find((a) => a.merchantId === merchantId && a.record);
  if (!other?.record) {
    // A direct merchant of the list on another channel, with no application here, was onboarded
    // before these applications: its identity and licence are on file all the same.
    if (merchantCaStore.applications.some((a) => a.merchantId === merchantId)) return undefined;
    const listed = seedMerchant(merchantId);
    const elsewhere =
      listed && isDirectMerchant(listed) && listed.channels.some((c) => c.company !== company);
    return elsewhere ? { ...onFile(company, merchantId), company, merchantId } : undefined;
  }
  if (other.company === company) return undefined;
  const known = onFile(company, merchantId);
  const fields = Object.fromEntries(Object.keys(known).map((key) => [key, other.record![key] ?? null]));
  return { ...fields, company, merchantId };
}

/** A step's save: merges its fields and raises the server's step to `step` (never lowers it). */
export function storeStep(
  company: string,
  merchantId: number,
  fields: ApplicationRecord,
  step: number,
): Application {
  let app = findApplication(company, merchantId);
  if (!app) {
    app = { company, merchantId, userId: 10001, createTime: '2024-06-21 09:00:00' };
    merchantCaStore.applications.push(app);
  }
  const before = Number(app.record?.step ?? -1);
  app.record = {
    ...(app.record ?? { merchantId, userId: app.userId, company }),
    ...fields,
    step: String(Math.max(before, step)),
  };
  return app;
}

/** What the stand-in recognises on a photo of `type`; undefined for a kind it does not know. */
export function recognised(type: string, longTerm: boolean): ApplicationRecord | undefined {
  switch (type) {
    case 'idCardFront':
      return { name: '王小明', idNum: '330106199001011234', address: '浙江省杭州市西湖区文三路100号' };
    case 'idCardBack':
      return { beginTime: '2016-08-01', expireTime: longTerm ? '' : '2036-08-01' };
    case 'license':
      return {
        licenseName: '杭州西湖小明便利店（个体工商户）',
        licenseNo: '92330106MA2H 0XXX1K',
        licenseBeginTime: '2018-04-12',
        address: '浙江省杭州市西湖区文三路100号',
        licenseScope: '日用百货零售',
        capital: 50,
      };
    case 'bankCard':
      return { bankCardNumber: '6222021001122334455', bankName: '中国工商银行' };
    default:
      return undefined;
  }
}

/** The head banks of a channel: boxpay and dyjpay use their own codes. */
export function headBanks(company: string): ApplicationRecord[] {
  const own = company === 'boxpay' || company === 'dyjpay';
  return [
    ['102', 'ICBC', '中国工商银行'],
    ['105', 'CCB', '中国建设银行'],
    ['308', 'CMB', '招商银行'],
  ].map(([code, ownCode, name]) => ({ bankType: own ? ownCode : code, bankTypeName: name }));
}

/** The cities with branches (Shenzhen, Dongguan and the others have none), by their four-digit code. */
const BRANCH_CITIES: readonly (readonly [string, string])[] = [
  ['1101', '北京'],
  ['3301', '杭州'],
  ['4401', '广州'],
];

const cityOf = (code: unknown) => String(code ?? '').slice(0, 4);
const named = (keyword: unknown) => (name: string) =>
  typeof keyword !== 'string' || keyword === '' || name.includes(keyword);

/** The branches of a head bank in a city, narrowed by a keyword in the name. */
export function commonBranches(bankType: unknown, cityCode: unknown, keyword: unknown): ApplicationRecord[] {
  const bank = headBanks('easypay')
    .concat(headBanks('boxpay'))
    .find((b) => b.bankType === bankType);
  const city = BRANCH_CITIES.find(([code]) => code === cityOf(cityCode));
  if (!bank || !city) return [];
  const [code, cityName] = city;
  return ['中心支行', '西湖路支行', '人民路支行']
    .map((branch, i) => ({
      bankCode: `${String(bankType)}${code}000${i + 1}`,
      bankName: `${String(bank.bankTypeName)}${cityName}${branch}`,
      cityCode: code,
      bankType,
      bankTypeName: bank.bankTypeName,
    }))
    .filter((row) => named(keyword)(row.bankName));
}

/** lakala's branch catalogue of a city (its own numbers and clearing banks). */
export function lklBranches(cityCode: unknown, keyword: unknown): ApplicationRecord[] {
  const city = BRANCH_CITIES.find(([code]) => code === cityOf(cityCode));
  if (!city) return [];
  return ['工商银行', '建设银行']
    .map((bank, i) => ({
      id: i + 1,
      branchBankNo: `LKL${city[0]}0${i + 1}`,
      clearNo: `CLR${i + 1}`,
      branchBankName: `${bank}${city[1]}营业部`,
      areaCode: city[0],
    }))
    .filter((row) => named(keyword)(row.branchBankName));
}

/** The ShengPay branch catalogue of a city (six-digit code). */
export function shengPayBranches(cityCode: unknown, keyword: unknown): ApplicationRecord[] {
  const city = BRANCH_CITIES.find(([code]) => code === cityOf(cityCode));
  if (!city) return [];
  return ['招商银行', '中国银行']
    .map((bank, i) => ({ id: i + 1, bankCode: `SP${city[0]}0${i + 1}`, bankName: `${bank}${city[1]}分行` }))
    .filter((row) => named(keyword)(row.bankName));
}

/** The merchant categories of a business scene (2: small merchants); the last has no types. */
export function mccTree(scene: number): ApplicationRecord[] {
  const retail = {
    value: '54',
    label: '零售',
    children: [
      { value: '5411', label: '超市' },
      { value: '5499', label: '便利店' },
    ],
  };
  const food = {
    value: '58',
    label: '餐饮',
    children: [
      { value: '5812', label: '餐厅' },
      { value: '5814', label: '快餐店' },
    ],
  };
  const other = { value: '99', label: '其他' };
  if (scene === 2) return [retail, food, other];
  return [
    retail,
    food,
    { value: '73', label: '商业服务', children: [{ value: '7311', label: '广告服务' }] },
    other,
  ];
}
