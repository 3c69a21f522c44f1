import type { MockHandler } from '@mock/endpoint';
import { Api, type ApiMember } from '@/api/api';
import { mockControl } from '@mock/control';
import { endpoint, ok, refuse, type Envelope, type Json, type MockRequest } from '@mock/endpoint';
import { teamMerchantDetail } from './team_incoming';
import {
  commonBranches,
  findApplication,
  headBanks,
  lklBranches,
  mccTree,
  merchantCaStore,
  recognised,
  recordOnFile,
  shengPayBranches,
  storeStep,
} from '@mock/seed/merchant_ca';

// The application wizard's creation, detail and removal. The failure kinds 'refused' and 'noData'
// apply to these endpoints (mockControl.fail(path, kind)); "refused.msg" sets the refusal's text.

/** Every wizard endpoint takes the id as text and the kind as a number, as the client sends them. */
export function checkWizardBody(body: Json): Envelope | undefined {
  if (typeof body.company !== 'string' || body.company === '') return refuse('收单机构不能为空');
  if (typeof body.merchantId === 'number') return refuse('merchantId 参数类型错误');
  if (typeof body.merType === 'string') return refuse('merType 参数类型错误');
  return undefined;
}

/** A wizard endpoint (POST): injected envelope failures first, then the body check. */
export function wizardEndpoint(member: ApiMember, resolve: (req: MockRequest) => Envelope): MockHandler {
  return endpoint(member, (req) => checkWizardBody(req.body) ?? resolve(req));
}

const idOf = (body: Json): number => (typeof body.merchantId === 'string' ? Number(body.merchantId) : NaN);

/** A step's save: its keys go into the record as texts, the step is raised, the id answered. */
function saveStep(step: number) {
  return (req: MockRequest): Envelope => {
    const { company, merchantId: _id, ...fields } = req.body;
    let merchantId = idOf(req.body);
    // A save before any creation starts the application itself.
    if (!Number.isInteger(merchantId)) merchantId = merchantCaStore.nextMerchantId++;
    const texts = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]),
    );
    storeStep(company as string, merchantId, texts, step);
    return ok({ merchantId });
  };
}

/** An application's record as the wizard saved it, or what is on file from another channel. */
function wizardDetail(req: MockRequest): Envelope {
  const company = req.body.company as string;
  const merchantId = idOf(req.body);
  const app = findApplication(company, merchantId);
  // Initialised and never saved: the server has nothing to show yet.
  if (app) return ok(app.record ? { ...app.record } : null);
  const onFile = recordOnFile(company, merchantId);
  return onFile ? ok(onFile) : refuse('未查询到进件信息');
}

export const merchantCaHandlers: MockHandler[] = [
  wizardEndpoint(Api.initMerInfo, (req) => {
    const merchantId = merchantCaStore.nextMerchantId++;
    merchantCaStore.applications.push({
      company: req.body.company as string,
      merchantId,
      userId: 10001,
      createTime: '2024-06-21 09:00:00',
    });
    return ok({ merchantId });
  }),
  // A team merchant's details are the team administrator's view; the others are the wizard's.
  endpoint(
    Api.caMerchantCompanyDetail,
    (req) => teamMerchantDetail(req) ?? checkWizardBody(req.body) ?? wizardDetail(req),
  ),
  wizardEndpoint(Api.removeInitMerInfo, (req) => {
    const app = findApplication(req.body.company as string, idOf(req.body));
    if (!app) return refuse('进件信息不存在');
    if (app.record) return refuse('该进件已保存,不可删除');
    merchantCaStore.applications.splice(merchantCaStore.applications.indexOf(app), 1);
    return ok();
  }),
  wizardEndpoint(Api.addLegalPersonInfo, saveStep(1)),
  wizardEndpoint(Api.addBusinessInfo, saveStep(2)),
  wizardEndpoint(Api.addSettlementAccount, saveStep(3)),
  // The bank look-ups: head banks per company; branches by head bank, city and keyword.
  endpoint(Api.getCommonBankType, (req) => ok(headBanks(String(req.body.company)))),
  endpoint(Api.getCommonBankCode, (req) =>
    ok(commonBranches(req.body.bankType, req.body.cityCode, req.body.bankName)),
  ),
  endpoint(Api.getLklBankInfo, (req) => ok(lklBranches(req.body.cityCode, req.body.bankName))),
  endpoint(Api.getShengPayBankInfo, (req) => ok(shengPayBranches(req.body.cityCode, req.body.bankName))),
  // "ocr.longTerm" "1": the card back has no expiry; "ocr.refused" "1": nothing recognised. Not a
  // catalogue member: the client's picture recognition names this path itself.
  endpoint('post', '/agent/common/ocrImage', (req) => {
    if (mockControl.flag('ocr.refused') === '1') return refuse('图片识别失败,请重新上传');
    const data = recognised(String(req.body.type), mockControl.flag('ocr.longTerm') === '1');
    return data ? ok(data) : refuse('不支持的识别类型');
  }),
  endpoint(Api.getStoreMcc, (req) =>
    typeof req.body.businessScene === 'number'
      ? ok(mccTree(req.body.businessScene))
      : refuse('businessScene 参数类型错误'),
  ),
];
