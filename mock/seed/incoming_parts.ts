// The review side of the agents' applications (the application lists): which ones are under
// review or completed, with the merchant number and the reason of a refusal. They are
// applications of the wizard's store (seed/merchant_ca.ts), so the wizard opens them as well.
import type { Application, ApplicationRecord } from './merchant_ca';
import { zpColor } from '@/config/app_color';

/** How a submitted application stands; the ones without are not submitted yet ("2"). */
export interface Review {
  /** "1" in review (refused when it has a reason), "0" completed. */
  status: '1' | '0';
  statusDesc?: string;
  merchantNo?: string;
  updateTime: string;
}

/** What the wizard's store writes for the steps up to `step` of an application. */
export type RecordAt = (
  company: string,
  merchantId: number,
  merType: string,
  step: number,
) => ApplicationRecord;

/** In review from 5600: with and without a reason, an unknown channel, a short phone. */
export const PROCESSING = {
  inReview: 5600,
  refused: 5601,
  emptyReason: 5602,
  unknownCompany: 5603,
  withNumberNoName: 5604,
  longReason: 5605,
} as const;
/** Completed from 5700, 25 of them: three pages with the one on file (5301). */
export const COMPLETED_BASE = 5700;
export const COMPLETED_COUNT = 25;
/** A completed one without a merchant number, one without a merchant name, one without a kind. */
export const COMPLETED_NO_NUMBER = 5703;
export const COMPLETED_NO_NAME = 5705;
export const COMPLETED_NO_KIND = 5707;
/** Another agent's applications (10002), one per state: never in 10001's lists. */
export const OTHER_AGENT = { unsubmitted: 5800, processing: 5801, completed: 5802 } as const;

export const LONG_REASON =
  '结算账户信息与营业执照信息不一致,请核对结算账户户名、开户行及账号后重新提交;门头照片需清晰展示店铺招牌全貌,' +
  '收银台照片需包含收款码牌;经营场所内景照片需体现主营商品;如有疑问请联系客服。';

const pad = (n: number) => String(n).padStart(2, '0');

function without(record: ApplicationRecord, ...keys: string[]): ApplicationRecord {
  const out = { ...record };
  for (const key of keys) delete out[key];
  return out;
}

function processing(recordAt: RecordAt): Application[] {
  const at = (company: string, id: number, merType: string) => recordAt(company, id, merType, 8);
  const entries: [number, string, ApplicationRecord, Omit<Review, 'status' | 'updateTime'>][] = [
    [PROCESSING.inReview, 'easypay', at('easypay', PROCESSING.inReview, '1'), {}],
    [
      PROCESSING.refused,
      'easypay',
      at('easypay', PROCESSING.refused, '0'),
      { statusDesc: '营业执照照片不清晰,请重新上传' },
    ],
    [PROCESSING.emptyReason, 'lakala', at('lakala', PROCESSING.emptyReason, '2'), { statusDesc: '' }],
    [
      PROCESSING.unknownCompany,
      'unionpay',
      { ...without(at('unionpay', PROCESSING.unknownCompany, '0'), 'merType'), legalPhone: '8801234' },
      {},
    ],
    [
      PROCESSING.withNumberNoName,
      'hkrtpay',
      without(at('hkrtpay', PROCESSING.withNumberNoName, '1'), 'merName'),
      { merchantNo: 'HK8800560401' },
    ],
    [
      PROCESSING.longReason,
      'easypay',
      at('easypay', PROCESSING.longReason, '2'),
      { statusDesc: LONG_REASON },
    ],
  ];
  return entries.map(([merchantId, company, record, review], i) => ({
    company,
    merchantId,
    userId: 10001,
    record,
    createTime: `2024-06-0${i + 1} 10:00:00`,
    review: { status: '1', updateTime: `2024-06-0${i + 1} 16:30:00`, ...review },
  }));
}

function completed(recordAt: RecordAt): Application[] {
  const apps: Application[] = [];
  for (let i = 0; i < COMPLETED_COUNT; i++) {
    const merchantId = COMPLETED_BASE + i;
    const company = i % 2 === 0 ? 'easypay' : 'lakala';
    let record = recordAt(company, merchantId, String(i % 3), 8);
    if (merchantId === COMPLETED_NO_NAME) record = without(record, 'merName');
    if (merchantId === COMPLETED_NO_KIND) record = without(record, 'merType');
    apps.push({
      company,
      merchantId,
      userId: 10001,
      record,
      createTime: `2024-04-${pad(i + 1)} 09:00:00`,
      review: {
        status: '0',
        merchantNo:
          merchantId === COMPLETED_NO_NUMBER ? undefined : `M8${company === 'easypay' ? 1 : 2}${merchantId}`,
        updateTime: `2024-05-${pad(i + 1)} 14:${pad(i * 2)}:00`,
      },
    });
  }
  return apps;
}

function otherAgent(recordAt: RecordAt): Application[] {
  const app = (merchantId: number, step: number, review?: Review): Application => ({
    company: 'easypay',
    merchantId,
    userId: 10002,
    record: { ...recordAt('easypay', merchantId, '1', step), userId: 10002 },
    createTime: '2024-06-05 11:00:00',
    review,
  });
  return [
    app(OTHER_AGENT.unsubmitted, 2),
    app(OTHER_AGENT.processing, 8, { status: '1', updateTime: '2024-06-06 11:00:00' }),
    app(OTHER_AGENT.completed, 8, { status: '0', merchantNo: 'M8015802', updateTime: '2024-06-07 11:00:00' }),
  ];
}

/**
 * Adds the reviewed applications to the wizard's seeded ones, and completes the merchant on file's
 * easypay application (5301).
 */
export function addReviewedApplications(apps: Application[], recordAt: RecordAt, onFileId: number): void {
  const onFile = apps.find((a) => a.company === 'easypay' && a.merchantId === onFileId);
  if (onFile) onFile.review = { status: '0', merchantNo: 'M8015301', updateTime: '2024-05-30 18:00:00' };
  apps.push(...processing(recordAt), ...completed(recordAt), ...otherAgent(recordAt));
}

/** The channels' display names as the lists send them; a code not listed is sent as it is. */
const COMPANY_NAMES: Readonly<Record<string, string>> = {
  easypay: '易生',
  lakala: '拉卡拉',
  hkrtpay: '海科',
  shengpay: '盛付通',
  boxpay: '好哒',
  dyjpay: '电银',
  unionpay: '银联商务',
};

export function companyName(company: string): string {
  return COMPANY_NAMES[company] ?? company;
}

/** The guide pictures, per "type" of the request ("0" WeChat, "1" Alipay). */
export const GUIDE_PICTURES: Readonly<Record<string, { file: string; title: string; color: string }>> = {
  '0': { file: 'wx_auth_guide.svg', title: '微信认证指南', color: zpColor.wechatGreen },
  '1': { file: 'ali_auth_guide.svg', title: '支付宝认证指南', color: zpColor.alipayBlue },
};
export const GUIDE_HOST = 'https://cos.tandiro.example/guide/';
