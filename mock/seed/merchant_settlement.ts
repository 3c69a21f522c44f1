// The settlement accounts of the agents' merchants in the stand-in back-end, one per channel of
// each merchant of seed/merchant.ts, with their pending changes and the contracts of easypay
// changes. Direct merchant 5004 carries one account of every kind and a change in every state:
//   easypay  legal person's, change refused earlier (status "2")  → "编辑", signed by SMS
//   lakala   legal person's, no change                             → "变更", the branch page
//   hkrtpay  a non-legal person's account (kind "2")               → only a toast
//   dyjpay   corporate, change refused with a remark (status "3")   → "编辑" and the remark
//   shengpay legal person's, change saved, not applied ("0")      → "继续"
//   sandpay  a code no channel has, a change without a branch     → "变更", named 拉卡拉
//   allinpay change in review ("1")                                → "处理中"
//   ysepay   change without a status                              → "编辑"
import { seededStore } from '@mock/db';
import { merchantStore, type SeedMerchant } from './merchant';

export interface SeedChange {
  id: number;
  userId?: number;
  merchantId: number;
  company: string;
  merName?: string;
  bankType?: string;
  accountType?: string;
  superBankName?: string;
  superBankCode?: string;
  bankName?: string;
  bankCode?: string;
  bankAccount?: string;
  bankAccountName?: string;
  bankMobile?: string;
  settleProvinceCode?: string;
  settleProvinceName?: string;
  settleCityCode?: string;
  settleCityName?: string;
  clearingBankCode?: string;
  status?: string;
  auditDesc?: string;
  bankFrontUrl?: string;
  openAccountsUrl?: string;
  updateApplyUrl?: string;
}

export interface SeedSettlementAccount {
  merchantId: number;
  company: string;
  bankType: string;
  accountType: string;
  bankAccount?: string;
  bankAccountName?: string;
  bankName?: string;
  merType?: string;
  smsPhone?: string;
  downloadApplyUrl?: string;
  type?: string;
  /** The pending change; null as the back-end writes "none". */
  modifyData: SeedChange | null;
}

export interface SettlementContract {
  merchantId: number;
  contractDate: string;
  contractNo: string;
  merLegal: string;
  contractState: string;
}

export interface SettlementStore {
  accounts: SeedSettlementAccount[];
  nextChangeId: number;
  /** Merchants whose easypay change was sent a contract code. */
  codesSent: Set<number>;
  /** The signed contracts of easypay changes, by merchant. */
  contracts: Map<number, SettlementContract>;
}

export const TEMPLATE_URL = 'https://h5.tandiro.example/files/settlement_change_apply.docx';
const SHOWCASE = 5004;

/** The "accountType" the back-end keeps beside a kind (the client sends the kind only). */
export const accountTypeOf = (bankType: string): string => (bankType === '3' ? '10' : '00');

function accountOf(m: SeedMerchant, company: string, index: number): SeedSettlementAccount {
  const n = m.merchantId * 10 + index;
  return {
    merchantId: m.merchantId,
    company,
    bankType: '1',
    accountType: '00',
    bankAccount: `62220210${String(n).padStart(11, '0')}`,
    bankAccountName: `${m.merName.slice(0, 1)}老板`,
    bankName: index % 2 ? '中国建设银行股份有限公司杭州西湖支行' : '中国工商银行股份有限公司杭州文三路支行',
    merType: m.merType,
    smsPhone: m.phone,
    downloadApplyUrl: TEMPLATE_URL,
    type: '1',
    modifyData: null,
  };
}

function change(m: SeedMerchant, id: number, company: string, fields: Partial<SeedChange>): SeedChange {
  return {
    id,
    userId: m.ownerId,
    merchantId: m.merchantId,
    company,
    merName: m.merName,
    bankType: '1',
    accountType: '00',
    superBankName: '中国农业银行',
    superBankCode: '103',
    bankName: '中国农业银行股份有限公司杭州城东支行',
    bankCode: '103331000012',
    bankAccount: '6228480012345678901',
    bankAccountName: '幸老板',
    bankMobile: '13700004004',
    settleProvinceCode: '33',
    settleProvinceName: '浙江省',
    settleCityCode: '3301',
    settleCityName: '杭州市',
    clearingBankCode: '',
    bankFrontUrl:
      'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com/tandiro/merchant/5004/payway/card.png',
    openAccountsUrl: '',
    updateApplyUrl: '',
    ...fields,
  };
}

function showcase(m: SeedMerchant): SeedSettlementAccount[] {
  const base = (company: string, index: number, extra: Partial<SeedSettlementAccount>) => ({
    ...accountOf(m, company, index),
    bankAccountName: '幸老板',
    ...extra,
  });
  return [
    base('easypay', 0, {
      modifyData: change(m, 801, 'easypay', { status: '2', auditDesc: '银行卡照片不清晰' }),
    }),
    base('lakala', 1, {}),
    base('hkrtpay', 2, { bankType: '2', bankAccountName: '幸小二' }),
    base('dyjpay', 3, {
      bankType: '3',
      accountType: '10',
      bankName: '杭州银行股份有限公司西湖支行',
      bankAccount: '3301040160000123456',
      bankAccountName: '幸福里超市有限公司',
      modifyData: change(m, 802, 'dyjpay', {
        bankType: '3',
        accountType: '10',
        status: '3',
        auditDesc: '开户许可证照片不清晰，请重新上传开户许可证或对公账户证明，并确认账户名称与营业执照一致',
        openAccountsUrl:
          'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com/tandiro/merchant/5004/payway/permit.png',
      }),
    }),
    base('shengpay', 4, { modifyData: change(m, 803, 'shengpay', { status: '0' }) }),
    base('sandpay', 5, { modifyData: change(m, 804, 'sandpay', { bankName: '', status: '0' }) }),
    base('allinpay', 6, { modifyData: change(m, 805, 'allinpay', { status: '1' }) }),
    base('ysepay', 7, { modifyData: change(m, 806, 'ysepay', { status: undefined }) }),
  ];
}

function seedAccounts(): SeedSettlementAccount[] {
  return merchantStore.merchants.flatMap((m) =>
    m.merchantId === SHOWCASE ? showcase(m) : m.channels.map((c, i) => accountOf(m, c.company, i)),
  );
}

function seed(): SettlementStore {
  return { accounts: seedAccounts(), nextChangeId: 900, codesSent: new Set(), contracts: new Map() };
}

// Made after the merchants' store (this module imports it), so the shared reset seeds the accounts
// from the merchants as seeded.
const state = seededStore(seed);

/** The store as seeded, or as the handlers changed it since the last reset. */
export function settlementStore(): SettlementStore {
  return state;
}

/** One account as the bank-info list writes it: absent fields left out, "modifyData" null for none. */
export function accountRow(a: SeedSettlementAccount): Record<string, unknown> {
  return { ...a, modifyData: a.modifyData ? { ...a.modifyData } : null };
}
