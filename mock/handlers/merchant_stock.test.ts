/*
 * Runs the merchant stock handlers through the app's own ApiManager, signed in as one agent. A
 * table of refusals checks which rule answers first, since each case breaks one rule and expects
 * that rule's message. Two longer tests then follow a bind from the free stock into the merchant's
 * plate list, and fetch a plate's code image directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api, type ApiMember } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { settings } from '@/config/settings';
import { UserInformation } from '@/other/user/user_information';
import { stockStore } from '@mock/seed/stock';

beforeEach(() => {
  // The handlers find the agent by this token, so the merchants, plates and devices below are
  // judged as agent 10001's or not.
  appCtrl.userInformation = UserInformation.fromJson({
    userId: 10001,
    token: 'agent-token-10001',
    userType: 1,
  });
});

/**
 * Reduces a reply to its code and message, so one toEqual covers both.
 */
const post = async (api: ApiMember, body: Record<string, unknown>) => {
  const res = await ApiManager.post(api, body);
  return [res.code, res.msg];
};

describe('the merchant stock stand-in', () => {
  // [case, endpoint, body, refusal]
  it.each<[string, ApiMember, Record<string, unknown>, string]>([
    [
      'a plate on a team merchant',
      Api.bindCodeBrand,
      { merchantId: 6001, codeNo: 'ZP20240001' },
      '团队商户不可绑定',
    ],
    [
      'a plate on another agent’s merchant',
      Api.bindCodeBrand,
      { merchantId: 7001, codeNo: 'ZP20240001' },
      '无权操作该商户',
    ],
    [
      'a plate already bound in the stock',
      Api.bindCodeBrand,
      { merchantId: 5001, codeNo: 'ZP20240003' },
      '码牌不存在或已被绑定',
    ],
    [
      'a plate of no stock',
      Api.bindCodeBrand,
      { merchantId: 5001, codeNo: 'TD99990001' },
      '码牌不存在或已被绑定',
    ],
    ['a merchant id as text', Api.bindCodeBrand, { merchantId: '5001', codeNo: 'ZP20240001' }, '参数错误'],
    [
      'a device already on a plate',
      Api.bindSoundDevice,
      { deviceSn: 'SN91001', merchantId: 5001, codeNo: 'TD50010003' },
      '该设备已被绑定',
    ],
    [
      'a device already a terminal',
      Api.bindSoundDevice,
      { deviceSn: 'P1A0000001', merchantId: 5001, codeNo: 'TD50010003' },
      '该设备已被绑定',
    ],
    [
      'a device on a team plate',
      Api.bindSoundDevice,
      { deviceSn: 'SNNEW', merchantId: 6001, codeNo: 'TD60010001' },
      '团队商户不可绑定',
    ],
    [
      'a device on another merchant’s plate',
      Api.bindSoundDevice,
      { deviceSn: 'SNNEW', merchantId: 5002, codeNo: 'TD50010003' },
      '码牌不存在',
    ],
    [
      'a terminal already bound',
      Api.bindingTerminal,
      { deviceSn: 'SN91001', merchantId: 5001 },
      '该终端已被绑定',
    ],
    [
      'a terminal on a team merchant',
      Api.bindingTerminal,
      { deviceSn: 'PNEW', merchantId: 6001 },
      '团队商户不可绑定',
    ],
    ['an unbind on another agent’s merchant', Api.unBindSoundDevice, { id: 91301 }, '无权操作该商户'],
    [
      'an authorisation code of another agent’s',
      Api.getAuthCode,
      { termModelLic: 'P1C0000001', merchantId: 7001 },
      '无权操作该商户',
    ],
  ])('refuses %s', async (_, api, body, msg) => {
    // The message matters as much as the 500: several rules share that code. ZP20240001 is free,
    // for example, so on merchant 6001 only the team rule can refuse it.
    expect(await post(api, body)).toEqual([500, msg]);
  });

  it('unbinds the team’s devices, and a plate bind moves the plate out of the free stock', async () => {
    // Binds are refused on a team merchant, but an unbind is allowed there; this pins that
    // difference.
    expect(await post(Api.unBindSoundDevice, { id: 91201 })).toEqual([200, '解绑成功']);
    expect(await post(Api.bindCodeBrand, { merchantId: 5002, codeNo: 'ZP20240001' })).toEqual([
      200,
      '绑定成功',
    ]);
    // A bind writes to two stores. This reads the stock side, and the list request below reads the
    // merchant side.
    expect(stockStore.plates.find((p) => p.codeNo === 'ZP20240001')?.bound).toBe(true);
    // The query carries the merchant id as text, while the bind body must carry a number; the
    // listed row has the number 5002 again.
    const listed = await ApiManager.get(Api.merchantCodeBrandList, {
      merchantId: '5002',
      pageNum: 1,
      pageSize: '10',
    });
    expect(listed.dataPage?.rows).toMatchObject([{ codeNo: 'ZP20240001', merchantId: 5002, devices: [] }]);
    // Merchant 5003 gets the refusal because the first bind set the plate's bound flag.
    expect(await post(Api.bindCodeBrand, { merchantId: 5003, codeNo: 'ZP20240001' })).toEqual([
      500,
      '码牌不存在或已被绑定',
    ]);
  });

  it('serves a plate’s code image as the QR code of its link', async () => {
    // Plain fetch is used because the reply is an image, not an envelope with code and message.
    const reply = await fetch(`${settings.apiBaseUrl}/agent/codePlate/qrImage/81001.svg`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await reply.text()).toMatch(/^<svg /);
  });
});
