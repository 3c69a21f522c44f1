/*
 * Checks the phone change, which needs two things on record: a passed check of the current phone
 * and a code sent to the new one. The tests write these straight into db.sms instead of going
 * through the SMS endpoints, then post the change and look at both the reply and the stored user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '@/api/api';
import { ApiManager } from '@/api/api_manager';
import { appCtrl } from '@/other/user/app_controller';
import { UserInformation } from '@/other/user/user_information';
import { db } from '@mock/db';

/**
 * The userId stays 1 for everyone, as the handlers go by the token alone.
 */
function signIn(token: string, userType = 1) {
  appCtrl.userInformation = UserInformation.fromJson({ userId: 1, token, userType });
}

const reply = async (api: typeof Api.updatePhone, body: Record<string, unknown>) => {
  const res = await ApiManager.post(api, body);
  return [res.code, res.msg];
};

beforeEach(() => signIn('agent-token-10001'));

describe('the phone change on the stand-in', () => {
  // Keys read side, phone, code type: type 4 is the check of the current phone, type 5 the code
  // sent to the new one.
  const ready = () => {
    db.sms.verified.add('agent:13800000001:4');
    db.sms.sent.add('agent:13800000077:5');
  };

  it.each([
    [
      'no check of the current phone',
      () => db.sms.sent.add('agent:13800000077:5'),
      '13800000077',
      '123456',
      '请先验证原手机号',
    ],
    [
      'another agent’s check',
      () => {
        // This check is for the phone 13800000003, not for that of the signed-in agent, so it must
        // not count.
        db.sms.verified.add('agent:13800000003:4');
        db.sms.sent.add('agent:13800000077:5');
      },
      '13800000077',
      '123456',
      '请先验证原手机号',
    ],
    ['a number in use', ready, '13800000003', '123456', '该手机号已注册'],
    ['no code sent to the new number', ready, '13800000078', '123456', '请先获取验证码'],
    ['a wrong code', ready, '13800000077', '654321', '验证码错误'],
  ])('refuses %s and changes nothing', async (_case, given, newPhone, code, msg) => {
    given();
    expect(await reply(Api.updatePhone, { newPhone, code })).toEqual([500, msg]);
    // The token is compared as well, because a successful change replaces it.
    expect(db.agents[0]).toMatchObject({ phone: '13800000001', token: 'agent-token-10001' });
  });

  it('changes the token’s own phone and ends its token; the check is used up', async () => {
    ready();
    expect(await reply(Api.updatePhone, { newPhone: '13800000077', code: '123456' })).toEqual([
      200,
      '修改成功',
    ]);
    expect(db.agents[0].phone).toBe('13800000077');
    expect(db.agents[0].token).not.toBe('agent-token-10001');
    // Without the new token the next request would answer 401 and say nothing about the used-up
    // check.
    signIn(db.agents[0].token);
    db.sms.sent.add('agent:13800000088:5');
    expect(await reply(Api.updatePhone, { newPhone: '13800000088', code: '123456' })).toEqual([
      500,
      '请先验证原手机号',
    ]);
  });

  it('a merchant changes at the merchant endpoint; an agent token is no merchant there', async () => {
    db.sms.verified.add('merchant:13900000002:4');
    db.sms.sent.add('merchant:13900000077:5');
    const body = { newPhone: '13900000077', code: '123456' };
    // The merchant endpoint looks for the token among merchants only. The refusal uses up neither
    // the check nor the code, so the same body succeeds below.
    expect((await ApiManager.post(Api.mmsUpdatePhone, body)).code).toBe(401);
    signIn('merchant-token-20001', 2);
    expect(await reply(Api.mmsUpdatePhone, body)).toEqual([200, '修改成功']);
    expect(db.merchants[0].phone).toBe('13900000077');
  });
});
