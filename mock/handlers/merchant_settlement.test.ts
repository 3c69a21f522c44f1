/*
 * Runs the settlement account calls as one agent: listing accounts, asking for a change, applying
 * it, and the contract that easypay needs in between. A change is stored on the account of one
 * merchant and channel, with status '0' when saved and '1' once in review. The replies show little
 * of that, so the tests read the pending change from the store. Merchant 5001 or 5004 is the
 * agent's own, 6001 belongs to the team and 7001 to another agent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { settlementStore } from '@mock/seed/merchant_settlement';

// Every request here is made as agent 10001, and the answers for 5001, 6001 and 7001 depend on
// that session.
beforeEach(() => {
  appCtrl.userInformation = UserInformation.fromJson({
    userId: 10001,
    token: 'agent-token-10001',
    userType: 1,
  });
});

/** A complete change request for `company` of `merchantId`. */
const change = (company: string, merchantId: unknown, extra: Record<string, unknown> = {}) => ({
  id: '',
  company,
  merchantId,
  bankAccountName: '李老板',
  bankType: '1',
  superBankCode: '',
  superBankName: '',
  bankName: '城东支行',
  bankCode: '103331000012',
  bankAccount: '6228480012345678901',
  bankMobile: '13700001111',
  clearingBankCode: '',
  settleProvinceName: '',
  settleProvinceCode: '',
  settleCityCode: '',
  settleCityName: '',
  openAccountsUrl: '',
  bankFrontUrl: 'https://cos/card.png',
  updateApplyUrl: '',
  ...extra,
});

/**
 * An account that does not exist throws here, while an account without a pending change may give
 * undefined.
 */
const pendingOf = (merchantId: number, company: string) =>
  settlementStore().accounts.find((a) => a.merchantId === merchantId && a.company === company)!.modifyData;

describe('settlement stand-in: the accounts', () => {
  it('lists one account per channel of the agent’s merchant, team ones too; refuses others', async () => {
    const own = await ApiManager.post(Api.myMerchantBank, { merchantId: 5001 });
    expect((own.dataList as { company: string }[]).map((r) => r.company)).toEqual(['easypay', 'lakala']);
    // A team merchant may be viewed although its account may not be changed; another agent's
    // merchant is reported as not existing.
    expect((await ApiManager.post(Api.myMerchantBank, { merchantId: 6001 })).code).toBe(200);
    expect((await ApiManager.post(Api.myMerchantBank, { merchantId: 7001 })).msg).toBe('商户不存在');
    expect((await ApiManager.post(Api.myMerchantBank, { merchantId: '5001' })).msg).toBe(
      'merchantId 参数类型错误',
    );
  });
});

describe('settlement stand-in: refusals', () => {
  it.each([
    ['a team merchant', change('easypay', 6001), '只能变更直属商户的结算账户'],
    ['another agent’s merchant', change('easypay', 7001), '商户不存在'],
    ['the id as text', change('easypay', '5001'), 'merchantId 参数类型错误'],
    ['an account of kind "2"', change('hkrtpay', 5004), '非法人结算账户变更联系客服人员'],
    ['a channel not opened', change('dyjpay', 5001), '该商户未开通此通道'],
    ['"accountType" sent', change('lakala', 5001, { accountType: '00' }), 'accountType 参数不应传入'],
    ['kind "2" asked for', change('lakala', 5001, { bankType: '2' }), '账户类型错误'],
    [
      'corporate for an individual',
      change('easypay', 5001, { bankType: '3' }),
      '非企业商户不能变更为对公账户',
    ],
    ['no account number', change('lakala', 5001, { bankAccount: '' }), '请完善结算信息'],
    ['an unknown change id', change('easypay', 5004, { id: '999' }), '变更申请不存在'],
    ['a change in review', change('allinpay', 5004, { id: '805' }), '变更审核中,请勿重复提交'],
  ])('the change request refuses %s', async (_, body, msg) => {
    // Each row starts from the complete request and alters the merchant, the channel or a field,
    // so the message tells which check answered. Row '805' names a change that is already in
    // review.
    const res = await ApiManager.post(Api.addChangeBank, body);
    expect([res.code, res.msg]).toEqual([500, msg]);
  });

  it('kind "2" and team merchants cannot be applied or signed either', async () => {
    // The const assertion keeps each row a pair of endpoint and body; without it the destructured
    // values would have a mixed type.
    for (const [api, body] of [
      [Api.applyChangeBank, { company: 'hkrtpay', merchantId: 5004 }],
      [Api.applyChangeBank, { company: 'easypay', merchantId: 6001 }],
      [Api.changeBankSendSms, { merchantId: 6001 }],
    ] as const) {
      expect((await ApiManager.post(api, body)).code).toBe(500);
    }
  });
});

describe('settlement stand-in: the flow', () => {
  it('a new change gets an id, an application moves it to review', async () => {
    // The empty id in the request asks for a new change; an id in that field refers to an existing
    // one.
    const added = await ApiManager.post(Api.addChangeBank, change('lakala', 5001));
    expect(added.dataMap).toEqual({ id: 900 });
    // accountType is '00' although the request did not send it, and sending it is refused: the
    // value is set on the mock side.
    expect(pendingOf(5001, 'lakala')).toMatchObject({
      id: 900,
      status: '0',
      accountType: '00',
      bankName: '城东支行',
    });
    expect((await ApiManager.post(Api.applyChangeBank, { company: 'lakala', merchantId: 5001 })).code).toBe(
      200,
    );
    // Saving alone leaves the change at '0'; the application is what moves it to '1'.
    expect(pendingOf(5001, 'lakala')!.status).toBe('1');
    // The id comes back as the number 900 but is sent as the text '900'. From review on, even this
    // valid id cannot be edited.
    expect((await ApiManager.post(Api.addChangeBank, change('lakala', 5001, { id: '900' }))).msg).toBe(
      '变更审核中,请勿重复提交',
    );
  });

  it('easypay: applied only after the contract is signed with the right code', async () => {
    const edit = change('easypay', 5004, { id: '801' });
    // Editing change 801 keeps its id, unlike the empty id, which starts a new change.
    expect((await ApiManager.post(Api.addChangeBank, edit)).dataMap).toEqual({ id: 801 });
    const apply = { company: 'easypay', merchantId: 5004 };
    // The change is saved but unsigned, so easypay refuses the application; the lakala change
    // above needed no contract.
    expect((await ApiManager.post(Api.applyChangeBank, apply)).msg).toBe('请先完成合同签署');
    const sign = (checkCode: string) =>
      ApiManager.post(Api.easyPayAddContractInfo, { checkCode, merchantId: 5004 });
    // This is the right code, refused because no SMS has been asked for yet.
    expect((await sign('123456')).msg).toBe('请先获取验证码');
    expect((await ApiManager.post(Api.changeBankSendSms, { merchantId: 5004 })).code).toBe(200);
    expect((await sign('654321')).msg).toBe('验证码错误,请重新输入');
    // The failed attempt with the wrong code must leave no contract behind.
    expect((await ApiManager.getPath(Api.getChangeContractInfo, '5004')).msg).toBe('暂无合同信息');
    expect((await sign('123456')).code).toBe(200);
    const contract = await ApiManager.getPath(Api.getChangeContractInfo, '5004');
    // The contract number ends in the merchant id padded to ten digits, 5004 giving 0000005004.
    // The legal person's name was not part of the signing request, so it comes from the mock data.
    expect(contract.dataMap).toMatchObject({
      merchantId: 5004,
      contractNo: 'YSBG0000005004',
      merLegal: '幸老板',
    });
    expect((await ApiManager.post(Api.applyChangeBank, apply)).code).toBe(200);
    // Moving to review also has to leave auditDesc undefined, so no audit text remains on the
    // resubmitted change.
    expect(pendingOf(5004, 'easypay')).toMatchObject({ status: '1', auditDesc: undefined });
  });
});
