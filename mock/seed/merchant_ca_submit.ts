// The last road of an application: the easypay account, the SMS code, the electronic contract and
// its signing, the channel opening and the submission. The state hangs on the application objects
// of the wizard's store, so re-seeding that store (resetMerchantCaStore) starts this one afresh.
import { findApplication, type Application, type ApplicationRecord } from './merchant_ca';

/** The code the stand-in's SMS always carries. */
export const SMS_CODE = '123456';

/** As the back-end keeps a contract: texts, and the id a number. */
export type ContractRecord = Record<string, string | number>;

export interface Submission {
  /** The easypay account has been opened. */
  accountOpened: boolean;
  contract?: ContractRecord;
  /** Channel openings accepted (a repeated one is accepted again). */
  openings: number;
}

const submissions = new WeakMap<Application, Submission>();

const stepOf = (app: Application) => Number(app.record?.step ?? -1);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const region = (r: ApplicationRecord) =>
  ['busProvinceName', 'busCityName', 'busAreaName', 'busAddress'].map((k) => text(r[k])).join('');

/** A signed contract as the signing of a seeded application left it. */
function signedContract(app: Application): ContractRecord {
  const r = app.record ?? {};
  const small = r.merType === '2';
  return {
    merchantId: app.merchantId,
    merName: text(small ? r.legalPerson : r.merName),
    merLegal: text(r.legalPerson),
    legalCode: text(r.legalIdNumber),
    legalPhone: text(r.legalPhone),
    merAddr: small ? region(r) : text(r.licenseAddress),
    contractDateYear: '2024',
    contractDateMonth: '06',
    contractDateDay: '18',
    bizName: text(r.businessName),
    businLic: text(small ? r.legalIdNumber : r.licenseNo),
    bizAddr: region(r),
    linkMan: text(r.legalPerson),
    linkManPhone: text(r.legalPhone),
    accName: text(r.bankAccountName),
    bankName: text(r.bankName),
    account: text(r.bankAccount),
    chargeTypeWxpay: text(r.rate),
    chargeTypeAlipay: text(r.rate),
    checkSettlet1: r.tradeMode === 'T1' ? '1' : '0',
    checkSettled1: r.tradeMode === 'D1' ? '1' : '0',
    checkSettled1Ratio: r.tradeMode === 'D1' ? '1' : '',
    d1SettlementRatio: '0.01',
    checkSettled0: r.tradeMode === 'D0' ? '1' : '0',
    d0SettlementRatio: '0.02',
    contractDate: '2024-06-18',
    contractNo: contractNo(app.merchantId),
    contractState: '1',
    checkCode: SMS_CODE,
  };
}

export const contractNo = (merchantId: number) => `YS2024${String(merchantId).padStart(8, '0')}`;

/**
 * The submission state of an application, made on first use: seeded easypay applications past
 * the confirmation have their account; those at the submission step also a signed contract.
 */
export function submissionOf(app: Application): Submission {
  let found = submissions.get(app);
  if (!found) {
    const easypay = app.company === 'easypay';
    found = { accountOpened: easypay && stepOf(app) >= 6, openings: 0 };
    if (easypay && stepOf(app) >= 8) found.contract = signedContract(app);
    submissions.set(app, found);
  }
  return found;
}

/** The submission state of one application; undefined when the store holds no such application. */
export function findSubmission(company: string, merchantId: number): Submission | undefined {
  const app = findApplication(company, merchantId);
  return app && submissionOf(app);
}

/** Raises the server's step of an application (never lowers it). */
export function raiseStep(app: Application, step: number): void {
  if (!app.record) return;
  app.record = { ...app.record, step: String(Math.max(stepOf(app), step)) };
}
