import type { MockHandler } from '@mock/endpoint';
import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope, type Json } from '@mock/endpoint';
import { findApplication, type Application } from '@mock/seed/merchant_ca';
import { contractNo, raiseStep, SMS_CODE, submissionOf } from '@mock/seed/merchant_ca_submit';

// The confirmation, contract and submission endpoints of the wizard. The failure kinds of
// mockControl.fail(path, kind) ('refused' with "refused.msg", 'noData', the transport kinds)
// apply to each of them.

/** An easypay application named by a text id; a refusal for anything else. */
function easypayApplication(body: Json): Application | Envelope {
  if (typeof body.merchantId !== 'string') return refuse('merchantId 参数类型错误');
  const app = findApplication('easypay', Number(body.merchantId));
  return app?.record ? app : refuse('商户信息不存在');
}

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const isApp = (found: Application | Envelope): found is Application => 'merchantId' in found;

const ACCOUNT_KINDS = {
  small: { txCode: '3001', identTypeCode: '0' },
  other: { txCode: '3002', identTypeCode: 'N' },
};

/** Types of the contract request: texts, and the fee as the JSON number of the rate. */
const CONTRACT_NUMBERS = new Set(['chargeTypeWxpay', 'chargeTypeAlipay']);

function contractTypeError(body: Json): string | undefined {
  for (const [key, value] of Object.entries(body)) {
    if (value === null) continue;
    const wanted = CONTRACT_NUMBERS.has(key) ? 'number' : 'string';
    if (typeof value !== wanted) return `${key} 参数类型错误`;
  }
  return undefined;
}

/** The contract as the back-end keeps it: every value a text, the id a number. */
function storedContract(app: Application, body: Json): Record<string, string | number> {
  const texts = Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
  );
  return { ...texts, merchantId: app.merchantId, contractNo: contractNo(app.merchantId), contractState: '0' };
}

const companyAndId = (body: Json): Application | Envelope => {
  if (typeof body.company !== 'string' || body.company === '') return refuse('收单机构不能为空');
  if (typeof body.merchantId !== 'string') return refuse('merchantId 参数类型错误');
  const app = findApplication(body.company, Number(body.merchantId));
  return app?.record ? app : refuse('进件信息不存在');
};

/** The contract with its two fees as the numbers the request sent, as a back-end may echo them. */
function withNumericFees(contract: Record<string, string | number>): Record<string, string | number> {
  const echoed = { ...contract };
  for (const key of CONTRACT_NUMBERS) if (echoed[key] !== '') echoed[key] = Number(echoed[key]);
  return echoed;
}

export const merchantCaSubmitHandlers: MockHandler[] = [
  // "contract.numbers" "1": the fees come back as numbers.
  endpoint(Api.getContractInfo, (req) => {
    const app = findApplication('easypay', Number(req.segment));
    if (!app?.record) return refuse('商户信息不存在');
    const contract = submissionOf(app).contract;
    if (!contract) return ok(null);
    return ok(mockControl.flag('contract.numbers') === '1' ? withNumericFees(contract) : { ...contract });
  }),
  // Opens the merchant's easypay account: the kind decides the transaction and identity codes.
  endpoint(Api.addOpenInfo, (req) => {
    const app = easypayApplication(req.body);
    if (!isApp(app)) return app;
    const kind = app.record!.merType === '2' ? ACCOUNT_KINDS.small : ACCOUNT_KINDS.other;
    if (req.body.txCode !== kind.txCode || req.body.identTypeCode !== kind.identTypeCode)
      return refuse('开户类型与商户类型不符');
    submissionOf(app).accountOpened = true;
    raiseStep(app, 7);
    return ok();
  }),
  endpoint(Api.sendSms, (req) => {
    const app = easypayApplication(req.body);
    return isApp(app) ? ok(null, '发送成功') : app;
  }),
  // The contract request: the typed code must be the one the SMS carried.
  endpoint(Api.addContractInfo, (req) => {
    const app = easypayApplication(req.body);
    if (!isApp(app)) return app;
    const typeError = contractTypeError(req.body);
    if (typeError) return refuse(typeError);
    if (req.body.checkCode !== SMS_CODE) return refuse('验证码错误');
    if (!submissionOf(app).accountOpened) return refuse('商户未开户');
    submissionOf(app).contract = storedContract(app, req.body);
    return ok();
  }),
  endpoint(Api.signContractInfo, (req) => {
    const app = easypayApplication(req.body);
    if (!isApp(app)) return app;
    const contract = submissionOf(app).contract;
    if (!contract) return refuse('合同信息不存在');
    contract.contractState = '1';
    raiseStep(app, 8);
    return ok();
  }),
  endpoint(Api.openPayway, (req) => {
    const app = companyAndId(req.body);
    if (!isApp(app)) return app;
    submissionOf(app).openings++;
    return ok();
  }),
  // Moves the application to the processing list (in review); "aduitStatus", when sent, is a text.
  endpoint(Api.updateStatus, (req) => {
    const app = companyAndId(req.body);
    if (!isApp(app)) return app;
    const status = req.body.aduitStatus;
    if (status !== undefined && typeof status !== 'string') return refuse('aduitStatus 参数类型错误');
    app.review = { status: '1', updateTime: nowText() };
    return ok();
  }),
];
