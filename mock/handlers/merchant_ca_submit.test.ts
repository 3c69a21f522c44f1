/*
 * Drives the easypay contract endpoints and the submission endpoints through ApiManager, so
 * requests pass the same client layer the app uses. The contract tests follow one order: open the
 * account, ask for the code, request the contract, sign it. Each stage leaves state that the next
 * one checks, and the application's step rises from 7 to 8 on the way. The submission tests look
 * into the store itself, because the replies to those calls carry no data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { MerchantContractModel } from '@/body/agent/home/merchant_ca/model/merchant_contract_model';
import { mockControl } from '@mock/control';
import { findApplication, ON_FILE_ID, RESUMABLE, resetMerchantCaStore } from '@mock/seed/merchant_ca';
import { findSubmission } from '@mock/seed/merchant_ca_submit';

// The handlers write into the stored applications (step, review), so without this reset a step
// raised by one test would show up in the next.
beforeEach(resetMerchantCaStore);

const post = (api: Parameters<typeof ApiManager.post>[0], body: Record<string, unknown>) =>
  ApiManager.post(api, body);
/**
 * The id travels as a path segment here, while the other contract calls send it in the body and
 * must send it as text.
 */
const contract = (id: number) => ApiManager.getPath(Api.getContractInfo, id);
const detail = (company: string, id: number) =>
  post(Api.caMerchantCompanyDetail, { company, merchantId: String(id) }).then((r) => r.dataMap);

/**
 * The merchant type picks the codes that account opening accepts: "2" needs 3001 with "0",
 * anything else needs 3002 with "N".
 */
const SMALL_AT_CONFIRM = RESUMABLE.easypay + 5; // merType "2"
const ENTERPRISE_AT_APPLY = RESUMABLE.easypay + 6; // merType "0"

describe('the easypay contract stand-in', () => {
  // Both merchant kinds are crossed with both code pairs, so a handler that ignored the merchant
  // type would fail two of the four rows.
  it.each([
    ['the small kind with the company codes', SMALL_AT_CONFIRM, '3002', 'N', 500],
    ['the small kind', SMALL_AT_CONFIRM, '3001', '0', 200],
    ['an enterprise with the personal codes', ENTERPRISE_AT_APPLY, '3001', '0', 500],
    ['an enterprise', ENTERPRISE_AT_APPLY, '3002', 'N', 200],
  ])('account opening: %s → %s', async (_, id, txCode, identTypeCode, code) => {
    const res = await post(Api.addOpenInfo, { merchantId: String(id), txCode, identTypeCode });
    expect(res.code).toBe(code);
  });

  it('opening, code, contract and signing: a readable contract, signed, the step raised to 8', async () => {
    const id = String(SMALL_AT_CONFIRM);
    // Before a contract request the reply succeeds with null data, which the client shows as an
    // undefined dataMap.
    expect((await contract(SMALL_AT_CONFIRM)).dataMap).toBeUndefined();
    // The code is already the right one: the handler compares it before it looks at the account,
    // so a wrong code would hide this refusal.
    expect((await post(Api.addContractInfo, { merchantId: id, checkCode: '123456' })).msg).toBe('商户未开户');
    await post(Api.addOpenInfo, { merchantId: id, txCode: '3001', identTypeCode: '0' });
    // Opening the account alone raises the step to 7; signing later raises it to 8.
    expect((await detail('easypay', SMALL_AT_CONFIRM))?.step).toBe('7');
    expect((await post(Api.sendSms, { merchantId: id })).code).toBe(200);

    const request = { merchantId: id, contractDate: '2024-06-20', merLegal: '陈静', chargeTypeWxpay: 0.38 };
    expect((await post(Api.addContractInfo, { ...request, checkCode: '654321' })).msg).toBe('验证码错误');
    // The fee must be a JSON number. Sent as the text '0.38' it is refused by the type check,
    // which runs before the code is compared.
    expect(
      (await post(Api.addContractInfo, { ...request, chargeTypeWxpay: '0.38', checkCode: '123456' })).msg,
    ).toBe('chargeTypeWxpay 参数类型错误');
    expect((await post(Api.addContractInfo, { ...request, checkCode: '123456' })).code).toBe(200);
    // Stored values become texts, so the 0.38 sent comes back as '0.38', and the state stays '0'
    // until signing.
    const unsigned = MerchantContractModel.tryFromJson((await contract(SMALL_AT_CONFIRM)).dataMap!);
    expect([unsigned?.contractState, unsigned?.chargeTypeWxpay, unsigned?.merLegal]).toEqual([
      '0',
      '0.38',
      '陈静',
    ]);

    expect((await post(Api.signContractInfo, { merchantId: id })).code).toBe(200);
    const signed = MerchantContractModel.tryFromJson((await contract(SMALL_AT_CONFIRM)).dataMap!);
    expect(signed?.contractState).toBe('1');
    expect((await detail('easypay', SMALL_AT_CONFIRM))?.step).toBe('8');
  });

  it('seeded: a signed contract at step 8, texts only; none to sign before a request', async () => {
    for (const id of [RESUMABLE.easypay + 8, ON_FILE_ID]) {
      const data = (await contract(id)).dataMap!;
      expect(MerchantContractModel.tryFromJson(data)?.contractState).toBe('1');
      // merchantId is the one value kept as a number, so it is taken out before the rest are
      // checked to be texts.
      const { merchantId: _id, ...rest } = data;
      expect(Object.values(rest).every((v) => typeof v === 'string')).toBe(true);
    }
    // This application exists but has no contract yet, so the refusal concerns the contract and
    // not the merchant.
    expect((await post(Api.signContractInfo, { merchantId: String(RESUMABLE.easypay + 7) })).msg).toBe(
      '合同信息不存在',
    );
  });

  it('"contract.numbers" echoes the two fees as numbers, nothing else', async () => {
    mockControl.set('contract.numbers', '1');
    const data = (await contract(RESUMABLE.easypay + 8)).dataMap!;
    // contractState stays the text '1', which shows that the conversion touches the fees alone.
    expect([data.chargeTypeWxpay, data.chargeTypeAlipay, data.contractState]).toEqual([0.38, 0.38, '1']);
  });

  it('refusable through the failure kinds', async () => {
    mockControl.fail('/agent/merchant/easypay/sendSms', 'refused');
    mockControl.set('refused.msg', '短信通道繁忙');
    const res = await post(Api.sendSms, { merchantId: String(SMALL_AT_CONFIRM) });
    expect([res.code, res.msg]).toEqual([500, '短信通道繁忙']);
    // The failure is registered on the path without an id, yet it also catches the request that
    // carries the id as a segment.
    mockControl.fail('/agent/merchant/easypay/getContractInfo', 'refused');
    expect((await contract(ON_FILE_ID)).code).toBe(500);
  });
});

describe('the submission stand-in', () => {
  it('the status moves the application to processing; openings are accepted again', async () => {
    const body = { company: 'lakala', merchantId: String(RESUMABLE.lakala + 5) };
    // This is the stored object itself, not a copy, so the review written by updateStatus can be
    // read from it at the end.
    const app = findApplication('lakala', RESUMABLE.lakala + 5)!;
    expect(app.review).toBeUndefined();
    expect((await post(Api.openPayway, body)).code).toBe(200);
    expect((await post(Api.openPayway, body)).code).toBe(200);
    expect((await post(Api.updateStatus, { ...body, aduitStatus: '1' })).code).toBe(200);
    // A repeated opening is counted and not refused: two calls give 2.
    expect(findSubmission('lakala', RESUMABLE.lakala + 5)?.openings).toBe(2);
    expect(app.review?.status).toBe('1');
  });

  it.each([
    [Api.openPayway, { company: 'lakala', merchantId: 5205 }, 'merchantId 参数类型错误'],
    [Api.updateStatus, { company: '', merchantId: '5205' }, '收单机构不能为空'],
    [Api.updateStatus, { company: 'lakala', merchantId: '5205', aduitStatus: 1 }, 'aduitStatus 参数类型错误'],
    [Api.openPayway, { company: 'lakala', merchantId: '9999' }, '进件信息不存在'],
  ])('refuses %s with %j', async (api, body, msg) => {
    // The rows follow the handler's order of checks: company, id type, lookup, then status type.
    // The row with the numeric aduitStatus therefore needs an application that exists, 5205.
    expect((await post(api, body)).msg).toBe(msg);
  });
});
